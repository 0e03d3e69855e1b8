/*
 * Runs the full-screen host on a page inside a mounted app root and checks what the device is told
 * when full screen is entered, left with back, or ended by the page's removal. The orientation,
 * status bar and navigation bar mocks append to one shared list, so the order of the calls is
 * compared as well as their content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerRoute } from '@/app/navigation/routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';

import { LibraryPlayerFullscreenHost } from './library_player_fullscreen_host';

// What the device is told, in order: the screen's turn and both system bars.
const device: string[] = [];
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'landscape', PORTRAIT_UP: 'portrait' },
  lockAsync: async (lock: string) => void device.push(lock),
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: {
    setHidden: (hidden: boolean) => void device.push(hidden ? 'navigation hidden' : 'navigation'),
  },
}));
jest
  .spyOn(StatusBar, 'setHidden')
  .mockImplementation((hidden) => void device.push(hidden ? 'status hidden' : 'status'));

/**
 * The turn comes first, then the status bar, then the navigation bar, on the way in as on the way
 * out.
 */
const immersive = ['landscape', 'status hidden', 'navigation hidden'];
const edgeToEdge = ['portrait', 'status', 'navigation'];

/**
 * The label shows the flag and is also the toggle, so a test can read and change the state through
 * the same text.
 */
function PlayerPage() {
  return (
    <LibraryPlayerFullscreenHost>
      {(fullscreen, toggle) => (
        <Pressable onPress={toggle}>
          <Text>{fullscreen ? 'tam ekran' : 'sayfa'}</Text>
        </Pressable>
      )}
    </LibraryPlayerFullscreenHost>
  );
}

async function openFullscreen() {
  await act(async () => void AppNavigator.pushByName('test.player'));
  await act(async () => fireEvent.press(screen.getByText('sayfa')));
  expect(screen.getByText('tam ekran')).toBeTruthy();
}

describe('LibraryPlayerFullscreenHost', () => {
  beforeAll(() => registerRoute('test.player', PlayerPage));
  // Emptied in place, because the mocks push to this same array.
  beforeEach(() => void device.splice(0));

  it('hides both bars in landscape; back leaves full screen first, then the page', async () => {
    await mountAppRoot();
    await openFullscreen();
    expect(device).toEqual(immersive);

    // The first back only switches full screen off, so the page is still in the route list.
    await act(async () => AppNavigator.key.goBack());
    expect(screen.getByText('sayfa')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['home', 'test.player']);
    expect(device).toEqual([...immersive, ...edgeToEdge]);

    // The page goes without further device calls, since the host restores the screen on unmount
    // only while full screen is on.
    await act(async () => AppNavigator.key.goBack());
    expect(rootRouteNames()).toEqual(['home']);
    expect(device).toEqual([...immersive, ...edgeToEdge]);
  });

  it('restores portrait and both bars when its page goes while in full screen', async () => {
    await mountAppRoot();
    await openFullscreen();
    // The reset removes the page while full screen is on; the exact comparison below also proves
    // that portrait is restored just once.
    await act(async () => AppNavigator.resetToLogin());
    expect(screen.queryByText('tam ekran')).toBeNull();
    expect(device).toEqual([...immersive, ...edgeToEdge]);
  });
});
