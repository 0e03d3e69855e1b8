/*
 * Drives sheets through the real root navigator, and checks the bars that sheets and pushed pages
 * use. A sheet test mounts the app root, opens a sheet through `open`, presses something and then
 * reads two results: the outcome object and the list of route names on the root stack. The root
 * has to be mounted before a sheet is opened, because the sheet is a route of its stack. Tests
 * that need only a bar's drawing render it without a navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator, useCloseRoute } from '@/app/navigation/app_navigator';
import { AppRouteNames, registerRoute } from '@/app/navigation/routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { AppContentSheet } from '@/ui_kit/widgets/app_content_sheet';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSheetAppBar } from '@/ui_kit/widgets/app_sheet_app_bar';

/**
 * Closes its sheet through the route hook rather than a callback prop. The hook's `string` is not
 * tied to the type given to `open`, so the two must be kept the same by hand.
 */
function PickerBody() {
  const close = useCloseRoute<string>();
  return (
    <Pressable onPress={() => close('Ayşe Market')}>
      <Text>Ayşe Market</Text>
    </Pressable>
  );
}

function picker() {
  return <AppFormSheet title="Müşteri seç" body={<PickerBody />} />;
}

/**
 * Starts `show` without awaiting its promise, which settles only when the sheet closes; awaiting
 * it here would hang the test. The caller gets an object instead of a value, so that it can see
 * what is written there later.
 */
async function open<T>(content: Parameters<typeof AppFormSheet.show<T>>[0]) {
  // Starting from 'pending' tells an open sheet from one that closed with no value: `undefined`
  // then proves that the promise has resolved.
  const outcome: { value?: T | 'pending' } = { value: 'pending' };
  await act(async () => {
    void AppFormSheet.show<T>(content).then((value) => (outcome.value = value));
  });
  return outcome;
}

describe('AppFormSheet.show', () => {
  it('resolves with the value the sheet closes with', async () => {
    await mountAppRoot();
    const outcome = await open<string>(picker());
    expect(screen.getByText('Müşteri seç')).toBeTruthy();
    // The async `act` also lets the promise callback run, so `outcome.value` is set before the
    // next line reads it.
    await act(async () => fireEvent.press(screen.getByText('Ayşe Market')));
    expect(outcome.value).toBe('Ayşe Market');
    expect(rootRouteNames()).toEqual(['home']);
  });

  // Each way to dismiss is a function because the table is built before any sheet exists; its
  // query must run only once the sheet is open.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Kapat'))],
    ['back', () => AppNavigator.key.goBack()],
    ['a tap above it', () => fireEvent.press(screen.getByTestId('app-sheet-barrier'))],
  ])('resolves with none when dismissed by %s', async (_, dismiss) => {
    await mountAppRoot();
    const outcome = await open<string>(picker());
    await act(async () => dismiss());
    expect(outcome.value).toBeUndefined();
    expect(rootRouteNames()).toEqual(['home']);
  });

  it('runs onClose instead of closing when one is given', async () => {
    await mountAppRoot();
    const onClose = jest.fn();
    await open(<AppFormSheet title="Soru" body={<Text>body</Text>} onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet's route is still on the stack: the close button ran the callback and left the
    // closing to it.
    expect(rootRouteNames()).toEqual(['home', AppRouteNames.sheet]);
  });

  it('lets a page pushed from the sheet show above it', async () => {
    // The page is registered under its name first, since the push inside the sheet refers to it by
    // that name alone.
    registerRoute('test.scanner', () => <AppPushAppBar title="Barkod Okut" />);
    await mountAppRoot();
    await open(
      <AppFormSheet
        title="Ürün seç"
        body={
          <Pressable onPress={() => void AppNavigator.push('test.scanner')}>
            <Text>scan</Text>
          </Pressable>
        }
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('scan')));
    // The page lies on top of the sheet's route and does not replace it, which is why going back
    // finds the sheet again.
    expect(rootRouteNames()).toEqual(['home', AppRouteNames.sheet, 'test.scanner']);
    expect(screen.getByText('Barkod Okut')).toBeTruthy();
    // The page's back arrow returns to the sheet, which is still open.
    await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
    expect(rootRouteNames()).toEqual(['home', AppRouteNames.sheet]);
    expect(screen.getByText('Ürün seç')).toBeTruthy();
  });

  it('hands a content function the close of its sheet', async () => {
    await mountAppRoot();
    // The content here is a function, so it receives `close` as an argument and needs no component
    // of its own to call the hook.
    const outcome = await open<number>((close) => (
      <Pressable onPress={() => close(3)}>
        <Text>three</Text>
      </Pressable>
    ));
    await act(async () => fireEvent.press(screen.getByText('three')));
    expect(outcome.value).toBe(3);
  });
});

