import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { NavigationBarAdapter } from './navigation_bar';
import type { ScreenMode } from './screen_orientation_shared';

export type { ScreenMode } from './screen_orientation_shared';

/**
 * Landscape with the status and navigation bars hidden (a swipe shows them for a moment), or
 * portrait with the app drawn edge to edge under both bars. The turn is waited for.
 */
export const ScreenOrientationAdapter = {
  async enter(mode: ScreenMode): Promise<void> {
    const immersive = mode === 'landscapeImmersive';
    await ScreenOrientation.lockAsync(
      immersive
        ? ScreenOrientation.OrientationLock.LANDSCAPE
        : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    StatusBar.setHidden(immersive, 'fade');
    NavigationBarAdapter.setHidden(immersive);
  },
};
