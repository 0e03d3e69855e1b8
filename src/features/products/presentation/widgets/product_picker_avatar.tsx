import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/core/storage/cached_image_provider';
import { AppColors, AppGlyphs, toRgba, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface ProductPickerAvatarProps {
  thumbnailUrl?: string;
}

const side = 48;

function Placeholder() {
  return (
    <View style={styles.centre}>
      <AppIcon glyph={AppGlyphs.box} size={24} color={AppColors.muted} />
    </View>
  );
}

/**
 * A product's thumbnail in a 48-pixel square, from the on-disk image cache. The back office's
 * pictures go with the session token; a picture on any other host gets none.
 */
export function ProductPickerAvatar({ thumbnailUrl }: ProductPickerAvatarProps) {
  const url = (thumbnailUrl ?? '').trim();
  return (
    <View style={styles.square} testID="product-avatar">
      {url === '' ? (
        <Placeholder />
      ) : (
        <CachedImage
          accessibilityLabel=""
          url={url}
          withSessionToken
          style={styles.image}
          contentFit="cover"
          allowDownscaling
          placeholderView={<Placeholder />}
          errorView={<Placeholder />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: side,
    height: side,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: toRgba(white),
  },
  image: { width: side, height: side },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
