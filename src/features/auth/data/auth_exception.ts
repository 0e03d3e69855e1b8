import { AppException } from '@/core/network/app_exception';

/** The error of login, `GET /auth/me` and the session checks around them. */
export class AuthException extends AppException {
  static readonly fallback = 'Giriş başarısız.';
}
