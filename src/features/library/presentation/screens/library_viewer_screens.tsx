/*
 * Turns a library item's id into a viewer for its text, PDF, gallery, sound or video. The screens
 * give LibraryViewerScaffold a builder, which receives the loaded item and its engagement session
 * and returns either the content or a LibraryMissingFile message. A screen can sit inside another
 * one with the caller's service, open in a sheet through SheetViewer, or be a route page that gets
 * its id and service from usePageParams. The embedded and push flags choose the shell for text and
 * players, and for players also whether the controls are drawn for a dark surface.
 */
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { ApiConfig } from '@/core/network/api_config';
import { SlidePositionStorage } from '@/core/storage/slide_position_storage';
import type { LibraryEngagementSession } from '@/features/library/data/library_engagement_session';
import type { LibraryItem } from '@/features/library/data/library_item';
import type { LibraryService } from '@/features/library/data/library_service';
import { LibraryRouteNames, type LibraryViewerParams } from '@/features/library/library_routes';
import { LibraryServices } from '@/features/library/library_services';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { LibraryGalleryToggle, LibraryGalleryViewer } from '../widgets/library_gallery_viewer';
import { LibraryMarkdownBody } from '../widgets/library_markdown_body';
import { LibraryMissingFile } from '../widgets/library_missing_file';
import { LibraryPdfViewer } from '../widgets/library_pdf_viewer';
import { LibraryPlayerArtwork } from '../widgets/library_player_artwork';
import { LibraryPlayerStage } from '../widgets/library_player_stage';
import { LibraryAudioPlayer } from '../widgets/library_audio_player';
import { LibraryRemoteVideoPlayer } from '../widgets/library_remote_video_player';
import { LibraryUploadedVideoPlayer } from '../widgets/library_uploaded_video_player';
import { LibraryViewerScaffold } from '../widgets/library_viewer_scaffold';

export interface LibraryViewerProps {
  itemId: number;
  libraryService: LibraryService;
  /**
   * Left out counts as false, so a viewer is standalone unless its host says otherwise.
   */
  embedded?: boolean;
}

/**
 * Folds missing, empty and blank strings into undefined, so callers can test one value or chain
 * with ??. For example '  a ' gives 'a', while '   ' gives undefined.
 */
const trimmed = (value: string | undefined) => {
  const text = value?.trim() ?? '';
  return text === '' ? undefined : text;
};

/**
 * A body of nothing but whitespace counts as missing, so the reader sees the message instead of an
 * empty scroll view.
 */
function textBody(item: LibraryItem) {
  const body = trimmed(item.body);
  if (body === undefined) return <LibraryMissingFile message="İçerik bulunamadı." />;
  return (
    <ScrollView contentContainerStyle={styles.text} testID="library-text">
      <LibraryMarkdownBody text={body} />
    </ScrollView>
  );
}

/** A Markdown text: the white sheet, a page when pushed, or a part of another screen. */
export const LibraryTextScreen = Object.assign(
  function LibraryTextScreen({
    itemId,
    libraryService,
    embedded = false,
    push = false,
  }: LibraryViewerProps & { push?: boolean }) {
    // The text shell is for the sheet only: embedded or push, either one being true, turns it off.
    return (
      <LibraryViewerScaffold
        itemId={itemId}
        libraryService={libraryService}
        embedded={embedded}
        textShell={!embedded && !push}
        builder={textBody}
      />
    );
  },
  {
    /** The text sheet on the root stack. */
    present(itemId: number): Promise<unknown> {
      // Naming LibraryTextScreen inside its own initializer works because this body runs only when
      // present is called, after the constant has been assigned.
      return AppFormSheet.show(<SheetViewer viewer={LibraryTextScreen} itemId={itemId} />, {
        useSafeArea: true,
        enableDrag: false,
        fullHeight: true,
      });
    },
  },
);

export function LibraryPdfScreen({ itemId, libraryService, embedded = false }: LibraryViewerProps) {
  return (
    <LibraryViewerScaffold
      itemId={itemId}
      libraryService={libraryService}
      embedded={embedded}
      builder={(item, session) => {
        // Only the first media entry is shown; an empty list falls through to the message and
        // leaves the session untouched.
        const first = item.media[0];
        if (!first) return <LibraryMissingFile message="PDF dosyası bulunamadı." />;
        session.mediaId = first.id;
        return <LibraryPdfViewer url={ApiConfig.fileUrl(first.url)} />;
      }}
    />
  );
}

export interface LibraryGalleryScreenProps extends LibraryViewerProps {
  onLastSlide?: () => void;
  /**
   * The position counts from 1, so the last slide arrives as position === total.
   */
  onSlide?: (position: number, total: number) => void;
}

/**
 * Restores the saved slide before the viewer mounts, then saves the position again as slides are
 * shown. It is a component of its own so that its state and effect begin only once there is an
 * item with media.
 */
