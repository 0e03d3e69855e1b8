import type { ReactNode } from 'react';

import type { Product } from '@/features/products/data/product';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';

/** What the catalogue search gives the list under it: the answer's state and its products. */
export interface CatalogResults {
  loading: boolean;
  products: readonly Product[];
  error?: string;
  onRetry: () => void;
  defaultCurrency: string;
}

export interface CatalogResultsBodyProps {
  results: CatalogResults;
  /** Shown when the answer has no products. */
  empty: ReactNode;
  /** The products' list. */
  children: ReactNode;
}

/** The area under the catalogue search: the spinner, the failure, the empty answer or the list. */
export function CatalogResultsBody({ results, empty, children }: CatalogResultsBodyProps) {
  return (
    <AppListBody
      loading={results.loading}
      error={results.error}
      onRetry={results.onRetry}
      failureTestID="search-failure"
      isEmpty={results.products.length === 0}
      empty={empty}
    >
      {children}
    </AppListBody>
  );
}
