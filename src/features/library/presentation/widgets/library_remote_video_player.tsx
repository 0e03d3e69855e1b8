/*
 * Plays a linked Vimeo or YouTube video as an HTML page in a web view. The address decides which
 * of the two players builds the page, and a shared component shows it and talks with it: events
 * arrive as text, and pause, seek and rate commands are sent back. The guard's start position is
 * written into the page, while its seek limit and the rate cap are applied later, in answer to
 * what the page reports.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '@/core/build_settings';
import { VideoUrls, type VimeoVideo } from '@/core/helpers/video_urls';
import { ApiConfig } from '@/core/network/api_config';
import { type InlinePageControl, InlinePageView } from '@/platform/inline_page_view';
import { black, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import {
  type EmbedPage,
  isAllowedNavigation,
  parseEmbedMessage,
  vimeoPage,
  youtubeId,
  youtubePage,
} from '../players/library_embed_pages';
import { LibraryPlayerArtwork } from './library_player_artwork';
import { LibraryPlayerFullscreenHost } from './library_player_fullscreen_host';
import { LibraryPlayerStage } from './library_player_stage';
import type { LibraryPlayerProps } from './library_uploaded_video_player';

/**
 * How far a report may run past the limit before a seek back is sent. With a limit of 30 000, a
 * report of 31 900 is let through and one of 32 001 is answered.
 */
const limitSlackMs = 2000;
/**
 * The highest rate left alone while there is a guard; without one no rate is corrected.
 */
const maxGuardedRate = 2;

interface EmbedPlayerProps extends LibraryPlayerProps {
  page: EmbedPage | undefined;
  /** YouTube plays in the frame's own full screen; Vimeo brings its own button. */
  fullscreenToggle: boolean;
}

/** A player page in a web view, with the caller's guard applied to what the page reports. */
function LibraryEmbedPlayer({
  item,
  page,
  onCompleted,
  onStarted,
  onDark = false,
  guard,
  fullscreenToggle,
}: EmbedPlayerProps) {
  const [loading, setLoading] = useState(true);
  const control = useRef<InlinePageControl>(null);
  // Kept in a ref because reports come often and nothing on screen depends on these values.
  // `started` and `completed` turn true once and stay so while the player is mounted.
  const reported = useRef({ started: false, completed: false, playing: false, position: 0 });
  // Serves both as the page's base address and in the navigation check, so the two stay in
  // agreement.
  const baseUrl = ApiConfig.origin;

  useEffect(
    () => () => {
      control.current?.send({ zelvo: 'pause' });
    },
    [],
  );

  const onMessage = (text: string) => {
    const message = parseEmbedMessage(text);
    if (!message) return;
    const state = reported.current;
    // A rate message changes neither the stored position nor the guard's; the other events all
    // count as position reports.
    if (message.event !== 'rate') {
      state.position = message.position;
      state.playing = message.playing;
      // Comes before the limit is read below, so a caller that raises the limit from this position
      // has already done so by then.
      guard?.onPosition(message.position, message.playing);
    }
    // A later `play`, such as after a pause, matches none of the branches and has no further
    // effect.
    if (message.event === 'play' && !state.started) {
      state.started = true;
      onStarted?.();
    } else if (message.event === 'ended' && !state.completed) {
      // Set before the callback, so watching to the end again does not complete the item twice.
      state.completed = true;
      onCompleted?.();
    } else if (message.event === 'time') {
      const limit = guard?.seekLimit;
      if (limit !== undefined && message.position > limit + limitSlackMs) {
        // Rounded down to whole seconds so that the target does not lie beyond the limit: 30 700
        // ms becomes 30 s.
        control.current?.send({ zelvo: 'seek', seconds: Math.floor(limit / 1000) });
      }
    } else if (message.event === 'rate' && guard && (message.rate ?? 0) > maxGuardedRate) {
      // A rate message without a number counts as 0 and does not get here.
      control.current?.send({ zelvo: 'rate', rate: maxGuardedRate });
    }
  };

  // Without a page this stays undefined, and the artwork then falls back to the item's cover.
  const view = page ? (
    <View style={styles.black}>
      <InlinePageView
        ref={control}
        html={page.html}
        baseUrl={baseUrl}
        allowNavigation={(url) => isAllowedNavigation(url, page.hosts, baseUrl)}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        testID="library-embed"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <AppLoadingIndicator size={40} />
        </View>
      ) : null}
    </View>
  ) : undefined;

  // Full screen drops the artwork box, whose 16:9 ratio would keep the page from filling the
  // stage.
  return (
    <LibraryPlayerFullscreenHost>
      {(fullscreen, toggle) => (
        <LibraryPlayerStage
          fullscreen={fullscreen}
          fullWidth
          onDark={fullscreen || onDark}
          onToggleFullscreen={fullscreenToggle ? toggle : undefined}
          visual={
            fullscreen ? (
              (view ?? null)
            ) : (
              <LibraryPlayerArtwork item={item} aspectRatio={16 / 9} radius={0} picture={view} />
            )
          }
        />
      )}
    </LibraryPlayerFullscreenHost>
  );
}

export function LibraryVimeoPlayer({
  video,
  autoPlay = false,
  guard,
  ...rest
}: LibraryPlayerProps & { video: VimeoVideo }) {
  // Following `guard` or `autoPlay` as well would hand the web view new HTML in the middle of
  // playback. A later change of either is therefore not picked up by the page.
  const page = useMemo(
    () =>
      vimeoPage(video, {
        startAt: guard?.startAt ?? 0,
        autoPlay,
        host: BuildSettings.vimeoPlayerHost,
      }),
    // The page is written once per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [video.id, video.h],
  );
  return <LibraryEmbedPlayer {...rest} guard={guard} page={page} fullscreenToggle={false} />;
}

export function LibraryYoutubePlayer({
  url,
  autoPlay = false,
  guard,
  ...rest
}: LibraryPlayerProps & { url: string }) {
  const page = useMemo(() => {
    // An address without an id yields no page instead of an error.
    const id = youtubeId(url);
    return id === undefined
      ? undefined
      : youtubePage(id, { startAt: guard?.startAt ?? 0, autoPlay });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return <LibraryEmbedPlayer {...rest} guard={guard} page={page} fullscreenToggle />;
}

/** A linked video: Vimeo in its page, anything else in the YouTube player. */
export function LibraryRemoteVideoPlayer(props: LibraryPlayerProps & { url: string }) {
  const vimeo = VideoUrls.parseVimeo(props.url);
  if (vimeo) return <LibraryVimeoPlayer {...props} video={vimeo} />;
  return <LibraryYoutubePlayer {...props} />;
}

/**
 * The black view has to fill its parent, as it is placed in the artwork box and, in full screen,
 * directly in the stage.
 */
const styles = StyleSheet.create({
  black: { flex: 1, width: '100%', height: '100%', backgroundColor: toRgba(black) },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
