/*
 * Checks lazily registered routes and split components against one small module, handed over
 * either at once or through a promise that the test settles by hand. Both suites count the calls
 * of the loader, so they pin when loading starts as well as that it happens once. The route
 * registry is shared by the tests, so the names registered here are taken out again after each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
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

function definition(name: string) {
  const found = registeredRoutes().find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

// Both names can go after either test, since unregisterRoute passes over a name that is not
// registered.
afterEach(() => {
  unregisterRoute('test.sync');
  unregisterRoute('test.split');
});

describe('registerLazyRoute', () => {
  it('loads a module that is at hand once, when the route is first shown', () => {
    const load = jest.fn(() => screenModule);
    registerLazyRoute('test.sync', load, (m) => m.First);
    expect(load).not.toHaveBeenCalled();
    const route = definition('test.sync');
    expect(route.getComponent()).toBe(First);
    expect(route.getComponent()).toBe(First);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a split-off screen once its module has arrived, as one component throughout', async () => {
    // The promise executor runs inside load(), so `arrive` is the real resolver only after load
    // has been called; until then it does nothing.
    let arrive: (module: typeof screenModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof screenModule>((resolve) => (arrive = resolve)));
    registerLazyRoute('test.split', load, (m) => m.First);
    const route = definition('test.split');
    const Shown = route.getComponent();
    // React unmounts a screen and loses its state when its type changes between renders, so a
    // repeated read has to give the same function.
    expect(route.getComponent()).toBe(Shown);
    render(<Shown {...({} as AppScreenProps)} />);
    expect(screen.queryByText('ilk ekran')).toBeNull();
    // The async act waits for the promise callbacks and the redraw they cause; without it the
    // query below could run too early.
    await act(async () => arrive(screenModule));
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('splitComponent', () => {
  it('fetches once, from load() or the first draw, and draws the fallback until it arrives', async () => {
    let arrive: (module: typeof screenModule) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof screenModule>((resolve) => (arrive = resolve)));
    const split = splitComponent(load, (m) => m.First, <Text>yükleniyor</Text>);
    expect(load).not.toHaveBeenCalled();
    split.load();
    split.load();
    expect(load).toHaveBeenCalledTimes(1);
    // This draw uses the component that split.load() has already made and kept, so it shares the
    // pending promise.
    const { rerender } = render(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    await act(async () => arrive(screenModule));
    rerender(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a module that is at hand in the first frame', () => {
    const split = splitComponent(
      () => screenModule,
      (m) => m.First,
    );
    // Nothing is awaited: for a plain module componentWhenLoaded returns the picked component
    // itself, with no Suspense around it.
    render(<split.Component {...({} as AppScreenProps)} />);
    expect(screen.getByText('ilk ekran')).toBeTruthy();
  });
});
