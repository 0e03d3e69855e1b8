/*
 * Shows the product catalogue as a grid or a list and opens a product's detail sheet. Search
 * state, header props and the default currency come from useCatalogSearch; this screen adds only
 * the layout switch and the currency ref. A product reaches the sheet by a tap on a tile or by a
 * barcode scan, and both ways hand over the currency its price is compared with.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/features/products/data/product';
import { openBarcodeScanner } from '@/features/products/products_routes';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

import { useCatalogSearch } from './catalog_search';
import { ProductsListBody } from '../widgets/product_catalog_views';
import { ProductDetailSheet } from '../widgets/product_detail_sheet';
import { ProductPickerHeader } from '../widgets/product_picker_header';

/**
 * One shared set, so each render passes the same reference to catalog.results.
 */
const noneHidden: ReadonlySet<number> = new Set();

/** "Ürünler": the catalogue, searched on the server and filtered by category here. */
export function ProductsListScreen() {
  const contrast = AppColors.contrastOf(useAppTheme());
  const catalog = useCatalogSearch({ signOutOnUnauthorized: true });
  const { defaultCurrency, setDefaultCurrency, isMounted } = catalog;
  const [grid, setGrid] = useState(true);
  // Lets open read the latest currency without depending on it. Its identity then stays the same
  // for the screen's life, which the memoized tiles need to skip renders.
  const currencyRef = useRef(defaultCurrency);
  useEffect(() => {
    currencyRef.current = defaultCurrency;
  }, [defaultCurrency]);

  const open = useCallback((product: Product) => {
    void ProductDetailSheet.present(product, currencyRef.current);
  }, []);

  const scan = useCallback(async () => {
    const result = await openBarcodeScanner();
    const product = result?.single;
    // A scan may end with no result or no single product, and the screen may have gone while the
    // scanner was open; in each case nothing is changed or shown.
    if (!result || !product || !isMounted()) return;
    // A scan's answer may name another default currency; the tiles follow it from now on.
    setDefaultCurrency(result.defaultCurrency);
    // The effect above updates the ref only after the next render, so a tap before that would
    // still read the old currency.
    currencyRef.current = result.defaultCurrency;
    await ProductDetailSheet.present(product, result.defaultCurrency);
  }, [isMounted, setDefaultCurrency]);

  return (
    <View style={styles.page} testID="catalog-screen">
      <AppPushAppBar
        title="Ürünler"
        actions={[
          <BarIconButton
            key="layout"
            testID="catalog-layout"
            glyph={grid ? AppGlyphs.listView : AppGlyphs.gridView}
            label={grid ? 'Liste görünümü' : 'Izgara görünümü'}
            color={contrast}
            onPress={() => setGrid((value) => !value)}
          />,
        ]}
      />
      <ProductPickerHeader {...catalog.header} onScan={() => void scan()} />
      <View style={styles.body}>
        <ProductsListBody results={catalog.results(noneHidden)} onOpen={open} grid={grid} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});
