/*
 * Lets the user enter a counted quantity per catalogue product and submits the filled lines as the
 * task's result. A catalogue load turns products into draft lines and wraps each in an
 * `OrderLineInput`, which this component owns and must dispose. Category and query only narrow
 * what the list shows; the counters and the saved payload are taken from all inputs. The save goes
 * through `useTaskSave`, whose messages are handed to the list.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { SoftKeyboard } from '@/platform/keyboard';
import { useService } from '@/app/navigation/app_services';
import { ActivityException } from '@/core/network/app_exception';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { OrderLineInput } from '@/features/orders/presentation/widgets/order_editor_views';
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
import {
  type StockCountDraftLine,
  type StockCountLineInput,
  StockCountLines,
} from '../screens/task_stock_count_rules';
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
  // The lines' quantity fields; the lines themselves are read from them.
  const [inputs, setInputs] = useState<readonly StockCountLineInput[]>([]);
  // `saving` is the value of this render and drives the bar, while `isSaving()` is asked at the
  // moment of a tap.
  const { messages, saving, isSaving, submit } = useTaskSave();
  // The lazy initialiser creates one controller for the life of the component; the cleanup below
  // disposes it.
  const [search] = useState(() => new TextController(''));
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [listCurrency, setListCurrency] = useState('TRY');
  // Bumped on every typed quantity: the bar's counters follow, the rows need no new render.
  const [, countsChanged] = useReducer((n: number) => n + 1, 0);
  const keyboardOpen = useKeyboardOpen();
  const contentInset = useGlassBottomBarContentInset();
  // The fields the editor owns, for releasing them when a new catalogue or the unmount comes.
  const inputsRef = useRef(inputs);
  // Keeps the ref in step with the state, so the unmount cleanup, whose closure is not renewed
  // when `inputs` changes, still reaches the current fields.
  useEffect(() => {
    inputsRef.current = inputs;
  }, [inputs]);

  // The first load starts in the loading state; a retry sets it again first.
  const catalogue = useLatestLoad<ProductSearchResult>({
    load: () => productService.searchProducts(''),
    fallback: ActivityException.fallback,
    // Replaces the whole set of fields. The new lines are built from the products and the task, so
    // quantities typed into the previous fields are not carried over.
    onAnswer: (answer) => {
      const lines = StockCountLines.fromProducts(answer.products, task);
      const next = lines.map((line) => new OrderLineInput(line));
      // The ref holds the fields of the previous answer here; they are released before the ref
      // moves on to the new ones.
      for (const input of inputsRef.current) input.dispose();
      // Set at once rather than left to the effect, so an unmount before the next commit would
      // dispose the new fields and not the old ones twice.
      inputsRef.current = next;
      const categories = StockCountLines.categories(lines);
      setInputs(next);
      setListCurrency(answer.defaultCurrency);
      // The chosen category survives a reload only if the new catalogue still has it; otherwise
      // the filter falls back to null. The updater form reads the category as it is now, not as it
      // was when the load began.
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
      for (const input of inputsRef.current) input.dispose();
    },
    [search],
  );

  const categories = useMemo(
    () => StockCountLines.categories(inputs.map((input) => input.line)),
    [inputs],
  );
  // Filters the existing inputs without copying them, so a quantity typed into a row stays when a
  // filter hides that row. Typing alone leaves `inputs` the same array, and this result is then
  // reused.
  const visible = useMemo(() => {
    const shown = StockCountLines.shownBy(category, query);
    return inputs.filter((input) => shown(input.line));
  }, [inputs, category, query]);
  // Deliberately outside `useMemo`: a typed quantity changes a field but not the `inputs` array,
  // so a memo keyed on it would keep the old counters after `countsChanged`.
  const lines = inputs.map((input) => input.line);
  const filled = StockCountLines.filledCount(lines);
  const total = StockCountLines.totalQuantity(lines);

  const save = async () => {
    // A second tap during a running save ends here, before another request is sent.
    if (isSaving()) return;
    SoftKeyboard.dismiss();
    // Built from all inputs, not from `visible`, so lines hidden by the search or category are
    // saved too.
    const payload = StockCountLines.submitPayload(inputs.map((input) => input.line));
    // With nothing to submit, the tap closes the keyboard and sends no request.
    if (payload.length === 0) return;
    await submit(() => activityService.submitTask(activityId, task.id, { lines: payload }));
  };

  // Keeps the same function until the currency changes, so the list does not get a new callback on
  // each typed quantity.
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
