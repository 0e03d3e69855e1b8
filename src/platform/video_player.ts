import { openVideoFor, type VideoHandle } from './video_player_shared';

export { VideoSurface, type VideoHandle, type VideoSnapshot } from './video_player_shared';

/** A video file of the cache in the device's player. */
export function openVideo(file: string): VideoHandle {
  return openVideoFor(file.startsWith('file://') ? file : `file://${file}`);
}
