/*
 * Draws one product row and wires its three touch targets: the picture opens the product, the name
 * area moves focus to the quantity field, and the field edits the amount. The amount stays in the
 * controller that arrives inside `input`, so no quantity passes through the props. The row is
 * memoized on shallow prop equality, which means callers need stable callbacks and `input` objects
 * to avoid redrawing it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderLineQuantityField } from '@/features/orders/presentation/widgets/order_editor_views';
import { ProductNameLabel } from '@/features/products/presentation/widgets/product_name_label';
import { ProductPickerAvatar } from '@/features/products/presentation/widgets/product_picker_avatar';
import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';

import type { StockCountDraftLine, StockCountLineInput } from '../screens/task_stock_count_rules';

/** Up to 999 pieces per product (orders allow four digits). */
const quantityDigits = 3;

export interface StockCountLineRowProps {
  /**
   * Compared by reference by the memo: changing a line's label or caption in place would not
   * redraw the row, a new object does.
   */
  input: StockCountLineInput;
  /**
   * Both flags only shape the shared card. The first row rounds the top and has no divider above
   * it, the last rounds the bottom; a single row is both and gets all four corners.
   */
  first: boolean;
  last: boolean;
  currency: string;
  /**
   * Carries no value; whoever needs the new amount reads it from the line's quantity controller.
   */
  onQuantityChanged: () => void;
  onOpenProduct: (line: StockCountDraftLine) => void;
}

/** One product of the count inside the shared card: picture, name and caption, quantity. */
export const StockCountLineRow = memo(function StockCountLineRow({
  input,
  first,
  last,
  currency,
  onQuantityChanged,
  onOpenProduct,
}: StockCountLineRowProps) {
  // The product's own values; the typed quantity lives in the field.
  const line = input.line;
  // An empty caption leaves out the whole Text, so its top margin takes no space either.
  const caption = line.caption;
  return (
    <View
      testID={`stock-count-line-${line.productId}`}
      style={[styles.card, first && styles.cardTop, last && styles.cardBottom]}
    >
      {!first ? <View style={styles.divider} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={line.label}
          onPress={() => onOpenProduct(line)}
          testID={`stock-count-product-${line.productId}`}
        >
          <ProductPickerAvatar thumbnailUrl={line.product.thumbnailUrl} />
        </Pressable>
        <Pressable style={styles.name} onPress={() => input.quantityFocus.requestFocus()}>
          <ProductNameLabel
            name={line.label}
            currency={line.product.currency}
            referenceCurrency={currency}
            maxLines={2}
          />
          {caption !== '' ? (
            <Text style={[AppTextStyles.caption(), styles.caption]}>{caption}</Text>
          ) : null}
        </Pressable>
        <OrderLineQuantityField
          testID={`stock-count-quantity-${line.productId}`}
          controller={input.quantity}
          focusNode={input.quantityFocus}
          maxLength={quantityDigits}
          onChanged={onQuantityChanged}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: toRgba(white), paddingHorizontal: 16 },
  cardTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  cardBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 16 },
  divider: { height: 1, marginVertical: 16, backgroundColor: toRgba(AppColors.line) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  caption: { marginTop: 2 },
});
