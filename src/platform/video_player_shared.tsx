import { type VideoPlayer, VideoView } from 'expo-video';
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
