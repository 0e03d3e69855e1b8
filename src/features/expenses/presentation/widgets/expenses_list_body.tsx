import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Expense } from '@/features/expenses/data/expense_models';
import type { PagedList } from '@/ui_kit/hooks/use_paged_list';
import { AppColors, toRgba, AppGlyphs, useAppTheme } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { appFabClearance } from '@/ui_kit/widgets/app_fab';
import { AppListFooter } from '@/ui_kit/widgets/app_list_footer';

import { ExpenseListCard } from './expense_list_card';

/** "Masraf bulunamadı", inside the pull to refresh. */
export function ExpensesEmpty() {
  return <AppEmptyState icon={AppGlyphs.money} title="Masraf bulunamadı" />;
}

export interface ExpensesListBodyProps {
  list: Pick<
    PagedList<Expense, never>,
    'items' | 'hasMore' | 'loadingMore' | 'refresh' | 'scrollProps'
  >;
  currency: string;
  onOpen: (expense: Expense) => void;
}

const keyOf = (expense: Expense) => String(expense.id);
const Separator = () => <View style={styles.gap} />;

/** The claims under a pull to refresh, the next page's row at the end; or the empty state. */
export function ExpensesListBody({ list, currency, onOpen }: ExpensesListBodyProps) {
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  const bottom = appFabClearance(useSafeAreaInsets().bottom);
  const renderItem = useCallback(
    ({ item }: { item: Expense }) => (
      <ExpenseListCard expense={item} currency={currency} onTap={onOpen} />
    ),
    [currency, onOpen],
  );
  return (
    <FlashList
      testID="expenses-list"
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={currency}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<ExpensesEmpty />}
      ListFooterComponent={<AppListFooter hasMore={list.hasMore} loadingMore={list.loadingMore} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={list.refresh}
          colors={[accent]}
          tintColor={accent}
        />
      }
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16, paddingBottom: bottom }}
      {...list.scrollProps}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
