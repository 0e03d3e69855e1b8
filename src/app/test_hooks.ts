/*
 * Puts functions on a global object through which a browser test can push a route, play a
 * life-cycle state and read the route names on the root stack.
 */
import { BuildSettings } from '@/core/build_settings';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';

import { AppNavigator } from './app_navigator';

/** Hooks for browser tests; installed only in the build made for tests. */
export interface ZelvoTestHooks {
  navigate?: (route: string, params?: object) => void;
  lifecycle?: (state: AppLifecycleState) => void;
  routeNames?: () => string[];
  [name: string]: unknown;
}

declare global {
  var __zelvoTest: ZelvoTestHooks | undefined;
}

export function installTestHooks(): void {
  if (!BuildSettings.isE2E) return;
  // Builds on an object already there, so hooks set under other names stay; the three names below
  // are overwritten.
  const hooks: ZelvoTestHooks = globalThis.__zelvoTest ?? {};
  hooks.navigate = (route, params) => void AppNavigator.push(route, params);
  hooks.lifecycle = (state) => AppLifecycle.emitForTest(state);
  // A navigator that is not ready gives an empty list, so a test can ask before the first screen
  // is up.
  hooks.routeNames = () =>
    AppNavigator.key.isReady()
      ? (AppNavigator.key.getRootState()?.routes.map((r) => r.name) ?? [])
      : [];
  globalThis.__zelvoTest = hooks;
}
