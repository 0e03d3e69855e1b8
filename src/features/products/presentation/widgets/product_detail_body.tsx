/*
 * Builds the content of the product detail sheet: a square picture area, the name, the field rows
 * and a close button floating above the scroll. ProductDetailBody measures its space and sizes the
 * square; the hero inside it shows a placeholder, one picture or a paged gallery, depending on how
 * many usable addresses the product has. The default currency is used only to mark a foreign
 * price, not to convert it.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { Product } from '@/features/products/data/product';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';

import { ProductDetailImage } from './product_detail_image';
import { ProductNameLabel } from './product_name_label';

/** The gallery's addresses, trimmed, without empty ones; the thumbnail is not among them. */
export function galleryUrls(product: Product): string[] {
  // Addresses of ' a ', '' and 'b' give 'a' and 'b'. The count left decides whether a gallery is
  // shown, so a blank address must not become an empty page.
  return product.images.map((image) => image.url.trim()).filter((url) => url !== '');
}

// The gallery's dots keep the app's own purple whatever the tenant's colours.
const currentDot = 0xff7c4fac;

/** One 8-pixel circle per picture, 4 apart; the current one in purple. */
export function ProductImageDots({ count, index }: { count: number; index: number }) {
  // The count is made a whole number of at least 0, since Array.from throws on no such input but
  // would quietly misread it: 2.7 gives 2 dots and -1 gives none. An index outside the range
  // leaves no dot marked as current.
  return (
    <View style={styles.dotRow} testID="product-image-dots">
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'product-image-dot-current' : 'product-image-dot'}
          style={[
            styles.dot,
            { backgroundColor: toRgba(i === index ? currentDot : AppColors.line) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * All hooks run before the early returns, so the number of pictures may change between renders
 * without breaking React's hook order.
 */
function ProductDetailHero({ urls, name }: { urls: readonly string[]; name: string }) {
  const [page, setPage] = useState(0);
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : window.width;
  if (urls.length === 0) return <ProductDetailImage name={name} />;
  if (urls.length === 1) return <ProductDetailImage url={urls[0]} name={name} />;
  // Runs both during scrolling, at most about every 64 ms, and when momentum ends. The dots follow
  // the finger, and the last call settles them on the final page.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Rounding picks the nearest page: at a width of 390 an offset of 800 is 2.05, so page 2,
    // while 150 is 0.38 and stays on page 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Bouncing past either end gives offsets outside the content, so the index is held between 0
    // and the last picture.
    setPage(Math.max(0, Math.min(urls.length - 1, index)));
  };
  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScroll={onSettled}
        scrollEventThrottle={64}
        testID="product-gallery"
      >
        {urls.map((url, index) => (
          <View key={`${index}-${url}`} style={{ width, height: '100%' }}>
            <ProductDetailImage url={url} name={name} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        <ProductImageDots count={urls.length} index={page} />
      </View>
    </View>
  );
}

/**
 * The type guard lets callers use the value as a string after the check; text of spaces only
 * counts as missing.
 */
function has(text: string | undefined): text is string {
  return (text ?? '').trim() !== '';
}

export function ProductDetailFields({
  product,
  defaultCurrency,
}: {
  product: Product;
  defaultCurrency: string;
}) {
  // The price row comes first and is added whatever the product holds; the rows after it appear
  // only when they have text.
  const rows: { label: string; value: string; foreign?: boolean }[] = [
    {
      label: 'Fiyat',
      value: MoneyFormatters.currencyOrDash(product.price, MoneyCodes.orFallback(product.currency)),
      foreign: MoneyCodes.isForeign(product.currency, defaultCurrency),
    },
  ];
  // The order here is the order on screen. Labels must differ, the price's included, because each
  // one serves as React key and as part of the test ID.
  const optional: [string, string | undefined][] = [
    ['Kategori', product.category],
    ['Marka', product.brand],
    ['SKU', product.sku],
    ['Barkod', product.barcode],
    ['Birim', product.unit],
  ];
  for (const [label, value] of optional) {
    if (has(value)) rows.push({ label, value: value.trim() });
  }
  return (
    <View style={styles.fields}>
      {rows.map((row, index) => (
        <View key={row.label} style={index > 0 ? styles.rowGap : undefined}>
          <AppFormLabel text={row.label} padding={{ top: 0, left: 0, right: 0, bottom: 4 }} />
          <Text
            style={AppTextStyles.body({ color: row.foreign ? AppColors.warning : undefined })}
            testID={`product-field-${row.label}`}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface ProductDetailBodyProps {
  product: Product;
  /** The currency of the list the product came from; its price is foreign against it. */
  defaultCurrency: string;
}

/** The sheet's content in the space it is given: the picture square, the name and the rows. */
export function ProductDetailBody({ product, defaultCurrency }: ProductDetailBodyProps) {
  const close = useCloseRoute();
  const window = useWindowDimensions();
  // Null until the first layout; the window's size is used meanwhile, so the first frame already
  // has a picture square.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  // The shorter side keeps the whole square visible without scrolling: an area of 390 by 700 gives
  // 390, and one of 800 by 360 gives 360, centred in its row.
  const side = Math.min(area?.width ?? window.width, area?.height ?? window.height);
  return (
    <View style={styles.fill} onLayout={(e) => setArea(e.nativeEvent.layout)}>
      <ScrollView>
        <View style={styles.heroRow}>
          <View style={[styles.hero, { width: side, height: side }]}>
            {side > 0 ? (
              <ProductDetailHero urls={galleryUrls(product)} name={product.name} />
            ) : null}
          </View>
        </View>
        <View style={styles.info}>
          <ProductNameLabel
            name={product.name}
            currency={product.currency}
            referenceCurrency={defaultCurrency}
            style={AppTextStyles.headline()}
            maxLines={3}
          />
          <View style={styles.gap} />
          <ProductDetailFields product={product} defaultCurrency={defaultCurrency} />
        </View>
      </ScrollView>
      <View style={styles.close}>
        <AppIconButton
          icon={AppGlyphs.close}
          tooltip="Kapat"
          variant="primary"
          background={AppColors.navy}
          onPressed={() => close()}
          testID="product-detail-close"
        />
      </View>
    </View>
  );
}

/**
 * The dots' margin of 2 on each side makes the gap of 4 between neighbours, and a radius of half
 * the size makes them round. The close button is positioned against the body, not the scrolled
 * content, so it stays in place while the fields move.
 */
const styles = StyleSheet.create({
  heroRow: { alignItems: 'center' },
  hero: { backgroundColor: toRgba(white) },
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  dotRow: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  info: { padding: 16 },
  gap: { height: 16 },
  fields: { alignSelf: 'stretch' },
  rowGap: { marginTop: 16 },
  close: { position: 'absolute', top: 8, right: 8 },
});
