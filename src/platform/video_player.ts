import { openVideoFor } from './video_player_handle';
import type { VideoHandle } from './video_player_shared';

export * from './video_player_shared';

/** A video file of the cache in the device's player. */
export function openVideo(file: string): VideoHandle {
  return openVideoFor(file.startsWith('file://') ? file : `file://${file}`);
}

/** A video streamed from the network, with the given request headers. */
export function streamVideo(url: string, headers: Readonly<Record<string, string>>): VideoHandle {
  return openVideoFor(url, Object.keys(headers).length > 0 ? headers : undefined);
}
