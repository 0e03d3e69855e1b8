/*
 * Draws the catalogue's products as a three-column grid or as a list of rows, inside the shared
 * loading, error and empty states. ProductsListBody picks the layout and passes the open callback
 * and default currency down to memoized tiles. The grid measures its width, gets a tile width and
 * height from ProductCatalogLayout, and gives each tile a box of exactly that size. The layout
 * arithmetic and the style sheet at the end therefore have to agree.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import {
  I18nManager,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { Product } from '@/features/products/data/product';
import {
  AppColors,
  AppGlyphs,
  AppTextStyles,
  black,
  toRgba,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { type CatalogResults, CatalogResultsBody } from './catalog_results_body';
import { ProductDetailImage } from './product_detail_image';
import { ProductPickerAvatar } from './product_picker_avatar';
import { ProductPickerTile } from './product_picker_tile';
import { ProductTileText } from './product_tile_text';

/** One line of a text style at the device's text size. */
function lineOf(fontSize: number, fontScale: number): number {
  // Line height is taken as 1.4 times the font size: size 15 at a text scale of 2 gives 42.
  return fontScale * fontSize * 1.4;
}

export const ProductCatalogLayout = {
  /**
   * Width over height of a grid tile: a square picture above two name lines, a category line
   * and a price line plus their margins, so tiles grow with the text size without measuring.
   */
  childAspectRatio(fontScale: number, tileWidth: number): number {
    // The first 16 is the text block's padding of 8 above and below, and each 2 is a gap2 margin.
    // The fixed parts add up to 28. Were the font sizes 15, 12 and 17 at scale 1, the lines would
    // add 42 + 16.8 + 23.8, so text is 110.6 and a tile 109 wide gets 109 / 219.6, about 0.5.
    const text =
      2 * lineOf(AppTextStyles.subheadline().fontSize, fontScale) +
      16 +
      2 +
      lineOf(AppTextStyles.caption().fontSize, fontScale) +
      2 +
      lineOf(AppTextStyles.body().fontSize, fontScale) +
      8;
    return tileWidth / (tileWidth + text);
  },

  /** Three columns, 16 at each side and 8 between them. */
  tileWidth(availableWidth: number): number {
    // The 32 is both side paddings and the 16 is two gaps of 8. A width of 375 gives (375 - 48) /
    // 3 = 109; a width under 48 gives 0 rather than a negative size.
    return Math.max(0, (availableWidth - 32 - 16) / 3);
  },
};

/**
 * Formats with the product's own currency, not the list's default, which only decides the price's
 * colour in the tile.
 */
function priceText(product: Product): string {
  return MoneyFormatters.currencyOrDash(product.price, MoneyCodes.orFallback(product.currency));
}

export interface ProductCatalogCoverProps {
  url?: string;
  /**
   * Trimmed before use; a missing or blank caption draws no overlay.
   */
  caption?: string;
  /** Takes the height it is given instead of being a square. */
  fill: boolean;
}

