import { useEffect, useRef, useState } from 'react';

import { useLatestSearch } from '@/features/customers/presentation/widgets/latest_search';
import type { Product, ProductSearchResult } from '@/features/products/data/product';
import { ProductService } from '@/features/products/data/product_service';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ProductPickerFilter } from '@/features/products/data/product_picker_filter';

const noProducts: readonly Product[] = [];

/**
 * The catalogue search both the catalogue screen and the product picker run: one service, the
 * search text, the latest answer's products and default currency, and a category choice that
 * is dropped when a new answer no longer has it.
 */
export function useCatalogSearch({ signOutOnUnauthorized }: { signOutOnUnauthorized: boolean }) {
  const [service] = useState(() => new ProductService());
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [defaultCurrency, setDefaultCurrency] = useState('TRY');
  const [category, setCategory] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useLatestSearch<ProductSearchResult>({
    search: (query) => service.searchProducts(query.trim()),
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
  const products = search.answer?.products ?? noProducts;

  return {
    service,
    controller,
    defaultCurrency,
    setDefaultCurrency,
    category,
    setCategory,
    mounted,
    search,
    products,
    /** What the search row and category choice above the results are given (but the scan). */
    header: {
      controller,
      onChanged: schedule,
      categories: ProductPickerFilter.categories(products),
      selectedCategory: category,
      onCategoryChanged: setCategory,
    },
    retry: () => run(controller.text),
  };
}
