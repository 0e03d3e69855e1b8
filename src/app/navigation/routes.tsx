import type { ParamListBase } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ObservableStore, useObservable } from '@/core/state/observable_store';

import { componentWhenLoaded, type LoadedModule } from './split_component';

export type { LoadedModule } from './split_component';

/** Names the plumbing itself relies on; features name their own routes. */
export const AppRouteNames = {
  /** Registered by the sign-in feature; the 401 rule leaves it as the only route. */
  login: 'login',
  sheet: 'app.sheet',
  dialog: 'app.dialog',
} as const;

/**
 * Every route of the root stack and the params it is opened with (`undefined`: none). Each
 * feature's route module adds its own routes by declaration merging
 * (`declare module '@/app/navigation/routes' { interface AppRouteParams { ... } }`), so opening a screen by
 * name is checked against what it takes. Routes that tests register are named `test.*`.
 */
export interface AppRouteParams {
  [AppRouteNames.login]: undefined;
  [AppRouteNames.sheet]: { request: string };
  [AppRouteNames.dialog]: { request: string };
  [testRoute: `test.${string}`]: Record<string, unknown> | undefined;
}

/**
 * What a route closes with, for the routes that close with a value; merged like
 * `AppRouteParams`. A route missing here resolves its opener with `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteResults {}

export type AppRouteName = keyof AppRouteParams & string;

/** What a route closes with (undefined as well: a route may always be left with back). */
export type AppRouteResult<N extends AppRouteName> = N extends keyof AppRouteResults
  ? AppRouteResults[N]
  : unknown;

/** The arguments after the name: optional where the route takes no params or only optional ones. */
export type AppRouteArgs<N extends AppRouteName> = undefined extends AppRouteParams[N]
  ? [params?: AppRouteParams[N]]
  : object extends AppRouteParams[N]
    ? [params?: AppRouteParams[N]]
    : [params: AppRouteParams[N]];

/**
 * The params a screen was opened with, as it may find them: a route can be opened from outside
 * (a browser test, a notification), so every field may be missing and ids are parsed again.
 */
export type AppRouteParamsOf<N extends AppRouteName> = Partial<NonNullable<AppRouteParams[N]>>;

export type AppScreenProps = NativeStackScreenProps<ParamListBase>;
export type AppScreenComponent = ComponentType<AppScreenProps>;
export type AppRouteOptions = NativeStackNavigationOptions;

export interface AppRouteDefinition {
  readonly name: AppRouteName;
  /** The screen; called when the route is first shown, so a screen module loads on demand. */
  readonly getComponent: () => AppScreenComponent;
  readonly options?: AppRouteOptions;
  /** For a screen whose module loads on demand: loads it ahead; settles once it is in. */
  readonly preload?: () => Promise<void>;
}

/** The routes of the root stack; the navigator redraws when one is added later. */
class RouteRegistry extends ObservableStore {
  private _routes: readonly AppRouteDefinition[] = [];

  get routes(): readonly AppRouteDefinition[] {
    return this._routes;
  }

  set routes(next: readonly AppRouteDefinition[]) {
    this._routes = next;
    this.notify();
  }
}

const registry = new RouteRegistry();

function define(definition: AppRouteDefinition): void {
  const routes = registry.routes;
  const index = routes.findIndex((route) => route.name === definition.name);
  registry.routes =
    index < 0
      ? [...routes, definition]
      : routes.map((route, i) => (i === index ? definition : route));
}

/**
 * Adds a screen to the root stack under `name`. Features call this from their route module,
 * so a new screen needs no change to a central list. Registering a name again replaces it.
 */
export function registerRoute(
  name: AppRouteName,
  component: AppScreenComponent,
  options?: AppRouteOptions,
): void {
  define({ name, getComponent: () => component, options });
}

/**
 * Like `registerRoute`, with the screen's module loaded when the route is first shown, so that
 * start-up runs only what the first screen needs. Route modules use it because screens import
 * their feature's route module for its names and openers; `load` is
 * `process.env.EXPO_OS === 'web' ? import(path) : require(path)`, which the browser build
 * splits off, and `pick` takes the screen out of the module.
 */
export function registerLazyRoute<M>(
  name: AppRouteName,
  load: () => LoadedModule<M>,
  pick: (module: M) => AppScreenComponent,
  options?: AppRouteOptions,
): void {
  let begun: { module: LoadedModule<M>; screen: AppScreenComponent } | undefined;
  let shown = false;
  const begin = () => {
    if (begun !== undefined) return begun;
    const module = load();
    const started = { module, screen: componentWhenLoaded(module, pick) };
    begun = started;
    // A load ahead that failed (offline for a moment) is forgotten, so that showing the route
    // tries again; once shown, the screen stays what it was given.
    void Promise.resolve(module).catch(() => {
      if (!shown && begun === started) begun = undefined;
    });
    return started;
  };
  const getComponent = () => {
    shown = true;
    return begin().screen;
  };
  const preload = async () => {
    await begin().module;
  };
  define({ name, getComponent, options, preload });
}

/**
 * Loads the module of every route that loads on demand, a few at a time, each once `idle` says
 * the page has time, so that a screen's first open draws at once, as its reopen does. A route
 * shown meanwhile loads its own module at once; one that fails to load ahead loads again when
 * shown.
 */
export async function preloadRoutes(idle: () => Promise<void>, lanes = 4): Promise<void> {
  const waiting = registry.routes.filter((route) => route.preload !== undefined);
  const lane = async () => {
    for (let route = waiting.shift(); route !== undefined; route = waiting.shift()) {
      await idle();
      await route.preload?.().catch(() => undefined);
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}

export function unregisterRoute(name: AppRouteName): void {
  const routes = registry.routes;
  if (routes.some((route) => route.name === name)) {
    registry.routes = routes.filter((route) => route.name !== name);
  }
}

export function registeredRoutes(): readonly AppRouteDefinition[] {
  return registry.routes;
}

/** The registered routes; re-renders when a route is registered later. */
export function useRegisteredRoutes(): readonly AppRouteDefinition[] {
  return useObservable(registry).routes;
}

/**
 * The params the current route was opened with, typed by the route `name` it is registered
 * under (plain data; objects go through `RouteObjects`).
 */
export function useRouteParams<N extends AppRouteName>(_name: N): AppRouteParamsOf<N> {
  // The one place the untyped navigation state meets the route map.
  return (useRoute().params ?? {}) as AppRouteParamsOf<N>;
}
