// The root stack with every feature's routes, and what needs the navigator: the sign-out the
// 401 rule runs and the browser tests' hooks into the stack. The browser build fetches this as a
// chunk of its own, so a signed-out start draws the login before any of it has loaded or run.
import { useEffect } from 'react';

import { AuthRouteNames } from '@/features/auth/auth_routes';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { HomeFirstLoad } from '@/features/home/data/home_first_load';
import { HomeRouteNames } from '@/features/home/home_routes';
import { addTestHooks } from '@/platform/test_hooks';

import { AppNavigator } from './navigation/app_navigator';
import { AppRoot } from './app_root';
import { rehearseFirstPush } from './first_push_rehearsal';
import './app_routes';
import { setUnauthorizedLogout } from './navigation/handle_unauthorized';
import { preloadRoutes, registeredRoutes } from './navigation/routes';

// The 401 rule signs out through the repository, which also drops the device's push token.
setUnauthorizedLogout(() => new AuthRepository().logout());

// Browser tests open screens by name and read the root stack through these.
addTestHooks({
  navigate: (route, params) => void AppNavigator.pushByName(route, params),
  back: () => AppNavigator.pop(),
  routeNames: () =>
    AppNavigator.key.isReady()
      ? (AppNavigator.key.getRootState()?.routes.map((r) => r.name) ?? [])
      : [],
  // Every route the stack knows, so a test that visits each screen notices a new one.
  registeredRouteNames: () => registeredRoutes().map((r) => r.name),
});

/** What a sign-in from the login drawn before the stack leads to. */
export const SignInPath = {
  /** While the user fills in the login: the home's module. */
  prepare(): void {
    const home = registeredRoutes().find((route) => route.name === HomeRouteNames.home);
    void home?.preload?.().catch(() => undefined);
  },
  /** As the login answers: the home's first loads, which need only the stored token. */
  answered(): void {
    HomeFirstLoad.start();
  },
};

const web = process.env.EXPO_OS === 'web';
let routesPreloaded = false;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback;
    if (idle === undefined) setTimeout(resolve, 50);
    else idle(() => resolve(), { timeout: 2000 });
  });
}

/**
 * The browser build fetches each screen as a chunk of its own; fetched while the page is idle
 * after the first screen, a screen's first open draws at once. Android requires a screen's
 * module when it is first shown, at no such cost, so it loads nothing ahead. After a sign-in
 * the loading waits for the home's first answers: a chunk run while they come in holds up
 * their drawing by as long as it runs.
 */
function usePreloadedRoutes(): void {
  useEffect(() => {
    if (!web || routesPreloaded) return;
    routesPreloaded = true;
    void HomeFirstLoad.settled()
      .then(() => preloadRoutes(whenIdle))
      .then(() => rehearseFirstPush(whenIdle))
      .catch(() => undefined);
  }, []);
}

export interface AppNavigationProps {
  /** How the stack starts: a stored session goes through the gate, a fresh sign-in to the home. */
  from: 'storedSession' | 'signIn';
}

export function AppNavigation({ from }: AppNavigationProps) {
  usePreloadedRoutes();
  return (
    <AppRoot initialRoute={from === 'storedSession' ? AuthRouteNames.gate : HomeRouteNames.home} />
  );
}
