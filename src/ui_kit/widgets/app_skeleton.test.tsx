/*
 * Checks the skeleton placeholder's box style with and without a given width, then follows its
 * opacity through one and a half pulse cycles on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppSkeleton } from './app_skeleton';

describe('AppSkeleton', () => {
  // Installed before each render, so the animation runs on the clock that the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[number | undefined, ViewStyle]>([
    [undefined, { alignSelf: 'stretch' }],
    [200, { width: 200 }],
  ])('with width %p', (width, expected) => {
    render(
      <View style={{ width: 320 }}>
        <AppSkeleton width={width} height={24} radius={4} />
      </View>,
    );
    expect(screen.getByTestId('app-skeleton')).toHaveStyle({
      ...expected,
      height: 24,
      borderRadius: 4,
      backgroundColor: 'rgba(233,233,238,1)',
    });
  });

  it('pulses between 0.45 and 1 every 900 ms, back and forth', () => {
    // Only the JS driver updates the rendered value under jest; the browser build uses it too.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<AppSkeleton height={48} radius={4} />);
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('app-skeleton').props.style).opacity;
    // The default precision accepts a difference below 0.005; the later checks pass 1 digit and so
    // allow just under 0.05.
    expect(opacity()).toBeCloseTo(0.45);
    act(() => jest.advanceTimersByTime(900));
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(900));
    expect(opacity()).toBeCloseTo(0.45, 1);
    // A third step shows that the pulse repeats after its full 1800 ms cycle.
    act(() => jest.advanceTimersByTime(900));
    expect(opacity()).toBeCloseTo(1, 1);
  });
});
