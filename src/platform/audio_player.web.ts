import { type AudioHandle, openAudioFor } from './audio_player_shared';
import { FileSystem } from './file_system';
import { addTestHooks, playerTestHooks } from './test_hooks';

export type { AudioHandle, AudioSnapshot } from './audio_player_shared';

let latest: AudioHandle | undefined;

addTestHooks({ audio: playerTestHooks(() => latest) });

/** A cached sound "file" (a blob in memory) in the browser's own audio element. */
export function openAudio(file: string): AudioHandle {
  const handle = openAudioFor(FileSystem.readableUri(file));
  latest = handle;
  return handle;
}
