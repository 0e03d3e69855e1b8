/*
 * Draws the two filters above the expenses list, a category select and a row of status tabs. Both
 * are controlled by the parent, which holds the chosen values and reloads the list on a change.
 * The controls use null for "no filter" and the parent undefined, so each value is converted on
 * its way in and out.
 */
import { StyleSheet, View } from 'react-native';

import type { ExpenseCategory } from '@/features/expenses/data/expense_models';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppTabSelector, type AppTabOption } from '@/ui_kit/widgets/app_tab_selector';

/**
 * The labels are for the user; the values are passed on as the status filter and must match the
 * statuses the service knows.
 */
export const expenseStatusOptions: readonly AppTabOption<string>[] = [
  { label: 'Tümü', value: null },
  { label: 'Bekliyor', value: 'pending' },
  { label: 'Onaylandı', value: 'approved' },
  { label: 'Reddedildi', value: 'rejected' },
];

export interface ExpensesListFiltersProps {
  categories: readonly ExpenseCategory[];
  categoryId: number | undefined;
  status: string | undefined;
  onCategoryChange: (categoryId: number | undefined) => void;
  onStatusChange: (status: string | undefined) => void;
}

/** The category select ("Tüm kategoriler" first) over the status tabs. */
export function ExpensesListFilters({
  categories,
  categoryId,
  status,
  onCategoryChange,
  onStatusChange,
}: ExpensesListFiltersProps) {
  // While the categories are loading, or if they failed, the spread adds nothing and the "all"
  // entry stands alone.
  const options: AppSelectOption<number>[] = [
    { value: null, label: 'Tüm kategoriler' },
    ...categories.map((category) => ({ value: category.id, label: category.name })),
  ];
  return (
    <View style={styles.box}>
      <View style={styles.select}>
        <AppCompactSelect
          testID="expenses-category-filter"
          value={categoryId ?? null}
          options={options}
          hint="Tüm kategoriler"
          onChanged={(value) => onCategoryChange(value ?? undefined)}
        />
      </View>
      <AppTabSelector
        testID="expenses-status-tabs"
        style="lined"
        options={expenseStatusOptions}
        value={status ?? null}
        onChanged={(value) => onStatusChange(value ?? undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 12 },
  select: { paddingHorizontal: 16, paddingBottom: 4 },
});
