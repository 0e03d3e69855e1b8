/*
 * Lays the count's lines out in a virtualized list whose rows join into one card. Each row learns
 * from its index whether it is an edge of that card, and the quantity and product callbacks go
 * straight down to it. Save messages scroll with the list as its header.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import type { StockCountDraftLine, StockCountLineInput } from '../screens/task_stock_count_rules';
import { StockCountLineRow } from './stock_count_line_row';

export interface StockCountListProps {
  lines: readonly StockCountLineInput[];
  messages: readonly string[];
  currency: string;
  /**
   * Space to keep free at the bottom; 16 more is added, so an inset of 80 gives 96 of padding.
   */
  bottomInset: number;
  onQuantityChanged: () => void;
  onOpenProduct: (line: StockCountDraftLine) => void;
}

/** The visible lines in one card, after the save's messages; dragging hides the keyboard. */
export function StockCountList({
  lines,
  messages,
  currency,
  bottomInset,
  onQuantityChanged,
  onOpenProduct,
}: StockCountListProps) {
  // Is -1 for an empty list, which is harmless because then no row is rendered.
  const last = lines.length - 1;
  // Also passed as `extraData`, so a new function identity tells the list to redraw its rows. When
  // a filter cuts 5 lines to 3, `last` goes from 4 to 2 and the unchanged item at index 2 must now
  // round its bottom corners.
  const renderItem = useCallback(
    ({ item, index }: { item: StockCountLineInput; index: number }) => (
      <StockCountLineRow
        input={item}
        first={index === 0}
        last={index === last}
        currency={currency}
        onQuantityChanged={onQuantityChanged}
        onOpenProduct={onOpenProduct}
      />
    ),
    [last, currency, onQuantityChanged, onOpenProduct],
  );
  const header =
    messages.length > 0 ? (
      <View style={styles.messages}>
        <ValidationMessageList messages={messages} />
      </View>
    ) : null;
  return (
    <FlashList
      testID="stock-count-list"
      data={lines}
      keyExtractor={(input) => String(input.line.productId)}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={AppTextStyles.body()}>Ürün bulunamadı.</Text>}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: 16,
        paddingHorizontal: 16,
        paddingBottom: bottomInset + 16,
      }}
    />
  );
}

const styles = StyleSheet.create({
  messages: { marginBottom: 16 },
});
