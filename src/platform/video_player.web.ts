import { FileSystem } from './file_system';
import { addTestHooks } from './test_hooks';
import { openVideoFor, type VideoHandle } from './video_player_shared';

export { VideoSurface, type VideoHandle, type VideoSnapshot } from './video_player_shared';

let latest: VideoHandle | undefined;

// Browser tests drive the newest video as a user would: play, pause, seek, end.
addTestHooks({
  video: {
    play: () => latest?.play(),
    pause: () => latest?.pause(),
    seek: (ms: number) => latest?.seekTo(ms),
    end: () => {
      const handle = latest;
      if (!handle) return;
      handle.seekTo(handle.snapshot().duration);
      handle.play();
    },
    state: () => latest?.snapshot(),
  },
});

/** A cached video "file" (a blob in memory) in the browser's own video element. */
export function openVideo(file: string): VideoHandle {
  const handle = openVideoFor(FileSystem.readableUri(file));
  latest = handle;
  return handle;
}
