import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CachedImage } from '@/core/storage/cached_image_provider';
import { AppColors, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface ProductDetailImageProps {
  url?: string;
  /** What a screen reader says of the picture: the product's name, or empty in a named tile. */
  name: string;
}

function Placeholder() {
  return (
    <View style={styles.centre} testID="product-image-placeholder">
      <AppIcon glyph={AppGlyphs.box} size={48} color={AppColors.muted} />
    </View>
  );
}

/**
 * A product picture cropped to fill the largest square of the space it gets, from the image
 * cache; the placeholder while it loads and when it cannot be had.
 */
export function ProductDetailImage({ url, name }: ProductDetailImageProps) {
  const address = (url ?? '').trim();
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.min(width, height));
  };
  if (address === '') return <Placeholder />;
  // Decoded near the size drawn, never at the file's full size.
  const decodeWidth = Math.round(side * PixelRatio.get());
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {side > 0 ? (
        <CachedImage
          accessibilityLabel={name}
          url={address}
          withSessionToken
          style={[styles.image, { width: side, height: side }]}
          contentFit="cover"
          allowDownscaling={decodeWidth >= 1}
          placeholderView={<Placeholder />}
          errorView={<Placeholder />}
          testID="product-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { overflow: 'hidden' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
