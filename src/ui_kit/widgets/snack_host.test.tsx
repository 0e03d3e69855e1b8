/*
 * Checks that one snack bar shows at a time and that each keeps its own full duration. Fake timers
 * stand in for the wait, and messages go through the module-wide store that the mounted host
 * observes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationsFeedback } from './notifications_feedback';
import { defaultSnackDurationMs, SnackBars, SnackHost } from './snack_host';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('SnackHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The store outlives each test, so a bar left showing would appear in the next one's host.
    act(() => SnackBars.hideCurrent());
    jest.useRealTimers();
  });

  function mount() {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackHost />
      </SafeAreaProvider>,
    );
  }

  it('replaces the snack bar on screen with the new one', () => {
    mount();
    act(() => NotificationsFeedback.showError('Bildirim silinemedi.'));
    expect(screen.getByText('Bildirim silinemedi.')).toBeTruthy();
    act(() => NotificationsFeedback.showError('Sunucuya bağlanılamadı.'));
    expect(screen.queryByText('Bildirim silinemedi.')).toBeNull();
    expect(screen.getAllByTestId('app-snack-bar')).toHaveLength(1);
    expect(screen.getByText('Sunucuya bağlanılamadı.')).toBeTruthy();
  });

  it('hides a snack bar after its time, and an earlier timer does not cut the next one short', () => {
    mount();
    act(() => SnackBars.show('first'));
    act(() => jest.advanceTimersByTime(defaultSnackDurationMs - 1000));
    act(() => SnackBars.show('second'));
    // With the 4000 ms default, the second bar appears at 3000. Now it is 4500, past the first
    // bar's end at 4000 but before the second's at 7000.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(defaultSnackDurationMs));
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
  });
});
