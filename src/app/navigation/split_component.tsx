// Views whose module is loaded on demand. Apart from the route registry, so that a view drawn
// before the root stack exists (the login of a signed-out start) needs none of the navigation
// library.
import {
  createElement,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * A screen's module as its route module loads it: at once (Android, tests), or as a promise
 * where the browser build fetches it as a chunk of its own.
 */
export type LoadedModule<M> = M | Promise<M>;

function isPromise<M>(value: LoadedModule<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A module on its way: `current` once it has arrived; `arrival` settles when it has, or failed. */
interface ModuleArrival<M> {
  readonly current: () => M | undefined;
  readonly failure: () => { error: unknown } | undefined;
  readonly arrival: Promise<void>;
}

function arrivalOf<M>(module: Promise<M>): ModuleArrival<M> {
  let current: M | undefined;
  let failure: { error: unknown } | undefined;
  const arrival = module.then(
    (m) => {
      current = m;
    },
    (error: unknown) => {
      failure = { error };
    },
  );
  return { current: () => current, failure: () => failure, arrival };
}

/**
 * The component `pick` takes out of a module: at once when the module is at hand, else one
 * component that draws `fallback` until the module has arrived and then the component itself,
 * so what is shown is never replaced by another type. Whether a view waits is decided once,
 * when it mounts: one mounted after the module arrived is drawn in its first frame, and none is
 * mounted twice. There is no Suspense here on purpose: a boundary that has shown its fallback
 * holds the content back for React's reveal throttle (300 ms), far longer than a chunk takes.
 * A module that fails to load fails the view's render, as a failed import would.
 */
export function componentWhenLoaded<M, P extends object>(
  module: LoadedModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  return isPromise(module) ? viewWhenArrived(arrivalOf(module), pick, fallback) : pick(module);
}

function viewWhenArrived<M, P extends object>(
  { current, failure, arrival }: ModuleArrival<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  let picked: ComponentType<P> | undefined;
  const loaded = (): ComponentType<P> | undefined => {
    const m = current();
    if (m !== undefined) picked ??= pick(m);
    return picked;
  };
  return function WhenLoaded(props: P) {
    const [Loaded, setLoaded] = useState(loaded);
    const [, settled] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let live = true;
      void arrival.then(() => {
        if (!live) return;
        const component = loaded();
        if (component !== undefined) setLoaded(() => component);
        else settled();
      });
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded !== undefined) return createElement(Loaded, props);
    const failed = failure();
    if (failed !== undefined) throw failed.error;
    return fallback;
  };
}

/** A component whose module is loaded on demand (see `splitComponent`). */
export interface SplitComponent<P, M = unknown> {
  /** Starts loading the module, once; drawing `Component` starts it too. */
  load(): void;
  /**
   * Starts loading the module and hands it to `then`: at once when it is in, else as soon as it
   * arrives, before any view that waits for it is drawn.
   */
  whenLoaded(then: (module: M) => void): void;
  /** Draws the fallback until the module has arrived, then the component; the same type throughout. */
  readonly Component: ComponentType<P>;
}

/**
 * A component to draw before its module is loaded, for a view that only some starts or screens
 * need: `load` is `process.env.EXPO_OS === 'web' ? import(path) : require(path)` for a chunk of
 * its own, or `require(path)` for a module that runs only when first drawn; called once, when
 * `load()` or `whenLoaded` is first called or `Component` first drawn.
 */
export function splitComponent<M, P extends object>(
  load: () => LoadedModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): SplitComponent<P, M> {
  type Started =
    | { at: 'hand'; module: M; component: ComponentType<P> }
    | { at: 'way'; module: ModuleArrival<M>; component: ComponentType<P> };
  let started: Started | undefined;
  const start = (): Started => {
    if (started === undefined) {
      const module = load();
      if (isPromise(module)) {
        const arrival = arrivalOf(module);
        started = {
          at: 'way',
          module: arrival,
          component: viewWhenArrived(arrival, pick, fallback),
        };
      } else {
        started = { at: 'hand', module, component: pick(module) };
      }
    }
    return started;
  };
  // The component is made once per process, so the element type stays the same on every render.
  function SplitView(props: P) {
    return createElement(start().component, props);
  }
  return {
    load: () => void start(),
    whenLoaded: (then) => {
      const begun = start();
      if (begun.at === 'hand') return then(begun.module);
      const arrived = begun.module.current();
      if (arrived !== undefined) return then(arrived);
      // A waiting view only asks React for a render when the module arrives, which draws later.
      void begun.module.arrival.then(() => {
        const m = begun.module.current();
        if (m !== undefined) then(m);
      });
    },
    Component: SplitView,
  };
}
