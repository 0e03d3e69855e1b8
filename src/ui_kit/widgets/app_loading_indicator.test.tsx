/*
 * Checks that the indicator takes the requested size and passes the ball either the given colour
 * or the theme's accent.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLoadingIndicator } from './app_loading_indicator';

describe('AppLoadingIndicator', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the fallback accent', undefined, 'rgba(124,79,172,1)'],
    ['the given colour', 0xffffffff, 'rgba(255,255,255,1)'],
  ])('draws in %s at the given size', (_case, color, fill) => {
    // The bounce never ends by itself; fake timers keep it from running on real time during the
    // test.
    jest.useFakeTimers();
    render(<AppLoadingIndicator size={20} color={color} />);
    expect(screen.getByTestId('app-loading-indicator')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('app-loading-ball')).toHaveStyle({ backgroundColor: fill });
  });
});
