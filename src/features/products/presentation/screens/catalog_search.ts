import { useEffect, useState } from 'react';

import { useService } from '@/app/navigation/app_services';
import { ActivityException } from '@/core/network/app_exception';
import type { Product, ProductSearchResult } from '@/features/products/data/product';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ProductPickerFilter } from '@/features/products/data/product_picker_filter';
import { ProductsServices } from '@/features/products/products_services';

import type { CatalogResults } from '../widgets/catalog_results_body';

const noProducts: readonly Product[] = [];

/**
 * The catalogue search both the catalogue screen and the product picker run: one service, the
 * search text, the latest answer's products and default currency, and a category choice that
 * is dropped when a new answer no longer has it.
 */
export function useCatalogSearch({ signOutOnUnauthorized }: { signOutOnUnauthorized: boolean }) {
  const service = useService(ProductsServices.productService);
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [defaultCurrency, setDefaultCurrency] = useState('TRY');
  const [category, setCategory] = useState<string | undefined>(undefined);
  const search = useLatestLoad<ProductSearchResult, string>({
    load: (query) => service.searchProducts(query.trim()),
    fallback: ActivityException.fallback,
    signOutOnUnauthorized,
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
  const products = search.value?.products ?? noProducts;

  return {
    defaultCurrency,
    setDefaultCurrency,
    isMounted: search.isMounted,
    /** What the search row and category choice above the results are given (but the scan). */
    header: {
      controller,
      onChanged: schedule,
      categories: ProductPickerFilter.categories(products),
      selectedCategory: category,
      onCategoryChanged: setCategory,
    },
    /** The list's part of the latest answer, without the products in `hidden`. */
    results: (hidden: ReadonlySet<number>): CatalogResults => ({
      loading: search.loading,
      products: ProductPickerFilter.visible(category, hidden, products),
      error: search.error,
      onRetry: () => run(controller.text),
      defaultCurrency,
    }),
  };
}
