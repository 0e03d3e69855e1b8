/*
 * Plays a video file that is first fetched into the file cache, and reports its start, position
 * and end to the parent. One mount effect loads the file, opens a handle, waits until it is
 * playable and moves the phase from 'preparing' to 'ready' or 'failed'. The handle's snapshot then
 * feeds the controls, the aspect ratio and the effect that reports progress. Seeks from the
 * controls pass through the optional guard's clamp before they reach the handle. The mount effect
 * owns the handle and releases it on unmount or failure.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sessionMediaHeaders } from '@/core/storage/disk_cache';
import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { LibraryItem } from '@/features/library/data/library_item';
import {
  openVideo,
  VideoSurface,
  useVideoSnapshot,
  whenPlayable,
  type VideoHandle,
} from '@/platform/video_player';
import { AppGlyphs, AppTextStyles, black, toRgba, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { useMounted } from '@/ui_kit/hooks/use_mounted';

import { LibraryPlaybackGuard, LibraryPlayerSkip } from './library_playback_rules';
import { LibraryPlayerArtwork } from './library_player_artwork';
import { LibraryPlayerControls } from './library_player_controls';
import { LibraryPlayerFullscreenHost } from './library_player_fullscreen_host';
import { LibraryPlayerStage } from './library_player_stage';

/** Every player of the library takes these; the interactive video passes a guard. */
export interface LibraryPlayerProps {
  item: LibraryItem;
  onCompleted?: () => void;
  onStarted?: () => void;
  autoPlay?: boolean;
  onDark?: boolean;
  guard?: LibraryPlaybackGuard;
}

export interface LibraryUploadedVideoPlayerProps extends LibraryPlayerProps {
  /** Absolute URL of the video file. */
  fileUrl: string;
  posterUrl?: string;
}

/**
 * 'idle' lasts only until the mount effect runs. Nothing in the component retries after 'failed';
 * a new attempt needs a new mount.
 */
type Phase = 'idle' | 'preparing' | 'ready' | 'failed';