function GalleryBody({
  item,
  session,
  gridOpen,
  setGridOpen,
  embedded,
  onLastSlide,
  onSlide,
}: {
  item: LibraryItem;
  session: LibraryEngagementSession;
  gridOpen: boolean;
  setGridOpen: (open: boolean) => void;
  embedded: boolean;
  onLastSlide?: () => void;
  onSlide?: (position: number, total: number) => void;
}) {
  // Undefined means the saved position has not been read yet, which differs from 0, the first
  // slide.
  const [start, setStart] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the item changes, so a slow read for an earlier item cannot set
    // the start of the current one.
    let live = true;
    void SlidePositionStorage.load(item.id).then((saved) => {
      if (live) setStart(saved?.index ?? 0);
    });
    return () => {
      live = false;
    };
  }, [item.id]);
  const onMediaShown = useCallback(
    (mediaId: number) => {
      session.showMedia(mediaId);
      // The viewer reports a media id, but storage and onSlide need a place in the list. For the
      // third of ten slides the index is 2: storage gets index 2 with length 10, and onSlide gets
      // 3 and 10. An id that is not in the list saves nothing.
      const index = item.media.findIndex((m) => m.id === mediaId);
      if (index < 0) return;
      void SlidePositionStorage.save(item.id, index, item.media.length);
      onSlide?.(index + 1, item.media.length);
    },
    [item, session, onSlide],
  );
  // The viewer takes startIndex on its first render only and reports that slide as soon as it
  // mounts. Mounted before the read ends, it would open on slide 0 and write 0 over the saved
  // position.
  if (start === undefined) return <AppLoadingIndicator size={40} centered />;
  return (
    <LibraryGalleryViewer
      media={item.media}
      onMediaShown={onMediaShown}
      gridOpen={gridOpen}
      onGridOpenChange={setGridOpen}
      embedded={embedded}
      onLastSlide={onLastSlide}
      startIndex={start}
    />
  );
}

export function LibraryGalleryScreen({
  itemId,
  libraryService,
  embedded = false,
  onLastSlide,
  onSlide,
}: LibraryGalleryScreenProps) {
  // Held here because the toggle in the bar and the grid in the body sit in separate subtrees and
  // must agree. When embedded there are no bar actions, and the viewer draws a toggle of its own
  // over the same state.
  const [gridOpen, setGridOpen] = useState(false);
  return (
    <LibraryViewerScaffold
      itemId={itemId}
      libraryService={libraryService}
      embedded={embedded}
      actions={
        embedded
          ? undefined
          : [
              <View key="grid" style={styles.barToggle}>
                <LibraryGalleryToggle
                  open={gridOpen}
                  onToggle={() => setGridOpen((open) => !open)}
                  onDark
                />
              </View>,
            ]
      }
      builder={(item, session) =>
        item.media.length === 0 ? (
          <LibraryMissingFile message="Görsel bulunamadı." />
        ) : (
          <GalleryBody
            item={item}
            session={session}
            gridOpen={gridOpen}
            setGridOpen={setGridOpen}
            embedded={embedded}
            onLastSlide={onLastSlide}
            onSlide={onSlide}
          />
        )
      }
    />
  );
}

type PlayerViewerProps = LibraryViewerProps & { push?: boolean };

/** A player's viewer: the black player shell, unless it is a part of another screen or pushed. */
function PlayerViewer({
  push = false,
  builder,
  ...viewer
}: PlayerViewerProps & {
  /**
   * Receives onDark as well, so the controls are drawn for the same surface that the shell uses.
   */
  builder: (item: LibraryItem, session: LibraryEngagementSession, onDark: boolean) => ReactNode;
}) {
  // Only the player shell is black; a pushed page is grey and a training's step white.
  const onDark = !viewer.embedded && !push;
  // The push flag is taken out before the spread and reaches the scaffold only through onDark.
  // With neither flag set onDark is true; with embedded or push set it is false.
  return (
    <LibraryViewerScaffold
      {...viewer}
      playerShell={onDark}
      builder={(item, session) => builder(item, session, onDark)}
    />
  );
}

export function LibraryAudioScreen(props: PlayerViewerProps) {
  return (
    <PlayerViewer
      {...props}
      builder={(item, session, onDark) => {
        // As with the PDF, the first media entry is the one played, and its id goes on the session
        // before the player is built.
        const first = item.media[0];
        if (!first) return <LibraryMissingFile message="Ses dosyası bulunamadı." />;
        session.mediaId = first.id;
        return (
          <LibraryPlayerStage
            fullscreen={false}
            fullWidth={false}
            onDark={onDark}
            visual={<LibraryPlayerArtwork item={item} aspectRatio={1} />}
            controls={<LibraryAudioPlayer url={ApiConfig.fileUrl(first.url)} onDark={onDark} />}
          />
        );
      }}
    />
  );
}

