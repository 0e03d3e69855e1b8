/*
 * Opens the same form field in several ways inside the mounted app and measures the room kept
 * below it while keyboard events are emitted by hand. Each case reads that room before the
 * keyboard, with it shown and after it hides. Two nested views that both made way would add 560
 * instead of 280, which is how a double lift shows.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerRoute } from '@/app/navigation/routes';
import { mountApp, present } from '@/testing/render_app';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

const field = (
  <ScrollView>
    <TextInput testID="field" accessibilityLabel="Açıklama" />
  </ScrollView>
);

registerRoute('test.formPage', () => field);
registerRoute('test.sheetPage', () => <AppFormSheet title="Yeni sipariş" body={field} />);

// What Android sends as the keyboard shows and hides: its height leaves out the navigation bar.
function keyboard(height: number) {
  // Listeners set state when the event arrives; act applies those updates before the caller reads
  // the tree again.
  act(() => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 360 },
    });
  });
}

/** The room that the views around the field keep free below it. */
function keptBelow(element: ReactTestInstance): number {
  let room = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Composite components have a function or object as type and may pass the same style on to a
    // host view. Counting only host elements, whose type is a string, adds each padding once.
    if (typeof node.type !== 'string') continue;
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof padding === 'number') room += padding;
  }
  return room;
}

beforeEach(async () => {
  await mountApp();
});

describe('the soft keyboard on Android', () => {
  it.each([
    ['a form sheet', () => AppFormSheet.show(<AppFormSheet title="Not" body={field} />), 280],
    [
      'a form sheet that lays out its own room',
      () =>
        AppFormSheet.show(
          <AppFormSheet title="Not" body={field} resizeToAvoidBottomInset={false} />,
        ),
      0,
    ],
    ['a pushed form page', () => AppNavigator.push('test.formPage'), 280],
    ['a pushed page drawn as a form sheet', () => AppNavigator.push('test.sheetPage'), 280],
  ])('keeps the field of %s above it, once', async (_, show, lifted) => {
    await present(show);
    // Padding that has nothing to do with the keyboard is subtracted: with 24 there already, the
    // sum becomes 304 and the difference is still 280.
    const before = keptBelow(screen.getByTestId('field'));

    keyboard(280);
    expect(keptBelow(screen.getByTestId('field')) - before).toBe(lifted);

    keyboard(0);
    expect(keptBelow(screen.getByTestId('field'))).toBe(before);
  });
});
