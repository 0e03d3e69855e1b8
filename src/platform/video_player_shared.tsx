import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

/** What a screen reads of a video; times in milliseconds. */
export interface VideoSnapshot {
  readonly status: 'loading' | 'ready' | 'error';
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** Set once the end was reached (and stays set). */
  readonly ended: boolean;
  /** The picture's size, none while unknown. */
  readonly width?: number;
  readonly height?: number;
}

export interface VideoHandle {
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  snapshot(): VideoSnapshot;
  onChange(listener: () => void): () => void;
  release(): void;
  /** For the surface only. */
  readonly player: VideoPlayer;
}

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
  const set = (next: Partial<VideoSnapshot>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };
  const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value * 1000 : 0);
  const subscriptions = [
    player.addListener('statusChange', ({ status }) => {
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
      set({ position: ms });
    },
    snapshot: () => state,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      for (const s of subscriptions) s.remove();
      listeners.clear();
      player.release();
    },
  };
}

/** Settles once the video can play; fails when the player reports an error. */
export function whenPlayable(video: VideoHandle): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let off = () => {};
    const check = () => {
      const status = video.snapshot().status;
      if (status === 'ready') resolve();
      else if (status === 'error') reject(new Error('unplayable video'));
      else return;
      off();
    };
    off = video.onChange(check);
    check();
  });
}

const notOpened: VideoSnapshot = {
  status: 'loading',
  playing: false,
  position: 0,
  duration: 0,
  ended: false,
};
const noSubscription = () => () => undefined;
const notOpenedSnapshot = () => notOpened;

/** What a screen shows of a video, redrawn on each of its changes; at rest before it opens. */
export function useVideoSnapshot(handle: VideoHandle | undefined): VideoSnapshot {
  return useSyncExternalStore(
    handle ? handle.onChange : noSubscription,
    handle ? handle.snapshot : notOpenedSnapshot,
  );
}

/** The picture of a video, fitted inside its box. */
export function VideoSurface({ handle, testID }: { handle: VideoHandle; testID?: string }) {
  return (
    <VideoView
      player={handle.player}
      nativeControls={false}
      contentFit="contain"
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