export function LibraryVideoScreen({
  onCompleted,
  ...props
}: PlayerViewerProps & { onCompleted?: () => void }) {
  return (
    <PlayerViewer
      {...props}
      builder={(item, session, onDark) => {
        // A link wins over an uploaded file: with both filled in, the remote player is used and
        // the file is ignored. The link is passed on as it is, while the uploaded file's address
        // goes through ApiConfig.fileUrl. This branch sets no media id on the session.
        const link = trimmed(item.videoUrl);
        if (link !== undefined) {
          return (
            <LibraryRemoteVideoPlayer
              item={item}
              url={link}
              onCompleted={onCompleted}
              onDark={onDark}
            />
          );
        }
        const file = trimmed(item.videoFileUrl);
        if (file === undefined) return <LibraryMissingFile message="Video bulunamadı." />;
        const first = item.media[0];
        // The file's address is on the item itself, so an item without media entries still plays;
        // only the session's media id is then left unset.
        if (first) session.mediaId = first.id;
        // The poster is the first media entry's thumbnail, else the item's cover, else none. Blank
        // strings are trimmed to undefined, so a blank thumbnail still lets the cover through.
        const poster = trimmed(first?.thumbnailUrl) ?? trimmed(item.coverUrl);
        return (
          <LibraryUploadedVideoPlayer
            item={item}
            fileUrl={ApiConfig.fileUrl(file)}
            posterUrl={poster === undefined ? undefined : ApiConfig.fileUrl(poster)}
            onCompleted={onCompleted}
            onDark={onDark}
          />
        );
      }}
    />
  );
}

/** The black player sheet, the full width of the screen, opened over everything. */
export const LibraryPlayerSheet = {
  present(viewer: React.ReactNode): Promise<unknown> {
    // The infinite maxWidth lifts the sheet's width limit, and the flex: 1 wrapper lets the viewer
    // fill the height.
    return AppFormSheet.show(<View style={styles.playerSheet}>{viewer}</View>, {
      useSafeArea: false,
      enableDrag: false,
      fullHeight: true,
      constraints: { maxWidth: Number.POSITIVE_INFINITY },
    });
  },
  presentViewer(type: 'video' | 'audio', itemId: number) {
    const viewer = type === 'video' ? LibraryVideoScreen : LibraryAudioScreen;
    // Calls present through the constant instead of `this`, so presentViewer still works when
    // passed around as a bare function.
    return LibraryPlayerSheet.present(<SheetViewer viewer={viewer} itemId={itemId} />);
  },
};

// A viewer in a sheet builds its own service, as a page does.
function SheetViewer({
  viewer: Viewer,
  itemId,
}: {
  viewer: ComponentType<LibraryViewerProps>;
  itemId: number;
}) {
  // The present functions are plain functions and cannot call hooks, so this component fetches the
  // service once the sheet renders it.
  const service = useService(LibraryServices.libraryService);
  // Passing neither embedded nor push is what gives a sheet its text or black player shell.
  return <Viewer itemId={itemId} libraryService={service} />;
}

// The pages of the route map, each with a service of its own.
function usePageParams(
  route: (typeof LibraryRouteNames)[Exclude<keyof typeof LibraryRouteNames, 'list'>],
) {
  // Partial because a route may be opened without some of its params; the fallbacks below give id
  // 0 and push false.
  const params: Partial<LibraryViewerParams> = useRouteParams(route);
  const service = useService(LibraryServices.libraryService);
  // The last-slide callback is not read straight from the params: RouteObjects looks up the
  // function by the value they carry.
  return {
    itemId: params.itemId ?? 0,
    service,
    push: params.push ?? false,
    onLastSlide: RouteObjects.get<() => void>(params.onLastSlide),
  };
}

export function LibraryTextPage() {
  const { itemId, service } = usePageParams(LibraryRouteNames.text);
  // Text as a page is always pushed, whatever the route's push param says; the video and audio
  // pages pass that param on.
  return <LibraryTextScreen itemId={itemId} libraryService={service} push />;
}

export function LibraryPdfPage() {
  const { itemId, service } = usePageParams(LibraryRouteNames.pdf);
  return <LibraryPdfScreen itemId={itemId} libraryService={service} />;
}

export function LibraryGalleryPage() {
  const { itemId, service, onLastSlide } = usePageParams(LibraryRouteNames.gallery);
  return (
    <LibraryGalleryScreen itemId={itemId} libraryService={service} onLastSlide={onLastSlide} />
  );
}

export function LibraryVideoPage() {
  const { itemId, service, push } = usePageParams(LibraryRouteNames.video);
  return <LibraryVideoScreen itemId={itemId} libraryService={service} push={push} />;
}

export function LibraryAudioPage() {
  const { itemId, service, push } = usePageParams(LibraryRouteNames.audio);
  return <LibraryAudioScreen itemId={itemId} libraryService={service} push={push} />;
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  barToggle: { marginRight: 8 },
  playerSheet: { flex: 1 },
});
