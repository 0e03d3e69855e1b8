/*
 * Shows a list of photos full screen, with an information panel that slides up from the bottom and
 * a row of buttons over the picture. The photos come from an object kept for the route, and after
 * that the viewer works on its own copy in state. Swiping changes the index, which picks the photo
 * that the panel and the delete button act on. A deletion runs in a fixed order: confirm, call the
 * service, work out the next list and index, then mount the pager anew, or close the route when
 * nothing is left.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { DateFormatters } from '@/core/helpers/date_formatters';
import { ApiConfig } from '@/core/network/api_config';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import type { GalleryPhoto } from '@/features/gallery/data/gallery_models';
import { galleryFallbacks } from '@/features/gallery/data/gallery_service';
import { GallerySession } from '@/features/gallery/data/gallery_session';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { GalleryServices } from '@/features/gallery/gallery_services';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppGlyphs, type AppGlyph, AppTextStyles, black, toRgba, white } from '@/ui_kit/theme';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppZoomableImagePager, coverZoomLimit } from '@/ui_kit/widgets/app_zoomable_image_pager';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

/**
 * Where the viewer stands after `deletedId` left the list at `index`: every copy of it goes,
 * and the page that moved into its place is shown, or the new last one. None when no photo is
 * left, whatever the list held before.
 */
export function afterDeletion(
  photos: readonly GalleryPhoto[],
  index: number,
  deletedId: number,
): { photos: GalleryPhoto[]; index: number } | undefined {
  // Filtering by id can drop more than one entry, so the length of the result may differ from the
  // old one by two or more.
  const rest = photos.filter((photo) => photo.id !== deletedId);
  if (rest.length === 0) return undefined;
  // Judged against the old list, since the index still refers to it.
  const wasLast = index >= photos.length - 1;
  // After a middle photo goes, the same index already points at its successor: deleting index 1 of
  // [1, 2, 3] leaves [1, 3], and index 1 is photo 3.
  const next = wasLast ? index - 1 : index;
  // The clamp matters when copies go together: for [1, 2, 1] at index 2, deleting 1 gives next =
  // 1, but only [2] is left, so the index becomes 0.
  return { photos: rest, index: Math.max(0, Math.min(next, rest.length - 1)) };
}

/**
 * Builds the label and value pairs of the panel in display order. The labels have to stay unique,
 * because the overlay uses them as React keys.
 */
function infoRows(photo: GalleryPhoto): [string, string][] {
  const rows: [string, string][] = [];
  // A missing value and one made only of spaces both end up as '' and add no row, so the panel has
  // no labels without text.
  const add = (label: string, value: string | undefined) => {
    const text = value?.trim() ?? '';
    if (text !== '') rows.push([label, text]);
  };
  add('İsim', photo.name);
  add('Kategori', photo.category?.name);
  add('Not', photo.referenceNo);
  add('Lokasyon', photo.location);
  if (GallerySession.isManager) add('Çeken', photo.user?.name);
  // Pushed without the blank check, so the list holds at least this row.
  rows.push(['Tarih', DateFormatters.dateTime(photo.createdAt)]);
  return rows;
}

/**
 * A round button of the top row. While busy it drops its press handler and swaps the icon for a
 * spinner of the same size, so the row does not shift.
 */
function ChromeButton({
  glyph,
  label,
  onPress,
  busy = false,
  testID,
}: {
  glyph: AppGlyph;
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={busy ? undefined : onPress}
      style={styles.chromeButton}
    >
      {busy ? (
        <ActivityIndicator size={24} color={toRgba(white)} />
      ) : (
        <AppIcon glyph={glyph} size={24} color={white} />
      )}
    </Pressable>
  );
}

/**
 * The panel stays mounted while hidden, so that it can animate out as well as in. Hidden means
 * moved down by its own height, fully transparent and closed to touches, which then reach the
 * pager below.
 */
export function GalleryViewerInfoOverlay({
  photo,
  shown,
}: {
  photo: GalleryPhoto;
  shown: boolean;
}) {
  // 240 is only a starting value for the slide distance; onLayout replaces it with the real
  // height, which changes with the number of rows and with wrapped text.
  const [height, setHeight] = useState(240);
  // The lazy initialiser creates the animated value once. A new one on a later render would lose
  // the position and restart the effect below.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Runs on mount too, where a hidden panel animates from 0 to 0 and nothing is seen to move. The
  // fade ends 40 ms before the slide.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, {
        toValue: shown ? 1 : 0,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.timing(fade, { toValue: shown ? 1 : 0, duration: 180, useNativeDriver: true }),
    ]).start();
  }, [shown, slide, fade]);
  // Added to the panel's own padding so that the last row clears the system area: an inset of 34
  // gives a bottom padding of 50.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <Animated.View
      testID="gallery-info"
      pointerEvents={shown ? 'auto' : 'none'}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.info,
        { paddingBottom: 16 + bottom, opacity: fade },
        {
          transform: [
            { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        },
      ]}
    >
      {infoRows(photo).map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={[AppTextStyles.caption({ color: 0xb3ffffff }), styles.infoLabel]}>
            {label}
          </Text>
          <Text style={[AppTextStyles.body({ color: white }), styles.infoValue]}>{value}</Text>
        </View>
      ))}
    </Animated.View>
  );
}

