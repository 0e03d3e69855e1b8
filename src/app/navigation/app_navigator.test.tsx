/*
 * Mounts the real AppRoot with small test pages and drives the root stack through pushes, pops,
 * sheets, dialogs, back presses and resets. The checks rest mainly on two observations: the route
 * names left on the stack, and the value the opener's promise settled with. Test routes are
 * registered while the module loads, and a test mounts the root before it opens anything, because
 * a push made before the container is ready opens nothing and resolves at once. The navigator
 * keeps its pending pushes at module level, so they are shared by the whole run rather than owned
 * by one mounted tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { pressHardwareBack } from '@/testing/hardware_back';
import { presentDialog } from '@/ui_kit/widgets/dialog_route';
import { presentSheet } from '@/ui_kit/widgets/sheet_route';

import { AppNavigator, useCloseRoute, useRefuseBack } from './app_navigator';
import { AppRoot } from '@/app/app_root';
import { handleUnauthorized, setUnauthorizedLogout } from './handle_unauthorized';
import { RouteObjects } from './route_objects';
import { AppRouteNames, registerRoute, useRouteParams } from './routes';

function Page({ label }: { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
    </View>
  );
}

/**
 * Closes itself through `useCloseRoute`, so the string 'picked' travels by way of the navigator's
 * stored results to whoever pushed the page. A missing title prints as an empty string instead of
 * "undefined".
 */
function Detail() {
  const { title } = useRouteParams('test.detail');
  const close = useCloseRoute<string>();
  return (
    <View>
      <Text>{`detail ${String(title ?? '')}`}</Text>
      <Pressable onPress={() => close('picked')}>
        <Text>pick</Text>
      </Pressable>
    </View>
  );
}

/**
 * Refuses back for as long as it is shown. Its own `close(7)` still works because closing from
 * code marks the route key before the pop is dispatched, and the guard then dispatches the pop
 * again.
 */
function Guarded() {
  useRefuseBack(true);
  const close = useCloseRoute<number>();
  return (
    <Pressable onPress={() => close(7)}>
      <Text>guarded</Text>
    </Pressable>
  );
}

// The login route has to be registered here because `resetToLogin` names it as the only route of
// the new stack.
registerRoute(AppRouteNames.login, () => <Page label="login page" />);
registerRoute('home', () => <Page label="home page" />);
registerRoute('test.detail', Detail);
registerRoute('test.guarded', Guarded);

/**
 * Names from the bottom of the stack to the top; an empty list when the container has no state
 * yet.
 */
