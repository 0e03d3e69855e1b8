/*
 * Renders one product as a checkbox row: picture, name with caption, and a tick icon. The row
 * holds no selection of its own; it draws the selected flag it is given and reports a press with
 * the whole product. The caption is built from the product's fields here and passed down as
 * finished text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { Product } from '@/features/products/data/product';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { ProductPickerAvatar } from './product_picker_avatar';
import { ProductTileText } from './product_tile_text';

/** Price, category, and SKU (else barcode), those that exist, as one line. */
function captionOf(product: Product): string {
  const parts: string[] = [];
  // Tests for null or undefined, so a price of 0 is still shown.
  if (product.price != null) {
    parts.push(MoneyFormatters.currency(product.price, MoneyCodes.orFallback(product.currency)));
  }
  // Fields are trimmed first, so one holding just spaces counts as missing and adds no stray
  // separator.
  const category = (product.category ?? '').trim();
  if (category !== '') parts.push(category);
  const sku = (product.sku ?? '').trim();
  const barcode = (product.barcode ?? '').trim();
  // With sku " " and barcode "869" the line ends in 869; with sku "VC-1" the barcode is left out.
  if (sku !== '') parts.push(sku);
  else if (barcode !== '') parts.push(barcode);
  // With no parts this is an empty string, and ProductTileText then draws no caption line.
  return parts.join(' · ');
}

export interface ProductPickerTileProps {
  product: Product;
  onTap: (product: Product) => void;
  selected: boolean;
  defaultCurrency: string;
}

/**
 * An unchanged row skips rendering when its parent renders again, provided onTap and product keep
 * their identity.
 */
const ProductPickerTileView = memo(function ProductPickerTile({
  product,
  onTap,
  selected,
  defaultCurrency,
}: ProductPickerTileProps) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(product)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={`product-picker-row-${product.id}`}
    >
      <ProductPickerAvatar thumbnailUrl={product.thumbnailUrl} />
      <ProductTileText
        product={product}
        defaultCurrency={defaultCurrency}
        caption={captionOf(product)}
        style={styles.text}
      />
      <AppIcon
        glyph={selected ? AppGlyphs.checkboxChecked : AppGlyphs.checkboxUnchecked}
        size={24}
        color={selected ? accent : AppColors.muted}
      />
    </Pressable>
  );
});

/**
 * Attaches captionOf to the memoised component, so the caption can be built without rendering a
 * row.
 */
export const ProductPickerTile = Object.assign(ProductPickerTileView, { captionOf });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: toRgba(AppColors.surface),
  },
  text: { flex: 1, marginHorizontal: 12 },
});
