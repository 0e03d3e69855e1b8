import { type AudioHandle, openAudioFor } from './audio_player_shared';
import { FileSystem } from './file_system';
import { addTestHooks } from './test_hooks';

export type { AudioHandle, AudioSnapshot } from './audio_player_shared';

let latest: AudioHandle | undefined;

// Browser tests drive the newest sound as a user would: play, pause, seek, end.
addTestHooks({
  audio: {
    play: () => latest?.play(),
    pause: () => latest?.pause(),
    seek: (ms: number) => latest?.seekTo(ms),
    end: () => {
      const handle = latest;
      if (!handle) return;
      void handle.seekTo(handle.snapshot().duration);
      handle.play();
    },
    state: () => latest?.snapshot(),
  },
});

/** A cached sound "file" (a blob in memory) in the browser's own audio element. */
export function openAudio(file: string): AudioHandle {
  const handle = openAudioFor(FileSystem.readableUri(file));
  latest = handle;
  return handle;
}