/** The gallery's photos full screen on black, swiped and zoomed, with their information. */
export function GalleryPhotoViewer() {
  const params = useRouteParams(GalleryRouteNames.galleryViewer);
  const service = useService(GalleryServices.galleryService);
  // Read once, on the first render. If the route object is gone the list is empty, and the page
  // shows just black with the information and close buttons.
  const [photos, setPhotos] = useState<readonly GalleryPhoto[]>(
    () => RouteObjects.get<readonly GalleryPhoto[]>(params.photos) ?? [],
  );
  // Keeps a route index inside the list: 7 with three photos becomes 2. For an empty list the
  // upper bound is -1, and the outer max brings it back to 0.
  const [index, setIndex] = useState(() =>
    Math.max(0, Math.min(params.index ?? 0, photos.length - 1)),
  );
  // The pager starts again at the index after a deletion.
  const [pagerKey, setPagerKey] = useState(0);
  const [info, setInfo] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref blocks a second run at once, while the busy state reaches the button only with the
  // next render.
  const busyNow = useRef(false);
  const close = useCloseRoute<boolean>();
  const isMounted = useMounted();
  const top = useSafeAreaInsets().top;
  // Undefined for an empty list, which the code below checks before it shows the panel or deletes.
  const current = photos[index];

  // Works with the photos, index and current photo of the render whose button was pressed, so the
  // id and the index belong together even if the pager moves during the waits.
  const remove = async () => {
    if (busyNow.current || current === undefined) return;
    const confirmed = await AppConfirmationDialog.show({
      headline: 'Görseli sil',
      message: 'Bu görsel silinsin mi?',
      confirmLabel: 'Sil',
      isMounted,
    });
    // Checked again because the screen may have gone, or another deletion may have started, while
    // the dialog was open.
    if (!confirmed || !isMounted() || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await service.deletePhoto(current.id);
      if (!isMounted()) return;
      const next = afterDeletion(photos, index, current.id);
      if (next === undefined) {
        // The last photo is gone, so the route closes with true as its result. The finally block
        // still runs after this return.
        close(true);
        return;
      }
      // These three updates belong together: the new pager takes its pictures and its starting
      // page from the new list and index.
      setPhotos(next.photos);
      setIndex(next.index);
      setPagerKey((key) => key + 1);
    } catch (error) {
      // An expired session goes to the shared handler instead of a message. Other failures leave
      // the list as it was and are told only while the screen is still there.
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted });
      } else if (isMounted()) {
        SnackBars.hideCurrent();
        SnackBars.show(failureText(error, galleryFallbacks.delete));
      }
    } finally {
      // Reached on success, failure and early return alike, so a failed deletion can be tried
      // again.
      busyNow.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  // Later children are drawn over earlier ones, so the buttons stay above both the picture and the
  // panel. Delete appears only while the panel is open and the session allows it for this photo;
  // the spacer pushes close to the right edge.
  return (
    <View style={styles.page} testID="gallery-viewer">
      {photos.length > 0 ? (
        <AppZoomableImagePager
          key={pagerKey}
          testID="gallery-pager"
          urls={photos.map((photo) => ApiConfig.fileUrl(photo.url))}
          initialIndex={index}
          onIndexChanged={setIndex}
          zoomLimit={coverZoomLimit}
          loadingView={() => <AppLoadingIndicator size={40} centered />}
        />
      ) : null}
      {current !== undefined ? <GalleryViewerInfoOverlay photo={current} shown={info} /> : null}
      <View style={[styles.chrome, { top: top + 8 }]}>
        <ChromeButton
          testID="gallery-viewer-info"
          glyph={AppGlyphs.infoOutline}
          label="Bilgi"
          onPress={() => setInfo((shown) => !shown)}
        />
        {info && current !== undefined && GallerySession.canDelete(current) ? (
          <ChromeButton
            testID="gallery-viewer-delete"
            glyph={AppGlyphs.deleteOutline}
            label="Sil"
            busy={busy}
            onPress={() => void remove()}
          />
        ) : null}
        <View style={styles.spacer} />
        <ChromeButton
          testID="gallery-viewer-close"
          glyph={AppGlyphs.close}
          label="Kapat"
          onPress={() => close()}
        />
      </View>
    </View>
  );
}

/**
 * The panel and the button row are positioned absolutely, so opening the panel does not resize the
 * pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(black) },
  chrome: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', gap: 8 },
  spacer: { flex: 1 },
  chromeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 88 },
  infoValue: { flex: 1 },
});
