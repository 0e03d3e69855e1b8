/*
 * Renders a small probe under real providers to check what the theme hooks return: the fallback
 * colours outside any provider, the nearest provider's colours inside nested ones, and a gradual
 * blend when the colours change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from './app_colors';
import { AppThemeProvider, useAppTheme, useBrandColors } from './app_theme';
import { AppBrandColors } from './brand_colors';

/**
 * Prints the accent twice, once through `AppColors.accentOf` and once through `useBrandColors`, so
 * each expected text also shows that both routes agree.
 */
function Probe({ id }: { id: string }) {
  const theme = useAppTheme();
  const brand = useBrandColors();
  return (
    <Text testID={id}>
      {[AppColors.accentOf(theme), brand.accent, brand.contrast]
        .map((c) => c.toString(16))
        .join(' ')}
    </Text>
  );
}

describe('AppThemeProvider', () => {
  it('falls back above any provider and lets the nearest provider win', () => {
    render(
      <>
        <Probe id="outside" />
        <AppThemeProvider brandColors={new AppBrandColors(0xff112233, 0xffffffff)}>
          <Probe id="root" />
          <AppThemeProvider brandColors={new AppBrandColors(0xff112233, 0xff231f3a)}>
            <Probe id="tab" />
          </AppThemeProvider>
        </AppThemeProvider>
      </>,
    );
    expect(screen.getByTestId('outside')).toHaveTextContent('ff7c4fac ff7c4fac ffffffff');
    expect(screen.getByTestId('root')).toHaveTextContent('ff112233 ff112233 ffffffff');
    expect(screen.getByTestId('tab')).toHaveTextContent('ff112233 ff112233 ff231f3a');
  });

  it('blends a change of brand colours over the tween time', () => {
    // Fake timers let the test stop partway through the tween.
    jest.useFakeTimers();
    try {
      const tree = (accent: number) => (
        <AppThemeProvider brandColors={new AppBrandColors(accent, 0xffffffff)} tweenMs={200}>
          <Probe id="p" />
        </AppThemeProvider>
      );
      const { rerender } = render(tree(0xff000000));
      rerender(tree(0xffffffff));
      // Straight after the rerender no time has passed, so the old black must still show.
      expect(screen.getByTestId('p')).toHaveTextContent(/^ff000000/);
      act(() => jest.advanceTimersByTime(100));
      const midway = parseInt(screen.getByTestId('p').props.children.split(' ')[0], 16);
      // At 100 of 200 ms any mid grey passes, which leaves the easing curve open. Alpha stays ff,
      // so the numbers compare by their colour channels.
      expect(midway).toBeGreaterThan(0xff404040);
      expect(midway).toBeLessThan(0xffc0c0c0);
      // This brings the total to 250 ms, past the end of the tween.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('p')).toHaveTextContent(/^ffffffff/);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
