/*
 * Shows the newest library items as a sideways row of square cards. `DashboardMaterialsSection`
 * loads the list, from an answer fetched ahead or else from the service, and `newestMaterials`
 * cuts it down before it enters the state. The section draws nothing while that state is empty, so
 * the dashboard has no header without cards. Each card is drawn by `DashboardMaterialCard`, and a
 * tap passes its item to `LibraryRoutes`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import type { Prefetched } from '@/core/state/prefetched';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { LibraryItem } from '@/features/library/data/library_item';
import type { LibraryService } from '@/features/library/data/library_service';
import { LibraryRoutes } from '@/features/library/library_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import {
  AppColors,
  AppGlyphs,
  AppShadows,
  AppTextStyles,
  black,
  linearGradientProps,
  toRgba,
  useAppTheme,
  verticalGradient,
  white,
  withOpacity,
  type AppGlyph,
} from '@/ui_kit/theme';
import { AppBadge } from '@/ui_kit/widgets/app_badge';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { DashboardCardRow } from './dashboard_card_row';
import { DashboardSectionHeader } from './dashboard_section_header';

/** The five newest materials, highest id first. */
export function newestMaterials(items: readonly LibraryItem[]): LibraryItem[] {
  // `sort` works in place, so it is given a copy and the caller's list keeps its order. Ids 3, 8,
  // 1, 6, 2, 7, 5, 4 become 8, 7, 6, 5, 4; a list shorter than five comes back whole.
  return [...items].sort((a, b) => b.id - a.id).slice(0, 5);
}

/**
 * Consulted for cards without a cover. A type not listed here falls back to the text document
 * glyph.
 */
const typeIcons: Record<string, AppGlyph> = {
  video: AppGlyphs.video,
  pdf: AppGlyphs.documentPdf,
  gallery: AppGlyphs.imageMultiple,
  audio: AppGlyphs.headphones,
};

/**
 * "Materyaller": a row of the newest library items. Loaded once while the home lives; a failed
 * load leaves the section away, with nothing said.
 */
export function DashboardMaterialsSection({
  service,
  firstItems,
  onShowAll,
  horizontalInset,
}: {
  service: LibraryService;
  /** The load's answer, when it was asked for ahead; taken once. */
  firstItems?: Prefetched<LibraryItem[]>;
  onShowAll: () => void;
  /**
   * The dashboard's margin on one side; the card size takes it off twice.
   */
  horizontalInset: number;
}) {
  const isMounted = useMounted();
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<LibraryItem[]>([]);
  // The service is asked only when there is no prefetched answer to take. A new `service` or
  // `firstItems` runs the load again, so both should keep their identity between renders.
  useEffect(() => {
    void (firstItems?.take() ?? service.getItems())
      .then((all) => {
        // Cut down before it is stored, so the state holds at most five items. The catch below
        // leaves the state as it was.
        if (isMounted()) setItems(newestMaterials(all));
      })
      .catch(() => undefined);
  }, [service, firstItems, isMounted]);
  // Covers the wait, a failed first load and an empty library alike. It has to stay below the
  // hooks, which React needs in the same order on every render.
  if (items.length === 0) return null;
  // Three whole cards and a quarter of a fourth fit between the margins, which hints that the row
  // scrolls; 24 is the three gaps of 8. With a width of 390 and an inset of 16, 390 - 32 - 24 =
  // 334, and 334 / 3.25 gives about 102.8.
  const side = (width - horizontalInset * 2 - 24) / 3.25;
  return (
    <View testID="dashboard-materials">
      <DashboardSectionHeader title="Materyaller" actionLabel="Tümü" onAction={onShowAll} />
      <View style={styles.gap8} />
      <DashboardCardRow
        items={items}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => (
          <DashboardMaterialCard
            item={item}
            side={side}
            onPress={() => void LibraryRoutes.open(item)}
          />
        )}
      />
    </View>
  );
}

export function DashboardMaterialCard({
  item,
  side,
  onPress,
}: {
  item: LibraryItem;
  /**
   * Both width and height of the card.
   */
  side: number;
  onPress: () => void;
}) {
  // Fills the card behind everything else, so it is the background when there is no cover.
  const accent = AppColors.accentOf(useAppTheme());
  // Spaces alone count as no cover, which brings up the type icon in place of an image.
  const cover = (item.coverUrl ?? '').trim();
  // Later children lie over earlier ones: the cover, the gradient that darkens towards the bottom
  // to keep the white title readable, the play sign and the caption. The play sign lets touches
  // through, so a tap on it still reaches the card.
  return (
    <Pressable
      testID={`dashboard-material-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={[styles.card, { width: side, height: side, backgroundColor: toRgba(accent) }]}
    >
      {cover !== '' ? (
        <>
          <CachedImage
            accessibilityLabel=""
            url={ApiConfig.fileUrl(cover)}
            withSessionToken
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.enlarged]}
          />
          <LinearGradient
            {...linearGradientProps(
              verticalGradient(withOpacity(black, 0.1), withOpacity(black, 0.55)),
            )}
            style={StyleSheet.absoluteFill}
          />
        </>
      ) : (
        <View style={styles.typeIcon}>
          <AppIcon glyph={typeIcons[item.type] ?? AppGlyphs.documentText} size={24} color={white} />
        </View>
      )}
      {item.type === 'video' ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.play}>
            <AppIcon glyph={AppGlyphs.play} size={28} color={white} />
          </View>
        </View>
      ) : null}
      <View style={styles.caption}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={AppTextStyles.caption({ color: withOpacity(white, 0.8) })}
        >
          {item.title}
        </Text>
        {item.tags.length > 0 ? (
          <View style={styles.tags}>
            {item.tags.slice(0, 3).map((tag) => (
              <AppBadge key={tag} label={tag} color={withOpacity(black, 0.35)} size="small" />
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `enlarged` scales the cover by 1.3 and the card's hidden overflow trims the excess. `play` has a
 * radius of half its side, 24 of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  card: { borderRadius: 16, overflow: 'hidden', boxShadow: AppShadows.card },
  enlarged: { transform: [{ scale: 1.3 }] },
  typeIcon: { position: 'absolute', top: 16, left: 16 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: toRgba(withOpacity(black, 0.45)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginTop: 4 },
});
