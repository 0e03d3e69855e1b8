/*
 * Shows the products the picker found as a list of tappable rows, and separately the bar that
 * confirms the choice. The search results pass through CatalogResultsBody, which also receives the
 * text for an empty result. Neither component keeps the selection: the parent passes the chosen
 * ids and the count, and a tap hands the product back to it.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/features/products/data/product';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';

import { type CatalogResults, CatalogResultsBody } from './catalog_results_body';
import { ProductPickerTile } from './product_picker_tile';

export interface ProductPickerResultsProps {
  results: CatalogResults;
  selectedIds: ReadonlySet<number>;
  onTap: (product: Product) => void;
}

/**
 * List keys are strings, so the numeric id is converted.
 */
const keyOf = (product: Product) => String(product.id);
/**
 * Kept at module level so the component type stays the same between renders; one defined inside
 * the list would remount the separators each time.
 */
const Divider = () => <View style={styles.divider} />;

export function ProductPickerResults({ results, selectedIds, onTap }: ProductPickerResultsProps) {
  const { defaultCurrency } = results;
  // A new selectedIds set gives a new renderItem, so has() is asked of the current choice. The
  // parent must replace the set on a change, not mutate it: extraData is compared by identity too.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductPickerTile
        product={item}
        onTap={onTap}
        selected={selectedIds.has(item.id)}
        defaultCurrency={defaultCurrency}
      />
    ),
    [onTap, selectedIds, defaultCurrency],
  );
  return (
    <CatalogResultsBody
      results={results}
      empty={
        <View style={styles.margin}>
          <Text style={AppTextStyles.body()}>Ürün bulunamadı.</Text>
        </View>
      }
    >
      <FlashList
        testID="product-picker-list"
        data={results.products}
        extraData={selectedIds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        CellRendererComponent={appListCell}
      />
    </CatalogResultsBody>
  );
}

export interface ProductPickerAddBarProps {
  count: number;
  onPressed?: () => void;
}

/** "Ekle" while nothing is chosen (disabled), then "Ekle (n)". */
export function ProductPickerAddBar({ count, onPressed }: ProductPickerAddBarProps) {
  // A count of 0 withholds the handler even if the caller passed one, so an empty choice cannot be
  // confirmed.
  return (
    <View style={styles.bar}>
      <AppButton
        testID="product-picker-add"
        label={count === 0 ? 'Ekle' : `Ekle (${count})`}
        variant="primary"
        onPressed={count === 0 ? undefined : onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toRgba(AppColors.line) },
  bar: { padding: 16 },
});
