import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** What a screen reads of a sound; times in milliseconds. */
export interface AudioSnapshot {
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly position: number;
  /** The duration of the latest playback event, 0 while unknown. */
  readonly duration: number;
}

export interface AudioHandle {
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  /** The position now, read from the player (for a clock that follows every frame). */
  position(): number;
  snapshot(): AudioSnapshot;
  onChange(listener: () => void): () => void;
  release(): void;
}

const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/** A local sound file in the platform's player, with the music-playback audio session. */
export function openAudioFor(uri: string): AudioHandle {
  void setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }).catch(
    () => undefined,
  );
  const player = createAudioPlayer({ uri }, { updateInterval: 250 });
  let state: AudioSnapshot = { loaded: false, playing: false, position: 0, duration: 0 };
  const listeners = new Set<() => void>();
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    state = {
      loaded: status.isLoaded,
      playing: status.playing,
      position: ms(status.currentTime),
      duration: ms(status.duration),
    };
    for (const listener of [...listeners]) listener();
  });
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (target) => player.seekTo(target / 1000),
    position: () => ms(player.currentTime),
    snapshot: () => state,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      subscription.remove();
      listeners.clear();
      player.remove();
    },
  };
}
