import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SoftKeyboard } from '@/platform/keyboard';
import { useCloseRoute } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import { ActivityException } from '@/core/network/app_exception';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { OrderLineQuantityField } from '@/features/orders/presentation/widgets/order_editor_views';
import { ProductService } from '@/features/products/data/product_service';
import { ProductDetailSheet } from '@/features/products/presentation/widgets/product_detail_sheet';
import { ProductNameLabel } from '@/features/products/presentation/widgets/product_name_label';
import { ProductPickerAvatar } from '@/features/products/presentation/widgets/product_picker_avatar';
import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
  useKeyboardOpen,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { runTaskCall, useMountedFlag } from '../screens/task_editor_save';
import { type StockCountDraftLine, StockCountLines } from '../screens/task_stock_count_rules';

/** Up to 999 pieces per product (orders allow four digits). */
const quantityDigits = 3;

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
  const [productService] = useState(() => new ProductService());
  const [lines, setLines] = useState<readonly StockCountDraftLine[]>([]);
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [search] = useState(() => new TextController(''));
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [listCurrency, setListCurrency] = useState('TRY');
  // Bumped on every typed quantity: the bar's counters follow, the rows need no new render.
  const [, countsChanged] = useReducer((n: number) => n + 1, 0);
  const { mounted, isMounted } = useMountedFlag();
  const close = useCloseRoute();
  const keyboardOpen = useKeyboardOpen();
  const contentInset = useGlassBottomBarContentInset();
  // The lines the editor owns, for releasing them when a new catalogue or the unmount comes.
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);

  // The first load starts in the loading state; a retry sets it again first.
  const fetchCatalogue = useCallback(() => {
    void (async () => {
      try {
        const answer = await productService.searchProducts('');
        const next = StockCountLines.fromProducts(answer.products, task);
        if (!mounted.current) {
          for (const line of next) line.dispose();
          return;
        }
        for (const line of linesRef.current) line.dispose();
        linesRef.current = next;
        const categories = StockCountLines.categories(next);
        setLines(next);
        setListCurrency(answer.defaultCurrency);
        setCategory((current) =>
          current !== null && categories.includes(current) ? current : null,
        );
        setLoading(false);
      } catch (error) {
        if (error instanceof ActivityException && error.statusCode === 401) {
          await handleUnauthorized({ isMounted });
          return;
        }
        if (!mounted.current) return;
        setLoadError(
          error instanceof ActivityException ? error.message : ActivityException.fallback,
        );
        setLoading(false);
      }
    })();
  }, [productService, task, mounted, isMounted]);

  useEffect(() => {
    fetchCatalogue();
  }, [fetchCatalogue]);

  const retry = () => {
    setLoading(true);
    setLoadError(undefined);
    fetchCatalogue();
  };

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
    if (savingNow.current) return;
    SoftKeyboard.dismiss();
    const payload = StockCountLines.submitPayload(lines);
    if (payload.length === 0) return;
    savingNow.current = true;
    setSaving(true);
    setMessages([]);
    const outcome = await runTaskCall(
      () => activityService.submitTask(activityId, task.id, { lines: payload }),
      {
        isMounted,
        showMessages: setMessages,
        endBusy: () => {
          savingNow.current = false;
          setSaving(false);
        },
      },
    );
    if (outcome.ok && mounted.current) close();
  };

  const openProduct = useCallback(
    (line: StockCountDraftLine) => void ProductDetailSheet.present(line.product, listCurrency),
    [listCurrency],
  );

  let body;
  if (loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (loadError !== undefined) {
    body = (
      <View style={styles.error} testID="stock-count-load-error">
        <Text style={AppTextStyles.body({ color: AppColors.danger })}>{loadError}</Text>
        <View style={styles.gap16} />
        <AppButton label="Tekrar dene" onPressed={retry} />
      </View>
    );
  } else {
    const options: AppSelectOption<string>[] = [
      { value: null, label: 'Tüm kategoriler' },
      ...categories.map((name) => ({ value: name, label: name })),
    ];
    body = (
      <View style={styles.column}>
        <View style={styles.header}>
          <AppSearchField
            testID="stock-count-search"
            controller={search}
            hint="Ürün adı, SKU veya barkod"
            onChanged={setQuery}
          />
          <View style={styles.gap8} />
          <AppCompactSelect<string>
            testID="stock-count-category"
            value={category}
            options={options}
            hint="Tüm kategoriler"
            onChanged={setCategory}
          />
        </View>
        <StockCountList
          lines={visible}
          messages={messages}
          currency={listCurrency}
          bottomInset={keyboardOpen ? 0 : contentInset}
          onQuantityChanged={countsChanged}
          onOpenProduct={openProduct}
        />
      </View>
    );
  }

  return (
    <AppGlassBottomBar
      visible={!keyboardOpen}
      bar={
        <View style={styles.bar} testID="stock-count-save-bar">
          <View style={styles.barRow}>
            <Text style={AppTextStyles.caption()}>{`Tekil · ${filled} ürün`}</Text>
            <Text
              testID="stock-count-total"
              style={[AppTextStyles.headline(), styles.total]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`${StockCountLines.totalText(total)} adet`}
            </Text>
          </View>
          <View style={styles.gap16} />
          <AppButton
            testID="stock-count-save"
            label="Kaydet"
            loading={saving}
            onPressed={filled >= 1 && !saving ? () => void save() : undefined}
          />
        </View>
      }
      body={body}
    />
  );
}