export function ProductCatalogCover({ url, caption, fill }: ProductCatalogCoverProps) {
  const text = (caption ?? '').trim();
  return (
    <View
      style={[styles.cover, fill ? styles.coverFill : styles.coverSquare]}
      testID="product-catalog-cover"
    >
      <ProductDetailImage url={url} name="" />
      {text !== '' ? (
        <View style={styles.coverCaption} pointerEvents="none">
          <Text
            style={[AppTextStyles.caption2({ color: white }), styles.coverText]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface ProductCatalogTileProps {
  product: Product;
  /**
   * Pass a stable function: a new one on each render defeats the memo of both tiles.
   */
  onTap: (product: Product) => void;
  defaultCurrency: string;
}

export const ProductCatalogGridTile = memo(function ProductCatalogGridTile({
  product,
  onTap,
  defaultCurrency,
}: ProductCatalogTileProps) {
  // Compared with the list's default currency; a foreign price is drawn in the warning colour.
  const foreign = MoneyCodes.isForeign(product.currency, defaultCurrency);
  return (
    <Pressable
      style={styles.gridTile}
      onPress={() => onTap(product)}
      accessibilityRole="button"
      testID={`catalog-grid-tile-${product.id}`}
    >
      {/* Square whatever the text below holds, so the covers of a row line up. */}
      <ProductCatalogCover url={product.thumbnailUrl} caption={product.barcode} fill={false} />
      <ProductTileText
        product={product}
        defaultCurrency={defaultCurrency}
        caption={(product.category ?? '').trim()}
        style={styles.gridText}
        captionStyle={styles.gap2}
      >
        <Text
          style={[
            AppTextStyles.body({ color: foreign ? AppColors.warning : undefined }),
            styles.gap2,
          ]}
          numberOfLines={1}
        >
          {priceText(product)}
        </Text>
      </ProductTileText>
    </Pressable>
  );
});

/**
 * The list's counterpart of the grid tile, with the same props and the same memo. It shows no
 * price; the chevron at the end is flipped by a scale of -1 in right-to-left layouts, since the
 * glyph itself points right.
 */
export const ProductCatalogTile = memo(function ProductCatalogTile({
  product,
  onTap,
  defaultCurrency,
}: ProductCatalogTileProps) {
  return (
    <Pressable
      style={styles.listTile}
      onPress={() => onTap(product)}
      accessibilityRole="button"
      testID={`catalog-list-tile-${product.id}`}
    >
      <ProductPickerAvatar thumbnailUrl={product.thumbnailUrl} />
      <ProductTileText
        product={product}
        defaultCurrency={defaultCurrency}
        caption={ProductPickerTile.captionOf(product)}
        style={styles.listText}
        captionStyle={styles.gap2}
      />
      <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
        <AppIcon glyph={AppGlyphs.chevronRight} size={24} color={AppColors.muted} />
      </View>
    </Pressable>
  );
});

/**
 * Shared by both layouts. Product ids must be unique within one answer, because two equal keys
 * would make the list confuse their cells.
 */
const keyOf = (product: Product) => String(product.id);

export interface ProductCatalogGridProps {
  products: readonly Product[];
  onOpen: (product: Product) => void;
  defaultCurrency: string;
}

/** Three columns of tiles whose height follows from the width and the text size. */
export function ProductCatalogGrid({ products, onOpen, defaultCurrency }: ProductCatalogGridProps) {
  // The window's width until the grid's own is known: the grid spans the page.
  const window = useWindowDimensions();
  // Zero means not measured yet, or laid out with no width; the window's width stands in for both.
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const width = measured > 0 ? measured : window.width;
  const tileWidth = ProductCatalogLayout.tileWidth(width);
  // Dividing by the ratio gives tileWidth + text back, so the tile is as high as its square cover
  // plus the text block. The check matters because a width of 0 would make this 0 / 0, which is
  // NaN.
  const tileHeight =
    tileWidth > 0
      ? tileWidth / ProductCatalogLayout.childAspectRatio(PixelRatio.getFontScale(), tileWidth)
      : 0;
  // Rebuilt only when the tile size, the callback or the currency changes, so other renders of the
  // grid hand the list the same function.
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => {
      // Cells are wider than tiles, and the alignment turns that slack into even gaps. At a width
      // of 375 a cell is 343 / 3 = 114.33 and a tile 109, leaving 5.33. The first column has all
      // of it on its right and the middle one 2.67 on each side, so the gap is 5.33 + 2.67 = 8,
      // while the outer tiles touch the page padding.
      const column = index % 3;
      const align = column === 0 ? 'flex-start' : column === 1 ? 'center' : 'flex-end';
      return (
        <View style={[styles.cell, { alignItems: align }]}>
          <View style={{ width: tileWidth, height: tileHeight }}>
            <ProductCatalogGridTile
              product={item}
              onTap={onOpen}
              defaultCurrency={defaultCurrency}
            />
          </View>
        </View>
      );
    },
    [tileWidth, tileHeight, onOpen, defaultCurrency],
  );
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {width > 0 ? (
        <FlashList
          testID="catalog-grid"
          data={products}
          numColumns={3}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          CellRendererComponent={appListCell}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so its component type is the same on each render; one made inside the body
 * would be remounted every time. Grid cells get their vertical gap from their own bottom padding
 * instead.
 */
const ListSeparator = () => <View style={styles.separator} />;

export interface ProductsListBodyProps {
  results: CatalogResults;
  onOpen: (product: Product) => void;
  grid: boolean;
}

export function ProductsListBody({ results, onOpen, grid }: ProductsListBodyProps) {
  const { products, defaultCurrency } = results;
  // Created before the layout is chosen, even when the grid is shown, because hooks must run in
  // the same order on each render.
  const renderRow = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCatalogTile product={item} onTap={onOpen} defaultCurrency={defaultCurrency} />
    ),
    [onOpen, defaultCurrency],
  );
  return (
    <CatalogResultsBody
      results={results}
      empty={<AppEmptyState icon={AppGlyphs.boxOutline} title="Ürün bulunamadı." />}
    >
      {grid ? (
        <ProductCatalogGrid products={products} onOpen={onOpen} defaultCurrency={defaultCurrency} />
      ) : (
        <FlashList
          testID="catalog-list"
          data={products}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={ListSeparator}
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          CellRendererComponent={appListCell}
        />
      )}
    </CatalogResultsBody>
  );
}

/**
 * ProductCatalogLayout repeats some of these numbers: the side padding of content, the padding of
 * gridText and the margin of gap2. Change them together, or grid tiles will cut off their text or
 * leave uneven gaps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  cell: { flex: 1, paddingBottom: 8 },
  separator: { height: 8 },
  gap2: { marginTop: 2 },
  cover: { backgroundColor: toRgba(AppColors.surface), overflow: 'hidden' },
  coverFill: { flex: 1 },
  coverSquare: { aspectRatio: 1 },
  coverCaption: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  coverText: {
    textAlign: 'center',
    textShadowColor: toRgba(withOpacity(black, 0.55)),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  gridTile: { flex: 1, backgroundColor: toRgba(white), borderRadius: 8, overflow: 'hidden' },
  gridText: { padding: 8 },
  listTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toRgba(white),
    borderRadius: 16,
    overflow: 'hidden',
    padding: 16,
  },
  listText: { flex: 1, marginHorizontal: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