function routeNames(): string[] {
  return AppNavigator.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Waiting for the home text ensures that the first screen is drawn before a test acts on the
 * stack.
 */
async function mount() {
  render(<AppRoot initialRoute="home" />);
  await screen.findByText('home page');
}

describe('AppNavigator', () => {
  it('resolves a push with the value the route closes with, and with none on back', async () => {
    await mount();
    let picked: unknown;
    await act(async () => {
      // The promise is not awaited inside `act`: it settles only once the route is removed, so
      // awaiting it here would hang the test.
      void AppNavigator.push('test.detail', { title: 'a' }).then((v) => (picked = v));
    });
    expect(screen.getByText('detail a')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('pick')));
    expect(picked).toBe('picked');
    expect(routeNames()).toEqual(['home']);

    // Starting from 'unset' separates a promise that settled with undefined from one that has not
    // settled at all.
    let backed: unknown = 'unset';
    await act(async () => {
      void AppNavigator.push('test.detail', { title: 'b' }).then((v) => (backed = v));
    });
    await act(async () => AppNavigator.key.goBack());
    expect(backed).toBeUndefined();
  });

  it('hands the value of pop to the opener and releases objects passed by key', async () => {
    await mount();
    // The object itself stays in `RouteObjects` and only its key goes into the params. The entry
    // must last while the page is open and go when the removed route is settled.
    const objectKey = RouteObjects.put({ service: true });
    let result: unknown;
    await act(async () => {
      void AppNavigator.push('test.detail', { title: 'x', service: objectKey }).then(
        (v) => (result = v),
      );
    });
    expect(RouteObjects.has(objectKey)).toBe(true);
    await act(async () => AppNavigator.pop({ saved: 1 }));
    expect(result).toEqual({ saved: 1 });
    expect(RouteObjects.has(objectKey)).toBe(false);
  });

  it('lets code without a screen wait until the root has mounted', async () => {
    let ready = false;
    void AppNavigator.whenReady().then(() => (ready = true));
    // An empty `act` lets queued promise callbacks run, so the check that follows would catch a
    // promise that had resolved too early.
    await act(async () => undefined);
    expect(ready).toBe(false);
    await mount();
    await waitFor(() => expect(ready).toBe(true));
  });

  it('resolves an unknown route at once with none', async () => {
    await mount();
    // The navigation library logs an unhandled action in development, so the expected error is
    // kept out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AppNavigator.push('test.nowhere')).resolves.toBeUndefined();
    spy.mockRestore();
  });

  it('replaces the top route, settling the replaced one with none', async () => {
    await mount();
    let first: unknown = 'unset';
    await act(async () => {
      void AppNavigator.push('test.detail', { title: 'one' }).then((v) => (first = v));
    });
    // With home and 'one' on the stack, the replace leaves home and 'two'. The key of 'one' is
    // then missing from the state, so its push settles with undefined although nobody closed it
    // with a value.
    await act(async () => {
      void AppNavigator.replace('test.detail', { title: 'two' });
    });
    expect(first).toBeUndefined();
    expect(routeNames()).toEqual(['home', 'test.detail']);
    expect(screen.getByText('detail two')).toBeTruthy();
  });

  it('keeps a guarded route on back but lets it close itself', async () => {
    await mount();
    let result: unknown;
    await act(async () => {
      void AppNavigator.push('test.guarded').then((v) => (result = v));
    });
    // `goBack` does not mark the route as closing, so the guard swallows it and the stack keeps
    // both routes.
    await act(async () => AppNavigator.key.goBack());
    expect(routeNames()).toEqual(['home', 'test.guarded']);
    await act(async () => fireEvent.press(screen.getByText('guarded')));
    expect(result).toBe(7);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('sheets and dialogs on the root stack', () => {
  it('shows a page pushed from a sheet above it and returns to the sheet', async () => {
    await mount();
    let sheetResult: unknown = 'unset';
    await act(async () => {
      void presentSheet<string>((close) => (
        <View>
          <Text>sheet body</Text>
          <Pressable onPress={() => void AppNavigator.push('test.detail', { title: 'over' })}>
            <Text>open page</Text>
          </Pressable>
          <Pressable onPress={() => close('done')}>
            <Text>finish</Text>
          </Pressable>
        </View>
      )).then((v) => (sheetResult = v));
    });
    await act(async () => fireEvent.press(screen.getByText('open page')));
    // A sheet is a route of the same stack, which is why a page pushed from it lies above it and
    // going back uncovers the sheet again.
    expect(routeNames()).toEqual(['home', AppRouteNames.sheet, 'test.detail']);
    expect(screen.getByText('detail over')).toBeTruthy();

    await act(async () => AppNavigator.key.goBack());
    expect(routeNames()).toEqual(['home', AppRouteNames.sheet]);
    await act(async () => fireEvent.press(screen.getByText('finish')));
    expect(sheetResult).toBe('done');
    expect(routeNames()).toEqual(['home']);
  });

  it('resets to the login page from inside a sheet, removing a guarded dialog too', async () => {
    await mount();
    let sheetResult: unknown = 'unset';
    let dialogResult: unknown = 'unset';
    await act(async () => {
      void presentSheet(<Text>sheet body</Text>).then((v) => (sheetResult = v));
    });
    await act(async () => {
      void presentDialog(<Text>dialog body</Text>, { dismissible: false }).then(
        (v) => (dialogResult = v),
      );
    });
    // A reset has to get past the dialog that refuses back, and both openers must still be
    // settled, with undefined, so that no caller is left waiting.
    await act(async () => AppNavigator.resetToLogin());
    expect(routeNames()).toEqual([AppRouteNames.login]);
    expect(screen.getByText('login page')).toBeTruthy();
    expect(sheetResult).toBeUndefined();
    expect(dialogResult).toBeUndefined();
    expect(RouteObjects.size).toBe(0);
  });

  // The columns are the case name, the `dismissible` option and the route names expected after
  // going back.
  it.each([
    ['a dismissible dialog', true, ['home']],
    ['a dialog that must be answered', false, ['home', AppRouteNames.dialog]],
  ])('back on %s', async (_, dismissible, after) => {
    await mount();
    await act(async () => {
      void presentDialog(<Text>question</Text>, { dismissible });
    });
    await act(async () => AppNavigator.key.goBack());
    expect(routeNames()).toEqual(after);
  });

  it('closes a sheet with none on a tap on its scrim unless it may not be dismissed', async () => {
    await mount();
    let result: unknown = 'unset';
    await act(async () => {
      void presentSheet(<Text>fixed</Text>, { isDismissible: false }).then((v) => (result = v));
    });
    await act(async () => fireEvent.press(screen.getByTestId('app-sheet-barrier')));
    expect(result).toBe('unset');
    // The option only stops the scrim tap; a pop from code still closes the sheet.
    await act(async () => AppNavigator.pop());
    expect(result).toBeUndefined();

    // Set back to 'unset' because the first sheet left undefined here, which would let the last
    // check on the result pass without the tap closing anything.
    result = 'unset';
    await act(async () => {
      void presentSheet(<Text>loose</Text>).then((v) => (result = v));
    });
    await act(async () => fireEvent.press(screen.getByTestId('app-sheet-barrier')));
    expect(result).toBeUndefined();
    expect(routeNames()).toEqual(['home']);
  });
});

describe("Android's back key", () => {
  // Kept as a function so that the push happens inside the test, after the root has mounted.
  const pushed = () => AppNavigator.push('test.detail', { title: 'x' });
  it.each([
    ['a pushed page', pushed, ['home'], true],
    ['a sheet', () => presentSheet(<Text>sheet body</Text>), ['home'], true],
    [
      'a sheet that a tap on its scrim does not close',
      () => presentSheet(<Text>fixed</Text>, { isDismissible: false }),
      ['home'],
      true,
    ],
    [
      'a page pushed from a sheet',
      async () => {
        // Only the page's promise is returned, so `result` follows the top route; the sheet below
        // stays open and unsettled.
        void presentSheet(<Text>sheet body</Text>);
        return pushed();
      },
      ['home', AppRouteNames.sheet],
      true,
    ],
    ['a guarded page', () => AppNavigator.push('test.guarded'), ['home', 'test.guarded'], false],
    [
      'a dialog that must be answered',
      () => presentDialog(<Text>question</Text>, { dismissible: false }),
      ['home', AppRouteNames.dialog],
      false,
    ],
  ])('on %s', async (_, show, after, closes) => {
    await mount();
    let result: unknown = 'unset';
    await act(async () => {
      void show().then((v) => (result = v));
    });
    // True means the app consumed the key press. That holds for the refused cases too, where the
    // route stays and the key must not fall through to the system.
    expect(await pressHardwareBack()).toBe(true);
    expect(routeNames()).toEqual(after);
    expect(result).toBe(closes ? undefined : 'unset');
  });

  it('leaves the first page to the system, which closes the app', async () => {
    await mount();
    expect(await pressHardwareBack()).toBe(false);
    expect(routeNames()).toEqual(['home']);
  });
});

describe('handleUnauthorized', () => {
  it('signs out once for overlapping calls, then leaves only the login page', async () => {
    await mount();
    const order: string[] = [];
    const logout = jest.fn(async () => {
      order.push('logout');
    });
    setUnauthorizedLogout(logout);
    await act(async () => {
      void presentSheet(<Text>sheet body</Text>);
    });
    await act(async () => {
      // Both calls start before either has finished, which is how several requests failing
      // together with a 401 would arrive.
      await Promise.all([handleUnauthorized(), handleUnauthorized()]);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppRouteNames.login]);
  });

  it('signs out but stays put when the calling screen is gone', async () => {
    await mount();
    const logout = jest.fn(async () => undefined);
    setUnauthorizedLogout(logout);
    await act(async () => {
      void AppNavigator.push('test.detail', { title: 'gone' });
    });
    // With `isMounted` returning false the sign-out still runs, but the stack is not reset to the
    // login page.
    await act(async () => handleUnauthorized({ isMounted: () => false }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['home', 'test.detail']);
  });
});
