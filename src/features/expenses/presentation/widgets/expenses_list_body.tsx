/*
 * Renders the loaded expenses as cards in a paged list, with an empty state when there are none.
 * Paging and refreshing belong to the `list` source passed in; this code supplies the keys, the
 * cards and the spacing.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Expense } from '@/features/expenses/data/expense_models';
import { AppGlyphs } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { appFabClearance } from '@/ui_kit/widgets/app_fab';
import { AppPagedList, type AppPagedListSource } from '@/ui_kit/widgets/app_paged_list';

import { ExpenseListCard } from './expense_list_card';

/** "Masraf bulunamadı", inside the pull to refresh. */
export function ExpensesEmpty() {
  return <AppEmptyState icon={AppGlyphs.money} title="Masraf bulunamadı" />;
}

export interface ExpensesListBodyProps {
  list: AppPagedListSource<Expense>;
  currency: string;
  onOpen: (expense: Expense) => void;
}

/**
 * Keys come from the expense's id, not its position, so a row keeps its identity when a refresh
 * puts new claims above it.
 */
const keyOf = (expense: Expense) => String(expense.id);
const Separator = () => <View style={styles.gap} />;

/** The claims under a pull to refresh, the next page's row at the end; or the empty state. */
export function ExpensesListBody({ list, currency, onOpen }: ExpensesListBodyProps) {
  // Leaves room for the add button and the bottom inset, so that the last card can be scrolled
  // clear of them.
  const bottom = appFabClearance(useSafeAreaInsets().bottom);
  // The renderer stays the same until the currency or `onOpen` changes. An `onOpen` made anew at
  // each render would undo this and redraw the rows.
  const renderItem = useCallback(
    ({ item }: { item: Expense }) => (
      <ExpenseListCard expense={item} currency={currency} onTap={onOpen} />
    ),
    [currency, onOpen],
  );
  return (
    <AppPagedList
      testID="expenses-list"
      list={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={currency}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<ExpensesEmpty />}
      alwaysBounceVertical
      contentContainerStyle={{ padding: 16, paddingBottom: bottom }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
