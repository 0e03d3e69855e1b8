/*
 * Drives the keyboard height hook without a real keyboard: the spy on `addListener` keeps each
 * callback by event name, and the test calls them as the system would.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useKeyboardHeight } from './keyboard';

describe('useKeyboardHeight', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the keyboard as it shows and hides, and stops listening when unmounted', () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const removed: string[] = [];
    // Hidden at mount, so the hook's starting height is 0 without asking for metrics.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      const subscription = { remove: () => void removed.push(name) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const shown = (height: number) =>
      ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } }) as KeyboardEvent;

    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    // Calling the listener sets React state, so it runs inside `act` to have the hook re-rendered
    // before the next check.
    act(() => listeners.get('keyboardDidShow')?.(shown(280)));
    expect(result.current).toBe(280);
    act(() => listeners.get('keyboardDidHide')?.(shown(0)));
    expect(result.current).toBe(0);
    unmount();
    // Sorted so that the order in which the two subscriptions are removed doesn't matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