/** A video uploaded to the back office, downloaded into the file cache first, then played. */
export function LibraryUploadedVideoPlayer({
  item,
  fileUrl,
  posterUrl,
  onCompleted,
  onStarted,
  autoPlay = false,
  onDark = false,
  guard,
}: LibraryUploadedVideoPlayerProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  // Kept apart from the phase because the handle is set while the phase is still 'preparing', so a
  // handle alone does not mean the video can be played.
  const [handle, setHandle] = useState<VideoHandle | undefined>(undefined);
  const isMounted = useMounted();
  // These flags outlive pauses and replays, so onStarted and onCompleted each fire at most once
  // per mounted player. A ref is enough, since nothing drawn depends on them.
  const reported = useRef({ started: false, completed: false });
  const callbacks = useRef({ onCompleted, onStarted, guard });
  // Runs after every render, so the mount effect, whose closure holds the first render's props,
  // still finds the current guard once a long download ends. It is declared before the reporting
  // effect because effects run in order, which gives that one fresh callbacks in the same commit.
  useEffect(() => {
    callbacks.current = { onCompleted, onStarted, guard };
  });

  useEffect(() => {
    // The cleanup cannot see later state values from its closure, so the handle is also held in
    // this local variable for release.
    let made: VideoHandle | undefined;
    let cancelled = false;
    const prepare = async () => {
      setPhase('preparing');
      try {
        const file = await RemoteFileCache.load(fileUrl, await sessionMediaHeaders(fileUrl));
        // Unmounted during the download: no handle has been opened yet, so there is nothing to
        // release and no state to set.
        if (cancelled) return;
        if (file == null) {
          setPhase('failed');
          return;
        }
        made = openVideo(file);
        const video = made;
        // The picture is mounted at once: a browser's player reports nothing before it is.
        setHandle(video);
        await whenPlayable(video);
        // Unmounted while waiting: the cleanup has already released the handle, so it must not be
        // sought or played.
        if (cancelled) return;
        const start = callbacks.current.guard?.startAt ?? 0;
        // A start at or past the end is ignored. With a duration of 60000, a startAt of 45000
        // seeks, while 60000 fails the second test and no seek is made.
        if (start > 0 && start < video.snapshot().duration) video.seekTo(start);
        setPhase('ready');
        if (autoPlay) video.play();
      } catch {
        // Clearing `made` after the release keeps the later unmount cleanup from releasing the
        // same handle again.
        made?.release();
        made = undefined;
        if (!cancelled) {
          setHandle(undefined);
          setPhase('failed');
        }
      }
    };
    void prepare();
    return () => {
      cancelled = true;
      made?.release();
    };
    // One preparation per player: a new file is a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const snapshot = useVideoSnapshot(handle);

  // Runs for each new snapshot and reads the callbacks from the ref, so a parent passing new
  // inline functions does not trigger it.
  useEffect(() => {
    if (!handle || !isMounted()) return;
    const { guard: g, onStarted: started, onCompleted: completed } = callbacks.current;
    // The guard hears positions only in the 'ready' status, so it never records the position of a
    // player that is still loading or has failed.
    if (snapshot.status === 'ready') g?.onPosition(snapshot.position, snapshot.playing);
    if (snapshot.playing && !reported.current.started) {
      reported.current.started = true;
      started?.();
    }
    // The duration check keeps an end reported while the length is still 0 from counting as a
    // completed viewing.
    if (snapshot.ended && snapshot.duration > 0 && !reported.current.completed) {
      reported.current.completed = true;
      completed?.();
    }
  }, [handle, snapshot, isMounted]);

  // Needs only a handle, not the 'ready' phase. Without a guard the target goes to the handle
  // unchanged.
  const seek = (target: number) => handle?.seekTo(guard ? guard.clamp(target) : target);
  // Negative deltas go back, positive ones forward. The rule helper works out the target from
  // duration and position, and the guard's clamp has the last word, so a forward skip cannot pass
  // the guard's limit.
  const skip = (delta: number) => {
    if (phase !== 'ready' || !handle) return;
    const target = LibraryPlayerSkip.target(delta, snapshot.duration, snapshot.position);
    handle.seekTo(guard ? guard.clamp(target) : target);
  };
  const toggle = () => {
    if (phase !== 'ready' || !handle) return;
    if (snapshot.playing) handle.pause();
    else handle.play();
  };

  const visual = (fill: boolean) => (
    <LibraryUploadedVideoVisual phase={phase} handle={handle} posterUrl={posterUrl} fill={fill} />
  );
  // The real ratio applies only once both sizes are known and not 0: 1080 by 1920 gives 0.5625.
  // Until then 16 / 9 holds the space, which also avoids dividing by 0.
  const ratio =
    phase === 'ready' && snapshot.width && snapshot.height
      ? snapshot.width / snapshot.height
      : 16 / 9;

  return (
    <LibraryPlayerFullscreenHost>
      {(fullscreen, toggleFullscreen) => (
        <LibraryPlayerStage
          fullscreen={fullscreen}
          fullWidth
          onToggleFullscreen={toggleFullscreen}
          onDark={fullscreen || onDark}
          visual={
            fullscreen ? (
              <View style={styles.blackFill}>{visual(true)}</View>
            ) : (
              <LibraryPlayerArtwork
                item={item}
                aspectRatio={ratio}
                radius={0}
                picture={phase !== 'idle' || posterUrl ? visual(false) : undefined}
              />
            )
          }
          controls={
            <LibraryPlayerControls
              position={snapshot.position}
              duration={snapshot.duration}
              playing={snapshot.playing}
              fullscreen={fullscreen}
              onDark={fullscreen || onDark}
              seekLimit={guard?.seekLimit}
              onSeek={seek}
              onBack={() => skip(-10_000)}
              onForward={() => skip(10_000)}
              onPlayPause={toggle}
            />
          }
        />
      )}
    </LibraryPlayerFullscreenHost>
  );
}

interface VisualProps {
  phase: Phase;
  handle: VideoHandle | undefined;
  posterUrl: string | undefined;
  fill: boolean;
}

/** The picture of the uploaded player: failure, loading, the video, or its poster. */
function LibraryUploadedVideoVisual({ phase, handle, posterUrl }: VisualProps) {
  if (phase === 'failed') {
    return (
      <View style={[styles.blackFill, styles.centre]} testID="library-video-failed">
        <AppIcon glyph={AppGlyphs.videoOff} size={40} color={white} />
        <Text style={[AppTextStyles.body({ color: white }), styles.centred]}>
          Video oynatılamadı.
        </Text>
      </View>
    );
  }
  // Both phases share one branch, so the surface stays mounted when 'preparing' turns to 'ready'.
  // While preparing, an opaque layer with the spinner covers the surface, which is already mounted
  // beneath it.
  if (phase === 'preparing' || phase === 'ready') {
    return (
      <View style={styles.blackFill} testID={phase === 'ready' ? 'library-video' : undefined}>
        {handle ? <VideoSurface handle={handle} /> : null}
        {phase === 'preparing' ? (
          <View style={[StyleSheet.absoluteFill, styles.blackFill, styles.centre]}>
            <AppLoadingIndicator size={40} />
          </View>
        ) : null}
      </View>
    );
  }
  // Only 'idle' gets this far, so the poster shows until preparation begins. An empty poster URL
  // counts as none and leaves a blank view.
  return posterUrl ? (
    <CachedImage
      url={posterUrl}
      accessibilityLabel=""
      withSessionToken
      contentFit="cover"
      style={styles.fill}
    />
  ) : (
    <View style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  blackFill: { flex: 1, width: '100%', height: '100%', backgroundColor: toRgba(black) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
});