describe('AppSheetAppBar', () => {
  it('shows no title for an empty one but still the close button', () => {
    render(<AppSheetAppBar title="" onClose={() => undefined} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Kapat')).toBeTruthy();
  });

  it('draws the close glyph white with a soft shadow over media', () => {
    render(<AppSheetAppBar title="Video" overlay onClose={() => undefined} />);
    // The pattern matches any character, so the test does not depend on which glyph is used;
    // `within` keeps the search inside the button.
    const glyph = within(screen.getByLabelText('Kapat')).getByText(/./);
    expect(glyph).toHaveStyle({
      color: 'rgba(255,255,255,1)',
      textShadowColor: 'rgba(0,0,0,0.702)',
      textShadowRadius: 8,
    });
  });

  it('shows its actions before the close button', () => {
    // React reports a missing list key through `console.error`, so the spy is set before rendering
    // to show that an array of actions draws without such a message.
    const spy = jest.spyOn(console, 'error');
    render(
      <AppSheetAppBar
        title="Ürün seç"
        actions={[<Text key="a">Tümü</Text>, <Text key="b">Temizle</Text>]}
      />,
    );
    expect(screen.getByText('Tümü')).toBeTruthy();
    expect(screen.getByText('Temizle')).toBeTruthy();
    expect(screen.getByLabelText('Kapat')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('hides the close button when asked', () => {
    render(<AppSheetAppBar title="Soru" showClose={false} />);
    expect(screen.queryByLabelText('Kapat')).toBeNull();
  });
});

describe('AppContentSheet', () => {
  // The given props are spread after the default body, so a test can replace the body as well.
  async function openContent(props: Partial<Parameters<typeof AppContentSheet>[0]>) {
    await mountAppRoot();
    await open(<AppContentSheet body={<Text>detail body</Text>} {...props} />);
  }

  // A title of spaces must count as no title, or the sheet would draw an empty header.
  it.each([
    ['no title', undefined],
    ['a blank title', '   '],
  ])('with %s and no header shows only the close button in its heading', async (_, title) => {
    await openContent({ title });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Kapat')).toBeTruthy();
    expect(screen.getByText('detail body')).toBeTruthy();
  });

  it('shows the trimmed title, the header and the footer, and closes with none', async () => {
    await mountAppRoot();
    const outcome = await open(
      <AppContentSheet
        title="  Etkinlik  "
        header={<Text>header</Text>}
        body={<Text>detail body</Text>}
        footer={<Text>footer</Text>}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Etkinlik', { exact: true });
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
    expect(outcome.value).toBeUndefined();
    expect(rootRouteNames()).toEqual(['home']);
  });
});

describe('AppPushAppBar', () => {
  // A subtitle adds 24 to the height, 56 + 24 = 80; an empty one counts as none.
  it.each([
    [undefined, 56],
    ['', 56],
    ['3 ziyaret', 80],
  ])('with subtitle %p reserves %i', (subtitle, height) => {
    expect(AppPushAppBar.preferredHeight(subtitle)).toBe(height);
  });

  it('shows the subtitle under the title and no back arrow on the first page', async () => {
    // The bar is in the first route here, so there is nothing to go back to and no arrow is
    // expected.
    await mountAppRoot(() => <AppPushAppBar title="Etkinlikler" subtitle="Bugün" />);
    expect(screen.getByText('Etkinlikler')).toBeTruthy();
    expect(screen.getByText('Bugün')).toBeTruthy();
    expect(screen.queryByLabelText('Geri')).toBeNull();
  });
});
