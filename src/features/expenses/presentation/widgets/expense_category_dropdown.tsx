/*
 * Lets the user choose an expense category and shows what is left of its budget under the field.
 * The parent owns the choice: the selected id comes in, a pick goes out through `onChanged`, and
 * the budget line is worked out again from the id at each render. The select field uses null for
 * "nothing chosen" and the form undefined, so the value is converted in both directions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { ExpenseCategory } from '@/features/expenses/data/expense_models';
import { AppTextStyles } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppSelectField } from '@/ui_kit/widgets/app_select_field';

import { ExpenseFieldError } from './expense_field_error';

/** "Bu ay kalan bütçe: 1250,50 ₺", always in lira; none when the budget does not read. */
export function remainingBudgetLine(category: ExpenseCategory | undefined): string | undefined {
  // No category and a category without a budget both end as an empty string, so neither shows a
  // line.
  const remaining = category?.remaining ?? '';
  if (remaining === '') return undefined;
  // The budget arrives as text: "1234.5" parses and is shown as "1234,50", while "çok" gives
  // undefined and hides the line.
  const value = MoneyFormatters.parse(remaining);
  return value === undefined ? undefined : `Bu ay kalan bütçe: ${MoneyFormatters.amount(value)} ₺`;
}

export interface ExpenseCategoryDropdownProps {
  categories: readonly ExpenseCategory[];
  selectedId: number | undefined;
  onChanged: (id: number | undefined) => void;
  error?: string;
}

/** "Kategori": the categories by name, with the chosen one's budget left this month. */
export function ExpenseCategoryDropdown({
  categories,
  selectedId,
  onChanged,
  error,
}: ExpenseCategoryDropdownProps) {
  // An id that is not among the categories finds nothing and so shows no budget.
  const line = remainingBudgetLine(categories.find((c) => c.id === selectedId));
  return (
    <View>
      <AppFormLabel text="Kategori" required />
      <AppSelectField
        testID="expense-category"
        value={selectedId ?? null}
        hint="Kategori seçin"
        hasError={error !== undefined}
        items={categories.map((category) => ({
          value: category.id,
          child: (
            <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.subheadline()}>
              {category.name}
            </Text>
          ),
        }))}
        onChanged={(value) => onChanged(value ?? undefined)}
      />
      {line !== undefined && (
        <Text style={[AppTextStyles.caption(), styles.budget]} testID="expense-remaining-budget">
          {line}
        </Text>
      )}
      <ExpenseFieldError text={error} testID="expense-category-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  budget: { marginTop: 4 },
});
