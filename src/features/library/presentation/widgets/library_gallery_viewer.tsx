/*
 * Shows a list of slides in a zoomable pager, with back and next buttons and a thumbnail grid that
 * can cover the stage. Swipes, buttons and thumbnails all drive the same pager, and a slide change
 * ends in shown, which updates the index and reports the slide to the owner. The owner holds the
 * grid's open state and is asked to change it; the current index lives here. The opening slide is
 * reported once after mounting, without a swipe.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { LibraryMedia } from '@/features/library/data/library_media';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_button';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import {
  type AppImagePagerControl,
  AppZoomableImagePager,
  coverZoomLimit,
} from '@/ui_kit/widgets/app_zoomable_image_pager';

/** The slides' grid toggle, on the brand bar or inside an embedded gallery. */
export function LibraryGalleryToggle({
  open,
  onToggle,
  onDark,
}: {
  open: boolean;
  onToggle: () => void;
  onDark: boolean;
}) {
  return (
    <AppIconButton
      icon={open ? AppGlyphs.close : AppGlyphs.gridView}
      tooltip={open ? 'Kapat' : 'Slaytlar'}
      variant={'link'}
      onDark={onDark}
      onPressed={onToggle}
      testID="library-gallery-toggle"
    />
  );
}

export interface LibraryGalleryViewerProps {
  media: readonly LibraryMedia[];
  onMediaShown: (mediaId: number) => void;
  gridOpen: boolean;
  onGridOpenChange: (open: boolean) => void;
  embedded: boolean;
  onLastSlide?: () => void;
  /**
   * Counts from 0 and is read on the first render only; a later change does not move the pager.
   */
  startIndex: number;
}

/** The paged, zoomable slides with their bar and thumbnail grid. */
export function LibraryGalleryViewer({
  media,
  onMediaShown,
  gridOpen,
  onGridOpenChange,
  embedded,
  onLastSlide,
  startIndex,
}: LibraryGalleryViewerProps) {
  const count = media.length;
  // Clamps the start into the list, since a saved position may be past the end of a list that has
  // become shorter: 7 with five slides gives 4, and -1 gives 0. An empty list gives 0.
  const [start] = useState(() => (count === 0 ? 0 : Math.min(Math.max(startIndex, 0), count - 1)));
  const [index, setIndex] = useState(start);
  const pager = useRef<AppImagePagerControl>(null);
  // Makes onLastSlide fire at most once per mount, however often the reader returns to the last
  // slide. It is a ref because nothing drawn depends on it.
  const lastReported = useRef(false);
  const latest = useRef({ onMediaShown, onLastSlide });
  // Runs after every render, so report calls the newest callbacks even from the mount effect or
  // from a handler kept from an earlier render.
  useEffect(() => {
    latest.current = { onMediaShown, onLastSlide };
  });
  const insets = useSafeAreaInsets();

  // With five slides, index 4 is the last, as 4 + 1 === 5. A gallery of one slide reports its last
  // slide right after mounting; an empty one reports nothing, as there is no slide and 1 is not 0.
  const report = (next: number) => {
    const slide = media[next];
    if (slide) latest.current.onMediaShown(slide.id);
    if (!lastReported.current && next + 1 === count) {
      lastReported.current = true;
      latest.current.onLastSlide?.();
    }
  };
  // Does not move the pager; it records and reports a slide that the pager has gone to or was told
  // to go to.
  const shown = (next: number) => {
    setIndex(next);
    report(next);
  };

  useEffect(() => {
    // Calls report instead of shown because index already starts at this slide. The empty
    // dependency list matters: running again would report the opening slide while another one is
    // on screen.
    report(start);
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The embedded toggle comes after the grid in the stage, so it is drawn on top and can still
  // close it. The bar needs more than one slide and a closed grid. Its label counts from 1, so
  // index 0 of 5 reads 1/5, and at either end the button leading outwards has no handler.
  return (
    <View style={styles.surface} testID="library-gallery">
      <View style={styles.stage}>
        <AppZoomableImagePager
          urls={media.map((m) => ApiConfig.fileUrl(m.url))}
          initialIndex={start}
          onIndexChanged={shown}
          zoomLimit={coverZoomLimit}
          withSessionToken
          pagerRef={pager}
          loadingView={() => <AppLoadingIndicator size={40} centered />}
        />
        {gridOpen ? (
          <LibraryGalleryGrid
            media={media}
            current={index}
            onSelect={(i) => {
              // Jumps without animation, as the grid hides the stage until the next call closes
              // it. The index is then set directly, so the label and the owner do not have to wait
              // for the pager's own callback.
              pager.current?.goTo(i, false);
              onGridOpenChange(false);
              shown(i);
            }}
          />
        ) : null}
        {embedded && count > 1 ? (
          <View style={styles.embeddedToggle}>
            <LibraryGalleryToggle
              open={gridOpen}
              onToggle={() => onGridOpenChange(!gridOpen)}
              onDark={false}
            />
          </View>
        ) : null}
      </View>
      {count > 1 && !gridOpen ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
          <AppCompactButton
            label="Geri"
            variant={'primaryOutlined'}
            onPressed={index >= 1 ? () => pager.current?.goTo(index - 1, true) : undefined}
            testID="library-gallery-back"
          />
          <Text style={AppTextStyles.subheadline()} testID="library-gallery-position">
            {`${index + 1}/${count}`}
          </Text>
          <AppCompactButton
            label="İleri"
            variant={'primary'}
            onPressed={index < count - 1 ? () => pager.current?.goTo(index + 1, true) : undefined}
            testID="library-gallery-next"
          />
        </View>
      ) : null}
    </View>
  );
}

interface GridProps {
  media: readonly LibraryMedia[];
  current: number;
  onSelect: (index: number) => void;
}

/** The thumbnails over the stage; the current slide framed in orange. */
function LibraryGalleryGrid({ media, current, onSelect }: GridProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Landscape gets four columns, portrait or square two. FlatList cannot change numColumns while
  // mounted, so the count is also its key and a rotation builds a new list. The count must stay
  // above one, because columnWrapperStyle is not allowed on a single column.
  const columns = width > height ? 4 : 2;
  // A slide without a thumbnail uses its full image. The orange frame lies over the picture with
  // pointer events off, so a tap on the current slide still reaches its Pressable.
  return (
    <View style={[StyleSheet.absoluteFill, styles.surface]} testID="library-gallery-grid">
      <FlatList
        data={media as LibraryMedia[]}
        key={columns}
        numColumns={columns}
        keyExtractor={(m) => String(m.id)}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 56,
          paddingBottom: insets.bottom + 16,
        }}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.cell}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={`Slayt ${index + 1}`}
            testID={`library-gallery-thumb-${index + 1}`}
          >
            <CachedImage
              accessibilityLabel=""
              url={ApiConfig.fileUrl(item.thumbnailUrl ?? item.url)}
              withSessionToken
              contentFit="cover"
              style={styles.fill}
              errorView={<View style={[styles.fill, styles.failed]} />}
            />
            {index === current ? <View style={styles.currentFrame} pointerEvents="none" /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: toRgba(white) },
  stage: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  embeddedToggle: { position: 'absolute', top: 4, right: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  gridRow: { gap: 8, marginBottom: 8 },
  cell: { flex: 1, aspectRatio: 4 / 3, overflow: 'hidden' },
  failed: { backgroundColor: toRgba(AppColors.muted) },
  currentFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 4,
    borderColor: toRgba(AppColors.warning),
  },
});
