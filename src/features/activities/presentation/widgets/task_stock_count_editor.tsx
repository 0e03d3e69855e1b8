import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { SoftKeyboard } from '@/platform/keyboard';
import { useService } from '@/app/navigation/app_services';
import { ActivityException } from '@/core/network/app_exception';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import type { ProductSearchResult } from '@/features/products/data/product';
import { ProductDetailSheet } from '@/features/products/presentation/widgets/product_detail_sheet';
import { ProductsServices } from '@/features/products/products_services';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
  useKeyboardOpen,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { useTaskSave } from '../screens/task_editor_save';
import { type StockCountDraftLine, StockCountLines } from '../screens/task_stock_count_rules';
import { StockCountBody } from './stock_count_body';
import { StockCountSaveBar } from './stock_count_save_bar';

export interface StockCountTaskEditorProps {
  activityId: number;
  task: ActivityTask;
  activityService: ActivityService;
}

/** How many pieces of each catalogue product are on hand, saved as the task's `lines`. */
export function StockCountTaskEditor({
  activityId,
  task,
  activityService,
}: StockCountTaskEditorProps) {
  const productService = useService(ProductsServices.productService);
  const [lines, setLines] = useState<readonly StockCountDraftLine[]>([]);
  const { messages, saving, isSaving, submit } = useTaskSave();
  const [search] = useState(() => new TextController(''));
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [listCurrency, setListCurrency] = useState('TRY');
  // Bumped on every typed quantity: the bar's counters follow, the rows need no new render.
  const [, countsChanged] = useReducer((n: number) => n + 1, 0);
  const keyboardOpen = useKeyboardOpen();
  const contentInset = useGlassBottomBarContentInset();
  // The lines the editor owns, for releasing them when a new catalogue or the unmount comes.
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);

  // The first load starts in the loading state; a retry sets it again first.
  const catalogue = useLatestLoad<ProductSearchResult>({
    load: () => productService.searchProducts(''),
    fallback: ActivityException.fallback,
    onAnswer: (answer) => {
      const next = StockCountLines.fromProducts(answer.products, task);
      for (const line of linesRef.current) line.dispose();
      linesRef.current = next;
      const categories = StockCountLines.categories(next);
      setLines(next);
      setListCurrency(answer.defaultCurrency);
      setCategory((current) => (current !== null && categories.includes(current) ? current : null));
    },
  });
  const { loading, error: loadError, run: fetchCatalogue } = catalogue;

  useEffect(() => {
    fetchCatalogue();
  }, [fetchCatalogue]);

  const retry = () => fetchCatalogue();

  useEffect(
    () => () => {
      search.dispose();
      for (const line of linesRef.current) line.dispose();
    },
    [search],
  );

  const categories = useMemo(() => StockCountLines.categories(lines), [lines]);
  const visible = useMemo(
    () => StockCountLines.visible(lines, category, query),
    [lines, category, query],
  );
  const filled = StockCountLines.filledCount(lines);
  const total = StockCountLines.totalQuantity(lines);

  const save = async () => {
    if (isSaving()) return;
    SoftKeyboard.dismiss();
    const payload = StockCountLines.submitPayload(lines);
    if (payload.length === 0) return;
    await submit(() => activityService.submitTask(activityId, task.id, { lines: payload }));
  };

  const openProduct = useCallback(
    (line: StockCountDraftLine) => void ProductDetailSheet.present(line.product, listCurrency),
    [listCurrency],
  );

  return (
    <AppGlassBottomBar
      visible={!keyboardOpen}
      bar={
        <StockCountSaveBar
          filledCount={filled}
          totalQuantity={total}
          saving={saving}
          onSave={() => void save()}
        />
      }
      body={
        <StockCountBody
          loading={loading}
          loadError={loadError}
          onRetry={retry}
          header={{
            search,
            onQueryChanged: setQuery,
            categories,
            category,
            onCategoryChanged: setCategory,
          }}
          list={{
            lines: visible,
            messages,
            currency: listCurrency,
            bottomInset: keyboardOpen ? 0 : contentInset,
            onQuantityChanged: countsChanged,
            onOpenProduct: openProduct,
          }}
        />
      }
    />
  );
}
