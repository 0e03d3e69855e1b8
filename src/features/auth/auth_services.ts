import { serviceKey } from '@/app/navigation/app_services';
import { AuthRepository } from '@/features/auth/data/auth_repository';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    authRepository: AuthRepository;
  }
}

/** The signed-in user's own calls (who they are, the sign-out) for the screens that show them. */
export const AuthServices = {
  authRepository: serviceKey('authRepository', () => new AuthRepository()),
};
