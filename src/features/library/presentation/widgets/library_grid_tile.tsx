/*
 * Draws one tile of the library grid and supplies the sums that size it. The parent passes in
 * width and aspect ratio, for which LibraryGridLayout has the formulas; these repeat the cover
 * ratio and paddings of the styles below, so the two must change together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { LibraryItem } from '@/features/library/data/library_item';
import { libraryTypeGlyph, libraryTypeLabel } from '@/features/library/data/library_item_type';
import { AppColors, AppShadows, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/**
 * Height of one line at 1.4 times its font size, scaled by the user's font setting.
 */
const titleLine = (scale: number) => scale * 1.4 * AppTextStyles.subheadline().fontSize;
const captionLine = (scale: number) => scale * 1.4 * AppTextStyles.caption().fontSize;

export const LibraryGridLayout = {
  /** The width of a tile in a two-column grid of the given width. */
  tileWidth(available: number): number {
    // Takes off 32 for the outer margins and 16 for the gap between the columns: a width of 375
    // gives (375 - 48) / 2 = 163.5.
    return (available - 32 - 16) / 2;
  },
  /** Width over height of a tile: the cover at 1.6, two title lines and one caption line. */
  childAspectRatio(fontScale: number, tileWidth: number): number {
    // The two 8s are the text box's top and bottom padding and the 2 is the caption's top margin.
    // At a width of 163.5 the cover takes about 102. A larger font scale makes the tile taller, so
    // the returned ratio falls.
    const height = tileWidth / 1.6 + 2 * titleLine(fontScale) + 8 + 2 + captionLine(fontScale) + 8;
    return tileWidth / height;
  },
};

function Cover({ item }: { item: LibraryItem }) {
  const theme = useAppTheme();
  // Used twice: when the item has no cover, and as the error view when its image fails to load.
  const placeholder = (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: toRgba(AppColors.accentOf(theme)) }]}
    >
      <AppIcon glyph={libraryTypeGlyph(item.type)} size={32} color={AppColors.contrastOf(theme)} />
    </View>
  );
  // A cover address of only spaces counts as none.
  const cover = item.coverUrl?.trim() ? item.coverUrl : undefined;
  return (
    <View style={styles.cover}>
      {cover ? (
        <CachedImage
          accessibilityLabel=""
          url={ApiConfig.fileUrl(cover)}
          withSessionToken
          contentFit="cover"
          style={[styles.fill, styles.enlarged]}
          errorView={placeholder}
        />
      ) : (
        placeholder
      )}
    </View>
  );
}

export interface LibraryGridTileProps {
  item: LibraryItem;
  categoryName?: string;
  onPress: () => void;
  width: number;
  aspectRatio: number;
}

/** One item of the library grid: cover, title and its type with the category. */
export function LibraryGridTile({
  item,
  categoryName,
  onPress,
  width,
  aspectRatio,
}: LibraryGridTileProps) {
  // Without a category the type label stands alone, so no separator is left hanging.
  const caption =
    categoryName && categoryName !== ''
      ? `${libraryTypeLabel(item.type)} · ${categoryName}`
      : libraryTypeLabel(item.type);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width, aspectRatio }]}
      accessibilityRole="button"
      testID={`library-item-${item.id}`}
    >
      <Cover item={item} />
      <View style={styles.text}>
        <Text style={AppTextStyles.subheadline()} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text
          style={[AppTextStyles.caption(), styles.caption]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The enlarged style scales the picture by 1.2 and the cover clips the overflow, so about 83% of
 * its width and height stays visible.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: toRgba(white),
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: AppShadows.card,
  },
  cover: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  enlarged: { transform: [{ scale: 1.2 }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { padding: 8 },
  caption: { marginTop: 2 },
});
