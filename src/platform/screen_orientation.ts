import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { ScreenMode } from './screen_orientation_shared';

export type { ScreenMode } from './screen_orientation_shared';

/**
 * Landscape with the system bars hidden (a swipe shows them for a moment), or portrait with the
 * app drawn edge to edge under the bars. Each step is waited for.
 */
export const ScreenOrientationAdapter = {
  async enter(mode: ScreenMode): Promise<void> {
    if (mode === 'landscapeImmersive') {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
      StatusBar.setHidden(true, 'fade');
    } else {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      StatusBar.setHidden(false, 'fade');
    }
  },
};
