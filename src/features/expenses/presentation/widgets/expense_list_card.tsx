/*
 * Draws one expense as a tappable row for the list. The status decides only the glyph's colour,
 * and the texts come from the expense through the shared formatters. The card keeps no state: a
 * tap hands the whole expense back to `onTap`, so the parent can use one callback for every row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Expense } from '@/features/expenses/data/expense_models';
import { AppColors, AppTextStyles, type ArgbColor, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppRowCard } from '@/ui_kit/widgets/app_row_card';

import { categoryTitle, formatExpenseAmount } from '../screens/expense_money';

/**
 * The keys are the status values as they stand in the expense; a status added here gets its own
 * colour with no other change in this file.
 */
const statusColors: Readonly<Record<string, ArgbColor>> = {
  pending: AppColors.warning,
  approved: AppColors.success,
  rejected: AppColors.danger,
};

/** The glyph colour of a status; grey for one the app does not know. */
export function expenseStatusColor(status: string): ArgbColor {
  // A plain lookup would also find names inherited from `Object.prototype`: "constructor" would
  // return a function, not a colour. `hasOwn` limits it to the entries above.
  return Object.hasOwn(statusColors, status) ? statusColors[status] : AppColors.disabled;
}

export interface ExpenseListCardProps {
  expense: Expense;
  currency: string;
  onTap: (expense: Expense) => void;
}

/** One claim: the status-coloured glyph, the category, the date with the note, the amount. */
export function ExpenseListCard({ expense, currency, onTap }: ExpenseListCardProps) {
  // A blank note counts as none, so the line shows the date without a trailing comma.
  const description = expense.description?.trim() ?? '';
  const date = DateFormatters.dmy(expense.expenseDate);
  return (
    <AppRowCard
      onPress={() => onTap(expense)}
      testID={`expense-card-${expense.id}`}
      leading={
        <View testID={`expense-status-${expense.status}`}>
          <AppIcon glyph={AppGlyphs.money} size={24} color={expenseStatusColor(expense.status)} />
        </View>
      }
    >
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.headline()}>
          {categoryTitle(expense.category?.name)}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.caption()}>
          {description === '' ? date : `${date}, ${description}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.body()}>
          {formatExpenseAmount(expense.amount, currency)}
        </Text>
      </View>
    </AppRowCard>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
});
