import { AppException } from '@/core/network/app_exception';

/** The error of push-token registration; every caller ignores it. */
export class PushTokenException extends AppException {
  static readonly fallback = 'Push token kaydı başarısız.';
}
