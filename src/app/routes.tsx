import type { ParamListBase } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ObservableStore, useObservable } from '@/core/state/observable_store';

/** Names the plumbing itself relies on; features name their own routes. */
export const AppRouteNames = {
  /** Registered by the sign-in feature; the 401 rule leaves it as the only route. */
  login: 'login',
  sheet: 'app.sheet',
  dialog: 'app.dialog',
} as const;

export type AppScreenProps = NativeStackScreenProps<ParamListBase>;
export type AppScreenComponent = ComponentType<AppScreenProps>;
export type AppRouteOptions = NativeStackNavigationOptions;

export interface AppRouteDefinition {
  readonly name: string;
  readonly component: AppScreenComponent;
  readonly options?: AppRouteOptions;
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

/**
 * Adds a screen to the root stack under `name`. Features call this from their route module,
 * so a new screen needs no change to a central list. Registering a name again replaces it.
 */
export function registerRoute(
  name: string,
  component: AppScreenComponent,
  options?: AppRouteOptions,
): void {
  const definition: AppRouteDefinition = { name, component, options };
  const routes = registry.routes;
  const index = routes.findIndex((route) => route.name === name);
  registry.routes =
    index < 0
      ? [...routes, definition]
      : routes.map((route, i) => (i === index ? definition : route));
}

export function unregisterRoute(name: string): void {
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

/** The params the current route was opened with (plain data; objects go through `RouteObjects`). */
export function useRouteParams<P extends object>(): Partial<P> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<P>;
}
