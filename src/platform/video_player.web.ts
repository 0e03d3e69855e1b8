import { FileSystem } from './file_system';
import { addTestHooks, playerTestHooks } from './test_hooks';
import { openVideoFor } from './video_player_handle';
import type { VideoHandle } from './video_player_shared';

export * from './video_player_shared';

let latest: VideoHandle | undefined;

addTestHooks({ video: playerTestHooks(() => latest) });

/** A cached video "file" (a blob in memory) in the browser's own video element. */
export function openVideo(file: string): VideoHandle {
  const handle = openVideoFor(FileSystem.readableUri(file));
  latest = handle;
  return handle;
}

/**
 * A video streamed from the network. The browser's video element cannot send headers: a
 * protected address plays only where the page's own session reaches it.
 */
export function streamVideo(url: string, _headers: Readonly<Record<string, string>>): VideoHandle {
  const handle = openVideoFor(url);
  latest = handle;
  return handle;
}
