/*
 * Checks how a screen's module reaches the display when it is at hand, still on its way, or
 * failed. The first two groups go through the route registry, which loads a module on first show
 * or ahead of it; the last uses `splitComponent` directly, without a route. Where timing matters,
 * a test holds a promise open, then settles it inside `act`, so that the promise callbacks and the
 * redraw they cause finish before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  preloadRoutes,
  registerLazyRoute,
  registeredRoutes,
  unregisterRoute,
  type AppScreenProps,
} from './routes';
import { splitComponent } from './split_component';

function First(_props: AppScreenProps) {
  return <Text>ilk ekran</Text>;
}

const screenModule = { First };

/**
 * Only a class component can catch what a child throws while drawing; showing the message as text
 * lets a test read the error from the screen.
 */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

function definition(name: string) {
  const found = registeredRoutes().find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

// The registry outlives a test, and `preloadRoutes` takes every lazy route left in it, so a
// leftover would be loaded there too. Removing a name that is not registered does nothing, so all
// three can be listed whichever test ran.
afterEach(() => {
  unregisterRoute('test.sync');
  unregisterRoute('test.split');
  unregisterRoute('test.other');
});

/** A module that arrives (or fails) when the test says so. */
function deferredModule() {
  let arrive: (module: typeof screenModule) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // The constructor runs this callback before it returns, so both placeholders are replaced by the
  // time they are handed out.
  const promise = new Promise<typeof screenModule>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive: (m = screenModule) => arrive(m), fail };
}

describe('registerLazyRoute', () => {
  it('loads a module that is at hand once, when the route is first shown', () => {
    const load = jest.fn(() => screenModule);
    registerLazyRoute('test.sync', load, (m) => m.First);
    expect(load).not.toHaveBeenCalled();
    const route = definition('test.sync');
    // With no promise to wait for, the route gives out the picked screen itself, not a wrapper.
    expect(route.getComponent()).toBe(First);
    expect(route.getComponent()).toBe(First);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a split-off screen once its module has arrived, as one component throughout', async () => {
    let arrive: (module: typeof screenModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof screenModule>((resolve) => (arrive = resolve)));
    registerLazyRoute('test.split', load, (m) => m.First);
    const route = definition('test.split');
    const Shown = route.getComponent();
    // A different component on the second call would make React drop the mounted screen and mount
    // a new one.
    expect(route.getComponent()).toBe(Shown);
    render(<Shown {...({} as AppScreenProps)} />);
    expect(screen.queryByText('ilk ekran')).toBeNull();
    await act(async () => arrive(screenModule));
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a route loaded ahead', () => {
  it('draws in its first frame once its module is in, with no fallback frame', async () => {
    const module = deferredModule();
    registerLazyRoute(
      'test.split',
      () => module.promise,
      (m) => m.First,
    );
    const route = definition('test.split');
    const loaded = route.preload!();
    await act(async () => module.arrive());
    await loaded;
    // `preload` and `getComponent` share one load, so this view finds its module in when it
    // mounts.
    const Shown = route.getComponent();
    render(<Shown {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
  });

  it('loads again when shown after a failed load ahead; once shown, it stays what it was given', async () => {
    const first = deferredModule();
    const second = deferredModule();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    registerLazyRoute('test.split', load, (m: typeof screenModule) => m.First);
    const route = definition('test.split');
    const failed = route.preload!();
    first.fail(new Error('offline'));
    // The route forgets its failed load before this rejection reaches the caller, so the next
    // `getComponent` calls `load` a second time.
    await expect(failed).rejects.toThrow('offline');
    const Shown = route.getComponent();
    render(<Shown {...({} as AppScreenProps)} />);
    await act(async () => second.arrive());
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(route.getComponent()).toBe(Shown);
    // Showing the route fixed its load, so this waits on the second promise and the count stays at
    // 2.
    await route.preload!();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads every on-demand route, one after another in a lane, each when the page is idle', async () => {
    const modules = [deferredModule(), deferredModule()];
    registerLazyRoute(
      'test.split',
      () => modules[0].promise,
      (m) => m.First,
    );
    registerLazyRoute(
      'test.other',
      () => modules[1].promise,
      (m) => m.First,
    );
    const idle = jest.fn(async () => {});
    // One lane makes the order visible: `idle` is asked once for 'test.split', and again for
    // 'test.other' only when the first load has settled, so the calls go from 1 to 2.
    const done = preloadRoutes(idle, 1);
    await act(async () => {});
    const calls = idle.mock.calls.length;
    // The second waits for the first; a failure does not stop the rest.
    modules[0].fail(new Error('offline'));
    await act(async () => {});
    expect(idle.mock.calls.length).toBe(calls + 1);
    modules[1].arrive();
    await done;
    const Shown = definition('test.other').getComponent();
    render(<Shown {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
  });
});

describe('splitComponent', () => {
  it('hands its module on before a view waiting for it draws, and at once once it is in', async () => {
    const module = deferredModule();
    const split = splitComponent(
      () => module.promise,
      (m) => m.First,
    );
    const seen: string[] = [];
    function Probe() {
      seen.push('drawn');
      return <split.Component {...({} as AppScreenProps)} />;
    }
    render(<Probe />);
    // The state change on arrival belongs to the view inside `Probe`, so `Probe` itself is not
    // drawn again and 'drawn' is logged once.
    split.whenLoaded(() => seen.push('handed'));
    await act(async () => module.arrive());
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(seen).toEqual(['drawn', 'handed']);
    // The module is in, so the callback runs inside this call and the log can be checked without
    // waiting.
    split.whenLoaded(() => seen.push('at once'));
    expect(seen).toEqual(['drawn', 'handed', 'at once']);
  });

  it('fails the view that waits when its module cannot load', async () => {
    const module = deferredModule();
    const split = splitComponent(
      () => module.promise,
      (m) => m.First,
    );
    // React reports the error that the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Caught>
        <split.Component {...({} as AppScreenProps)} />
      </Caught>,
    );
    // The failed load makes the waiting view redraw, and that draw throws the error to the
    // boundary.
    await act(async () => module.fail(new Error('offline')));
    expect(screen.getByText('offline')).toBeTruthy();
    reported.mockRestore();
  });

  it('fetches once, from load() or the first draw, and draws the fallback until it arrives', async () => {
    let arrive: (module: typeof screenModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof screenModule>((resolve) => (arrive = resolve)));
    const split = splitComponent(load, (m) => m.First, <Text>yükleniyor</Text>);
    expect(load).not.toHaveBeenCalled();
    split.load();
    split.load();
    expect(load).toHaveBeenCalledTimes(1);
    const { rerender } = render(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    await act(async () => arrive(screenModule));
    // The arrival has already redrawn the view; this further draw shows that drawing again starts
    // no new load.
    rerender(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a module that is at hand in the first frame', () => {
    const split = splitComponent(
      () => screenModule,
      (m) => m.First,
    );
    // Nothing has to be awaited: a module that is not a promise is picked during this first draw.
    render(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
  });
});
