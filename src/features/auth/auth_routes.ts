import { AppRouteNames, registerLazyRoute } from '@/app/navigation/routes';

export const AuthRouteNames = {
  /** The first route: reads the stored session and shows the home shell or the login screen. */
  gate: 'gate',
  /** Named by the route plumbing, which the 401 rule leaves as the only route. */
  login: AppRouteNames.login,
} as const;

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [AuthRouteNames.gate]: undefined;
  }
}

// Loaded when first shown, like every feature's screens.
const gateScreen = (): typeof import('./presentation/screens/auth_gate') =>
  require('./presentation/screens/auth_gate');
const loginScreen = (): typeof import('./presentation/screens/login_route') =>
  require('./presentation/screens/login_route');

/** Puts the sign-in screens on the root stack; the app imports this once at start-up. */
export function registerAuthRoutes(): void {
  registerLazyRoute(AuthRouteNames.gate, gateScreen, (m) => m.AuthGate);
  registerLazyRoute(AuthRouteNames.login, loginScreen, (m) => m.LoginRoute);
}

registerAuthRoutes();
