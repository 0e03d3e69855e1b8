/*
 * Checks the page indicator through its rendered output: how many dots carry the active test id,
 * which sizes and colours they get, and how a page change animates. The test id follows the
 * current page at once, while width and colour follow an animated value that lags behind; the last
 * test relies on that difference.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppBrandColors, AppThemeProvider } from '@/ui_kit/theme';

import { AppPageDots } from './app_page_dots';

describe('AppPageDots', () => {
  // An index below 0 or past the last page leaves four plain dots, and a count of 0 draws none.
  it.each([
    [4, 0, 1],
    [4, 3, 1],
    [4, -1, 0],
    [4, 4, 0],
    [0, 0, 0],
  ])('count %i, index %i: %i active', (count, index, active) => {
    render(<AppPageDots count={count} index={index} />);
    expect(screen.queryAllByTestId('app-page-dot-active')).toHaveLength(active);
    expect(screen.queryAllByTestId('app-page-dot')).toHaveLength(count - active);
  });

  it('draws the current page 16 wide in the accent and the rest 8 wide in the line grey', () => {
    render(
      <AppThemeProvider brandColors={new AppBrandColors(0xff1e88e5, 0xffffffff)}>
        <AppPageDots count={3} index={1} />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('app-page-dot-active')).toHaveStyle({
      width: 16,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 2,
      backgroundColor: 'rgba(30, 136, 229, 1)',
    });
    for (const dot of screen.getAllByTestId('app-page-dot')) {
      expect(dot).toHaveStyle({ width: 8, backgroundColor: 'rgba(208, 212, 219, 1)' });
    }
  });

  it('uses the fallback accent without a theme and animates a page change over 200 ms', () => {
    // Installed before the first render, so that the animation's clock moves only with
    // advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const { rerender } = render(<AppPageDots count={2} index={0} />);
      expect(screen.getByTestId('app-page-dot-active')).toHaveStyle({
        backgroundColor: 'rgba(124, 79, 172, 1)',
      });
      rerender(<AppPageDots count={2} index={1} />);
      act(() => jest.advanceTimersByTime(100));
      const halfway = screen.getByTestId('app-page-dot-active');
      expect(halfway.props.style.width).toBeGreaterThan(8);
      expect(halfway.props.style.width).toBeLessThan(16);
      // 100 + 150 ms passes the 200 ms duration, so the dot has settled.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('app-page-dot-active')).toHaveStyle({ width: 16 });
    } finally {
      jest.useRealTimers();
    }
  });
});
