/*
 * Registers the gate, login and home screens as a side effect of being imported, so it has to be
 * loaded before the app navigates to them. It also installs the 401 sign-out, which builds a new
 * repository on each call.
 */
import { registerRoute, AppRouteNames } from '@/app/routes';
import { setUnauthorizedLogout } from '@/app/handle_unauthorized';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { HomeScreen } from '@/features/home/presentation/screens/home_screen';

import { AuthGate } from './presentation/screens/auth_gate';
import { LoginScreen } from './presentation/screens/login_screen';

export const AuthRoutes = {
  gate: 'gate',
  login: AppRouteNames.login,
  home: 'home',
} as const;

registerRoute(AuthRoutes.gate, AuthGate);
registerRoute(AuthRoutes.login, LoginScreen);
registerRoute(AuthRoutes.home, HomeScreen);

// The 401 rule signs out through the repository, which also drops the device's push token.
setUnauthorizedLogout(() => new AuthRepository().logout());
