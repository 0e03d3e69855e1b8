import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { sessionMediaHeaders } from '@/core/storage/disk_cache';
import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import type { KnowledgeMedia } from '@/features/knowledge/data/knowledge_models';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import {
  openVideo,
  streamVideo,
  VideoSurface,
  useVideoSnapshot,
  whenPlayable,
  type VideoHandle,
} from '@/platform/video_player';
import { AppGlyphs, black, toRgba, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

type Phase = 'idle' | 'preparing' | 'ready' | 'failed';

/** The poster's absolute address, none when the media has no thumbnail. */
export function knowledgePosterUrl(media: KnowledgeMedia): string | undefined {
  const path = media.thumbnailUrl?.trim() ?? '';
  return path === '' ? undefined : ApiConfig.fileUrl(path);
}

/**
 * One uploaded video of an article. With a poster nothing is fetched until play is tapped;
 * without one the file is fetched at once, ready to play. The file goes through the on-disk
 * cache, and is streamed when it cannot be cached.
 */
export function KnowledgeVideoPlayer({ media }: { media: KnowledgeMedia }) {
  const url = ApiConfig.fileUrl(media.url);
  const poster = knowledgePosterUrl(media);
  // Without a poster the file is fetched as the player appears.
  const [phase, setPhase] = useState<Phase>(poster === undefined ? 'preparing' : 'idle');
  const [handle, setHandle] = useState<VideoHandle | undefined>(undefined);
  const isMounted = useMounted();
  const state = useRef<{ phase: Phase; wanted: boolean; video?: VideoHandle }>({
    phase: poster === undefined ? 'preparing' : 'idle',
    wanted: false,
  });

  const move = (next: Phase) => {
    state.current.phase = next;
    if (isMounted()) setPhase(next);
  };

  // Fetches the file and opens the player; the phase is already "preparing".
  const open = async () => {
    const current = state.current;
    // The token is read now, not when the sheet opened: a sheet opened before the session was
    // read still gets its video. Only the back office's own origin sees it.
    const headers = await sessionMediaHeaders(url);
    const file = await RemoteFileCache.load(url, headers);
    if (!isMounted()) return;
    let video: VideoHandle | undefined;
    try {
      video = file != null ? openVideo(file) : streamVideo(url, headers);
      current.video = video;
      setHandle(video);
      await whenPlayable(video);
      if (!isMounted()) return;
      move('ready');
      if (current.wanted) video.play();
    } catch {
      video?.release();
      current.video = undefined;
      if (!isMounted()) return;
      setHandle(undefined);
      move('failed');
    }
  };

  const prepare = (play: boolean) => {
    const current = state.current;
    if (play) current.wanted = true;
    if (current.phase === 'preparing' || current.phase === 'failed') return;
    if (current.phase === 'ready') {
      if (current.wanted) current.video?.play();
      return;
    }
    move('preparing');
    void open();
  };

  useEffect(() => {
    const current = state.current;
    if (current.phase === 'preparing') void open();
    return () => current.video?.release();
    // One preparation per player: a new media item is a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const snapshot = useVideoSnapshot(handle);

  const toggle = () => {
    const video = state.current.video;
    if (state.current.phase !== 'ready' || !video) {
      prepare(true);
      return;
    }
    if (video.snapshot().playing) video.pause();
    else {
      state.current.wanted = true;
      video.play();
    }
  };

  const ready = phase === 'ready';
  const width = snapshot.width ?? 0;
  const height = snapshot.height ?? 0;
  const ratio = ready && width > 0 && height > 0 ? width / height : 16 / 9;

  let picture = null;
  if (phase === 'failed') {
    picture = (
      <View style={[styles.fill, styles.centre]} testID="knowledge-video-failed">
        <AppIcon glyph={AppGlyphs.videoOff} size={40} color={white} />
      </View>
    );
  } else if (handle) {
    picture = (
      <View style={styles.fill} testID={ready ? 'knowledge-video' : undefined}>
        <VideoSurface handle={handle} />
      </View>
    );
  } else if (poster) {
    picture = (
      <CachedImage
        accessibilityLabel=""
        url={poster}
        withSessionToken
        contentFit="cover"
        style={styles.fill}
        testID="knowledge-video-poster"
      />
    );
  }

  let controls = null;
  if (phase === 'preparing') {
    controls = (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <AppLoadingIndicator size={40} />
      </View>
    );
  } else if (phase !== 'failed' && snapshot.playing) {
    controls = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Duraklat"
        onPress={toggle}
        style={StyleSheet.absoluteFill}
        testID="knowledge-video-pause"
      />
    );
  } else if (phase !== 'failed') {
    controls = (
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Oynat"
          onPress={toggle}
          hitSlop={8}
          testID="knowledge-video-play"
        >
          <AppIcon glyph={AppGlyphs.playCircle} size={48} color={white} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.box, { aspectRatio: ratio }]} testID="knowledge-video-player">
      {picture}
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: toRgba(black),
  },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
