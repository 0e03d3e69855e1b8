import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/features/products/data/product';
import { openBarcodeScanner } from '@/features/products/products_routes';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { ProductPickerHeader } from './product_picker_header';
import { ProductPickerAddBar, ProductPickerResults } from './product_picker_results';
import { useCatalogSearch } from '../screens/catalog_search';

export interface ProductPickerSheetProps {
  /** Products that are already on the order: never listed, never chosen. */
  excludedIds: ReadonlySet<number>;
  /** Closes the sheet with the chosen products, in the order they were chosen. */
  onDone: (products: Product[]) => void;
}

/**
 * "Ürün seç": a multi-select over the catalogue search, narrowed by category, with a barcode
 * scan. The choice survives new searches. No failure signs the user out; a 401 is shown as
 * its text like any other.
 */
function ProductPickerSheetView({ excludedIds, onDone }: ProductPickerSheetProps) {
  const catalog = useCatalogSearch({ signOutOnUnauthorized: false });
  const { setDefaultCurrency, isMounted } = catalog;
  const [selection, setSelection] = useState<ReadonlyMap<number, Product>>(() => new Map());
  const selectedIds = useMemo(() => new Set(selection.keys()), [selection]);

  const toggle = useCallback(
    (product: Product) => {
      if (excludedIds.has(product.id)) return;
      setSelection((current) => {
        const next = new Map(current);
        if (next.has(product.id)) next.delete(product.id);
        else next.set(product.id, product);
        return next;
      });
    },
    [excludedIds],
  );

  const scan = useCallback(async () => {
    const result = await openBarcodeScanner();
    const product = result?.single;
    if (!result || !product || !isMounted()) return;
    setDefaultCurrency(result.defaultCurrency);
    toggle(product);
  }, [toggle, isMounted, setDefaultCurrency]);

  return (
    <AppFormSheet
      title="Ürün seç"
      resizeToAvoidBottomInset
      body={
        <View style={styles.body} testID="product-picker">
          <ProductPickerHeader {...catalog.header} onScan={() => void scan()} />
          <View style={styles.body}>
            <ProductPickerResults
              results={catalog.results(excludedIds)}
              selectedIds={selectedIds}
              onTap={toggle}
            />
          </View>
          <ProductPickerAddBar
            count={selection.size}
            onPressed={() => onDone([...selection.values()])}
          />
        </View>
      }
    />
  );
}

export const ProductPickerSheet = Object.assign(ProductPickerSheetView, {
  /**
   * Opens the picker over the current screen. Resolves with the chosen products in the order
   * they were chosen, or none when the sheet was closed without "Ekle".
   */
  presentMany(excludedIds: Iterable<number> = []): Promise<Product[] | undefined> {
    const excluded: ReadonlySet<number> = new Set(excludedIds);
    return AppFormSheet.show<Product[]>(
      (close) => <ProductPickerSheetView excludedIds={excluded} onDone={close} />,
      { fullHeight: true },
    );
  },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
