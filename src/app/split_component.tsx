// Views whose module is loaded on demand. Apart from the route registry, so that a view drawn
// before the root stack exists (the login of a signed-out start) needs none of the navigation
// library.
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen's module as its route module loads it: at once (Android, tests), or as a promise
 * where the browser build fetches it as a chunk of its own.
 */
export type LoadedModule<M> = M | Promise<M>;

function isPromise<M>(value: LoadedModule<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * The component `pick` takes out of a module: at once when the module is at hand, else one
 * component that draws `fallback` until the module has arrived and then the component itself,
 * so what is shown is never replaced by another type.
 */
export function componentWhenLoaded<M, P extends object>(
  module: LoadedModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  if (!isPromise(module)) return pick(module);
  const Loaded = lazy(() => module.then((m) => ({ default: pick(m) })));
  return function WhenLoaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** A component whose module is loaded on demand (see `splitComponent`). */
export interface SplitComponent<P> {
  /** Starts loading the module, once; drawing `Component` starts it too. */
  load(): void;
  /** Draws the fallback until the module has arrived, then the component; the same type throughout. */
  readonly Component: ComponentType<P>;
}

/**
 * A component to draw before its module is loaded, for a view that only some starts or screens
 * need: `load` is `process.env.EXPO_OS === 'web' ? import(path) : require(path)` for a chunk of
 * its own, or `require(path)` for a module that runs only when first drawn; called once, when
 * `load()` is first called or `Component` first drawn.
 */
export function splitComponent<M, P extends object>(
  load: () => LoadedModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): SplitComponent<P> {
  let component: ComponentType<P> | undefined;
  const loaded = () => (component ??= componentWhenLoaded(load(), pick, fallback));
  // `loaded()` is made once per process, so the element type stays the same on every render.
  function SplitView(props: P) {
    return createElement(loaded(), props);
  }
  return { load: () => void loaded(), Component: SplitView };
}
