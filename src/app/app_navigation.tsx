// The root stack with every feature's routes, and what needs the navigator: the sign-out the
// 401 rule runs and the browser tests' hooks into the stack. The browser build fetches this as a
// chunk of its own, so a signed-out start draws the login before any of it has loaded or run.
import { AuthRouteNames } from '@/features/auth/auth_routes';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { HomeRouteNames } from '@/features/home/home_routes';
import { addTestHooks } from '@/platform/test_hooks';

import { AppNavigator } from './app_navigator';
import { AppRoot } from './app_root';
import './app_routes';
import { setUnauthorizedLogout } from './handle_unauthorized';

// The 401 rule signs out through the repository, which also drops the device's push token.
setUnauthorizedLogout(() => new AuthRepository().logout());

// Browser tests open screens by name and read the root stack through these.
addTestHooks({
  navigate: (route, params) => void AppNavigator.pushByName(route, params),
  routeNames: () =>
    AppNavigator.key.isReady()
      ? (AppNavigator.key.getRootState()?.routes.map((r) => r.name) ?? [])
      : [],
});

export interface AppNavigationProps {
  /** How the stack starts: a stored session goes through the gate, a fresh sign-in to the home. */
  from: 'storedSession' | 'signIn';
}

export function AppNavigation({ from }: AppNavigationProps) {
  return (
    <AppRoot initialRoute={from === 'storedSession' ? AuthRouteNames.gate : HomeRouteNames.home} />
  );
}