interface StockCountListProps {
  lines: readonly StockCountDraftLine[];
  messages: readonly string[];
  currency: string;
  bottomInset: number;
  onQuantityChanged: () => void;
  onOpenProduct: (line: StockCountDraftLine) => void;
}

function StockCountList({
  lines,
  messages,
  currency,
  bottomInset,
  onQuantityChanged,
  onOpenProduct,
}: StockCountListProps) {
  const last = lines.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: StockCountDraftLine; index: number }) => (
      <StockCountLineRow
        line={item}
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
      keyExtractor={(line) => String(line.productId)}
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

interface StockCountLineRowProps {
  line: StockCountDraftLine;
  first: boolean;
  last: boolean;
  currency: string;
  onQuantityChanged: () => void;
  onOpenProduct: (line: StockCountDraftLine) => void;
}

/** One product of the count inside the shared card: picture, name and caption, quantity. */
const StockCountLineRow = memo(function StockCountLineRow({
  line,
  first,
  last,
  currency,
  onQuantityChanged,
  onOpenProduct,
}: StockCountLineRowProps) {
  const caption = line.caption;
  return (
    <View
      testID={`stock-count-line-${line.productId}`}
      style={[styles.card, first && styles.cardTop, last && styles.cardBottom]}
    >
      {!first ? <View style={styles.divider} /> : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={line.label}
          onPress={() => onOpenProduct(line)}
          testID={`stock-count-product-${line.productId}`}
        >
          <ProductPickerAvatar thumbnailUrl={line.product.thumbnailUrl} />
        </Pressable>
        <Pressable style={styles.name} onPress={() => line.quantityFocus.requestFocus()}>
          <ProductNameLabel
            name={line.label}
            currency={line.product.currency}
            referenceCurrency={currency}
            maxLines={2}
          />
          {caption !== '' ? (
            <Text style={[AppTextStyles.caption(), styles.caption]}>{caption}</Text>
          ) : null}
        </Pressable>
        <OrderLineQuantityField
          testID={`stock-count-quantity-${line.productId}`}
          controller={line.quantityController}
          focusNode={line.quantityFocus}
          maxLength={quantityDigits}
          onChanged={onQuantityChanged}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { paddingTop: 16, paddingHorizontal: 16 },
  error: { padding: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  messages: { marginBottom: 16 },
  bar: { alignSelf: 'stretch' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, marginLeft: 8, textAlign: 'right' },
  card: { backgroundColor: toRgba(white), paddingHorizontal: 16 },
  cardTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  cardBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 16 },
  divider: { height: 1, marginVertical: 16, backgroundColor: toRgba(AppColors.line) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  caption: { marginTop: 2 },
});
