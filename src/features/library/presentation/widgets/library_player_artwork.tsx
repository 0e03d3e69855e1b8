/*
 * Fills a player's picture box by a fixed order of preference: the picture handed in, then the
 * item's cover or first usable media thumbnail, then an accent-coloured box with the type's icon.
 * The address is worked out first, and without one no image is requested at all. The same
 * placeholder element is also given to the image as its error view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { LibraryItem } from '@/features/library/data/library_item';
import { libraryTypeGlyph } from '@/features/library/data/library_item_type';
import { AppColors, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** The item's cover address: its cover, else the first media thumbnail; none without either. */
export function libraryCoverUrl(item: LibraryItem): string | undefined {
  // A cover of blanks counts as missing, so it cannot hide a usable thumbnail. The trim is only
  // for the test; the string is passed on as it came.
  const cover = item.coverUrl?.trim() ? item.coverUrl : undefined;
  // Media with a blank thumbnail are passed over, so the match need not be the first entry.
  const thumbnail = item.media.find((m) => (m.thumbnailUrl ?? '').trim() !== '')?.thumbnailUrl;
  const path = cover ?? thumbnail;
  return path === undefined ? undefined : ApiConfig.fileUrl(path);
}

/** The accent box with the type's icon, where an item has no picture. */
export function LibraryCoverPlaceholder({ type, size }: { type: string; size: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: toRgba(AppColors.accentOf(theme)) }]}
    >
      <AppIcon glyph={libraryTypeGlyph(type)} size={size} color={white} />
    </View>
  );
}

export interface LibraryPlayerArtworkProps {
  item: LibraryItem;
  /**
   * Only null and undefined fall back to the cover, because the choice is made with `??`.
   */
  picture?: ReactNode;
  aspectRatio: number;
  radius?: number;
}

/** A box of the given ratio holding the player's picture, else the item's cover. */
export function LibraryPlayerArtwork({
  item,
  picture,
  aspectRatio,
  radius = 8,
}: LibraryPlayerArtworkProps) {
  const url = libraryCoverUrl(item);
  const placeholder = <LibraryCoverPlaceholder type={item.type} size={48} />;
  return (
    <View style={[styles.box, { aspectRatio, borderRadius: radius }]} testID="library-artwork">
      {picture ??
        (url ? (
          <CachedImage
            accessibilityLabel={item.title}
            url={url}
            withSessionToken
            contentFit="cover"
            style={styles.fill}
            errorView={placeholder}
          />
        ) : (
          placeholder
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
