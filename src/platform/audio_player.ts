import { type AudioHandle, openAudioFor } from './audio_player_shared';

export type { AudioHandle, AudioSnapshot } from './audio_player_shared';

/** A sound file of the cache in the device's player. */
export function openAudio(file: string): AudioHandle {
  return openAudioFor(file.startsWith('file://') ? file : `file://${file}`);
}
