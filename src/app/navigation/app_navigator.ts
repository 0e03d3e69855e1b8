import {
  createNavigationContainerRef,
  StackActions,
  usePreventRemove,
  useNavigation,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteObjects } from './route_objects';
import { AppRouteNames, type AppRouteArgs, type AppRouteName, type AppRouteResult } from './routes';

/** The one container ref of the app; the root navigator is built with it and never replaces it. */
const key = createNavigationContainerRef<ParamListBase>();

interface PendingRoute {
  readonly resolve: (value: unknown) => void;
  readonly params: object | undefined;
}

// Routes opened through `push`, waiting to be removed from the root stack.
const pending = new Map<string, PendingRoute>();
// The value a route was closed with, kept until the route has left the stack.
const results = new Map<string, unknown>();
// Routes being closed from code: the back guard lets these through.
const closing = new Set<string>();

let markReady: () => void = () => undefined;
let ready = new Promise<void>((resolve) => (markReady = resolve));

function rootState(): NavigationState | undefined {
  return key.isReady() ? key.getRootState() : undefined;
}

function rootKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((route) => route.key) ?? []);
}

function topRouteKey(): string | undefined {
  const state = rootState();
  return state?.routes[state.index]?.key;
}

/** Settles every push whose route is no longer on the root stack. */
function settleRemoved(state: NavigationState | undefined): void {
  const present = rootKeys(state);
  for (const [routeKey, route] of [...pending]) {
    if (present.has(routeKey)) continue;
    pending.delete(routeKey);
    const result = results.get(routeKey);
    results.delete(routeKey);
    RouteObjects.releaseIn(route.params);
    route.resolve(result);
  }
  for (const routeKey of [...results.keys()]) {
    if (!present.has(routeKey) && !pending.has(routeKey)) results.delete(routeKey);
  }
}

function open<R>(
  action: Parameters<typeof key.dispatch>[0],
  params?: object,
): Promise<R | undefined> {
  const before = rootState();
  if (!before) {
    RouteObjects.releaseIn(params);
    return Promise.resolve(undefined);
  }
  const known = rootKeys(before);
  key.dispatch({ ...(action as object), target: before.key } as Parameters<typeof key.dispatch>[0]);
  const after = rootState();
  const opened = after?.routes.findLast((route) => !known.has(route.key));
  if (!opened) {
    // Not handled (an unknown route name): nothing was opened, so there is nothing to wait for.
    RouteObjects.releaseIn(params);
    return Promise.resolve(undefined);
  }
  return new Promise<R | undefined>((resolve) => {
    pending.set(opened.key, { resolve: resolve as (value: unknown) => void, params });
  });
}

/** Removes one route from the root stack, past its back guard, leaving `result` for its opener. */
function close(routeKey: string, result?: unknown): boolean {
  const state = rootState();
  // The first route stays: with nothing below it there is nothing to go back to.
  if (!state || state.routes.length < 2) return false;
  if (!state.routes.some((route) => route.key === routeKey)) return false;
  if (result !== undefined) results.set(routeKey, result);
  closing.add(routeKey);
  try {
    key.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  } finally {
    closing.delete(routeKey);
  }
  const stillThere = rootKeys(rootState()).has(routeKey);
  if (stillThere) results.delete(routeKey);
  return !stillThere;
}

export const AppNavigator = {
  /** The container ref of the root navigator (created once, for the whole process). */
  key,

  isReady(): boolean {
    return key.isReady();
  },

  /** Settles once the root container has mounted (code without a screen may wait for it). */
  whenReady(): Promise<void> {
    return key.isReady() ? Promise.resolve() : ready;
  },

  /**
   * Opens `route` on top of the root stack. Resolves when that route is removed: with the
   * value it was closed with (`pop(result)` / `useCloseRoute`), or undefined otherwise.
   */
  push<N extends AppRouteName>(
    route: N,
    ...[params]: AppRouteArgs<N>
  ): Promise<AppRouteResult<N> | undefined> {
    return open<AppRouteResult<N>>(StackActions.push(route, params), params);
  },

  /**
   * `push` for a route whose name and params cannot be checked when the app is built (a browser
   * test's, or one a feature still being built will register); an unknown name opens nothing
   * and resolves at once.
   */
  pushByName(route: string, params?: object): Promise<unknown> {
    return open(StackActions.push(route, params), params);
  },

  /** Closes the top route of the root stack with `result`. */
  pop(result?: unknown): void {
    const top = topRouteKey();
    if (top !== undefined) close(top, result);
  },

  /** Closes the route `routeKey` (wherever it is in the root stack) with `result`. */
  close,

  /** Puts `route` in place of the top route; resolves like `push` for the new route. */
  replace<N extends AppRouteName>(
    route: N,
    ...[params]: AppRouteArgs<N>
  ): Promise<AppRouteResult<N> | undefined> {
    const top = topRouteKey();
    if (top !== undefined) closing.add(top);
    try {
      return open<AppRouteResult<N>>(StackActions.replace(route, params), params);
    } finally {
      if (top !== undefined) closing.delete(top);
    }
  },

  /** Leaves the login screen as the only route: every page, sheet and dialog is removed. */
  resetToLogin(): void {
    const state = rootState();
    if (!state) return;
    // Several screens may meet the same 401; a second reset would only rebuild the login page.
    if (state.routes.length === 1 && state.routes[0].name === AppRouteNames.login) return;
    key.resetRoot({ index: 0, routes: [{ name: AppRouteNames.login }] });
  },

  /** Called by the root container once it has mounted. */
  handleReady(): void {
    markReady();
  },

  /** Called when the root container unmounts: a later container is waited for afresh. */
  handleUnmount(): void {
    ready = new Promise<void>((resolve) => (markReady = resolve));
  },

  /** Called by the root container on every state change. */
  handleStateChange(state: NavigationState | undefined): void {
    settleRemoved(state ?? rootState());
  },
};

/** A function that closes the calling screen's own route with an optional result. */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const route = useRoute();
  const navigation = useNavigation();
  return useCallback(
    (result?: T) => {
      if (!close(route.key, result) && navigation.canGoBack()) navigation.goBack();
    },
    [route.key, navigation],
  );
}

/**
 * While `active`, the system back button and gesture (and any other pop) leave the screen in
 * place. Closing from code (`useCloseRoute`, `AppNavigator.pop`/`close`/`replace`) and a reset
 * of the whole stack (the 401 rule) still go through; any other pop calls `onRefused`.
 */
export function useRefuseBack(active = true, onRefused?: () => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  usePreventRemove(active, ({ data }) => {
    if (data.action.type === 'RESET' || closing.has(route.key)) navigation.dispatch(data.action);
    else onRefused?.();
  });
}
