import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestSearch } from '@/features/customers/presentation/widgets/latest_search';
import type { Product, ProductSearchResult } from '@/features/products/data/product';
import { ProductService } from '@/features/products/data/product_service';
import { AppColors, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppGlyphs } from '@/ui_kit/theme/app_glyphs';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { ProductsListBody } from '../widgets/product_catalog_views';
import { ProductDetailScreen } from '../widgets/product_detail_screen';
import { ProductPickerFilter } from '../widgets/product_picker_filter';
import { ProductPickerHeader } from '../widgets/product_picker_header';
import { ProductBarcodeScannerScreen } from './product_barcode_scanner_screen';

const noProducts: readonly Product[] = [];
const noneHidden: ReadonlySet<number> = new Set();

/** "Ürünler": the catalogue, searched on the server and filtered by category here. */
export function ProductsListScreen() {
  const contrast = AppColors.contrastOf(useAppTheme());
  const [service] = useState(() => new ProductService());
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [defaultCurrency, setDefaultCurrency] = useState('TRY');
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [grid, setGrid] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useLatestSearch<ProductSearchResult>({
    search: (query) => service.searchProducts(query.trim()),
    signOutOnUnauthorized: true,
    onAnswer: (answer) => {
      setDefaultCurrency(answer.defaultCurrency);
      const categories = ProductPickerFilter.categories(answer.products);
      setCategory((current) =>
        current !== undefined && !categories.includes(current) ? undefined : current,
      );
    },
  });
  const { run, schedule } = search;
  useEffect(() => {
    run('');
  }, [run]);

  const products = search.answer?.products ?? noProducts;
  const currencyRef = useRef(defaultCurrency);
  useEffect(() => {
    currencyRef.current = defaultCurrency;
  }, [defaultCurrency]);

  const open = useCallback((product: Product) => {
    void ProductDetailScreen.present(product, currencyRef.current);
  }, []);

  const scan = useCallback(async () => {
    const result = await ProductBarcodeScannerScreen.open(service);
    const product = result?.single;
    if (!result || !product || !mounted.current) return;
    // A scan's answer may name another default currency; the tiles follow it from now on.
    setDefaultCurrency(result.defaultCurrency);
    currencyRef.current = result.defaultCurrency;
    await ProductDetailScreen.present(product, result.defaultCurrency);
  }, [service]);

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
      <ProductPickerHeader
        controller={controller}
        onChanged={schedule}
        onScan={() => void scan()}
        categories={ProductPickerFilter.categories(products)}
        selectedCategory={category}
        onCategoryChanged={setCategory}
      />
      <View style={styles.body}>
        <ProductsListBody
          loading={search.loading}
          products={ProductPickerFilter.visible(category, noneHidden, products)}
          onOpen={open}
          grid={grid}
          error={search.error}
          onRetry={() => run(controller.text)}
          defaultCurrency={defaultCurrency}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});
