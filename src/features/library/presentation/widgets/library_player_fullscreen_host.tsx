import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { useRefuseBack } from '@/app/navigation/app_navigator';
import { ScreenOrientationAdapter } from '@/platform/screen_orientation';

/**
 * The full-screen flag travelling up from a player to the shell around it (the player sheet's
 * black page) and to any other screen that listens, such as the interactive video.
 */
export const LibraryPlayerFullscreenNotification = createContext<
  ((fullscreen: boolean) => void) | undefined
>(undefined);

export const LibraryPlayerOrientation = {
  enter: () => ScreenOrientationAdapter.enter('landscapeImmersive'),
  exit: () => ScreenOrientationAdapter.enter('portraitEdgeToEdge'),
};

export interface LibraryPlayerFullscreenHostProps {
  children: (fullscreen: boolean, toggle: () => void) => ReactNode;
}

/**
 * Full screen for one player: landscape with hidden system bars while on; the back button then
 * leaves full screen instead of the page; leaving the page in full screen restores portrait.
 */
export function LibraryPlayerFullscreenHost({ children }: LibraryPlayerFullscreenHostProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const notify = useContext(LibraryPlayerFullscreenNotification);
  const shown = useRef(false);
  const toggle = useCallback(() => setFullscreen((on) => !on), []);

  useRefuseBack(fullscreen, toggle);

  // Each change after the first frame tells the shell and turns the screen.
  useEffect(() => {
    if (!shown.current && !fullscreen) return;
    shown.current = fullscreen;
    notify?.(fullscreen);
    void (fullscreen ? LibraryPlayerOrientation.enter() : LibraryPlayerOrientation.exit());
  }, [fullscreen, notify]);

  useEffect(
    () => () => {
      if (shown.current) void LibraryPlayerOrientation.exit();
    },
    [],
  );

  return <>{children(fullscreen, toggle)}</>;
}
