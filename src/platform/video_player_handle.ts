/*
 * Wraps an expo-video player in a handle that screens can read and subscribe to. Player events
 * pass through `set`, which merges them into one state object and then calls the listeners, while
 * play, pause and seek go straight to the player. Times are seconds in the player and milliseconds
 * in the handle.
 */
import { createVideoPlayer } from 'expo-video';

import type { VideoHandle, VideoSnapshot } from './video_player_shared';

/**
 * A video in the platform's player, reporting its state about four times a second. Headers go
 * with a network address only (the caller decides which host may see them).
 */
export function openVideoFor(uri: string, headers?: Readonly<Record<string, string>>): VideoHandle {
  const player = createVideoPlayer(headers ? { uri, headers: { ...headers } } : { uri });
  player.timeUpdateEventInterval = 0.25;
  let state: VideoSnapshot = {
    status: 'loading',
    playing: false,
    position: 0,
    duration: 0,
    ended: false,
  };
  const listeners = new Set<() => void>();
  // Builds a new object each time, since `useSyncExternalStore` detects a change by identity.
  // Listeners run from a copy because one may unsubscribe while being called, as `whenPlayable`
  // does.
  const set = (next: Partial<VideoSnapshot>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };
  // A NaN, infinite or negative value becomes 0; 12.5 becomes 12500.
  const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value * 1000 : 0);
  const subscriptions = [
    player.addListener('statusChange', ({ status }) => {
      // A player status other than ready or error keeps the current one.
      set({
        status: status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : state.status,
        duration: seconds(player.duration),
      });
    }),
    player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      set({ duration: seconds(duration), width: size?.width, height: size?.height });
    }),
    player.addListener('playingChange', ({ isPlaying }) => set({ playing: isPlaying })),
    player.addListener('timeUpdate', ({ currentTime }) =>
      set({ position: seconds(currentTime), duration: seconds(player.duration) }),
    ),
    player.addListener('playToEnd', () => set({ ended: true, playing: false })),
  ];
  return {
    player,
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (ms) => {
      player.currentTime = ms / 1000;
      // Listeners see the new position at once, without waiting for the next time update.
      set({ position: ms });
    },
    snapshot: () => state,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      // Events are cut off before the player is released, so none reaches `set` afterwards.
      for (const s of subscriptions) s.remove();
      listeners.clear();
      player.release();
    },
  };
}
