import type { ScreenMode } from './screen_orientation_shared';
import { addTestHooks } from './test_hooks';

export type { ScreenMode } from './screen_orientation_shared';

let current: ScreenMode = 'portraitEdgeToEdge';
addTestHooks({ screenMode: () => current });

/** A browser page cannot turn the screen: the mode is kept so browser tests can read it. */
export const ScreenOrientationAdapter = {
  async enter(mode: ScreenMode): Promise<void> {
    current = mode;
  },
};
