import { StyleSheet, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { AppColors, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** The address a task photo is fetched from; none for a photo without one. */
export function photoAddress(url: string): string | undefined {
  const trimmed = url.trim();
  return trimmed === '' ? undefined : ApiConfig.fileUrl(trimmed);
}

/** What stands in for a photo that cannot be shown. */
export function PhotoLoadFailed() {
  return (
    <View style={styles.centre} testID="photo-load-failed">
      <AppIcon glyph={AppGlyphs.imageOutline} size={24} color={AppColors.muted} />
    </View>
  );
}

export interface PhotoNetworkImageProps {
  url: string;
  fit: 'cover' | 'contain';
}

/**
 * A task photo through the image cache. The session token goes with it only to the back
 * office's own origin; a photo kept on another host is fetched without it.
 */
export function PhotoNetworkImage({ url, fit }: PhotoNetworkImageProps) {
  const address = photoAddress(url);
  if (address === undefined) return <PhotoLoadFailed />;
  return (
    <CachedImage
      accessibilityLabel="Fotoğraf"
      url={address}
      withSessionToken
      style={styles.fill}
      contentFit={fit}
      errorView={<PhotoLoadFailed />}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
