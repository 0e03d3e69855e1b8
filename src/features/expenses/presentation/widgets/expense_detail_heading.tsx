/*
 * Shows the facts at the top of the expense detail: a caption line with the date and submitter,
 * and the amount below it. The caption is a component of its own, and the amount is formatted with
 * the currency the caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Expense } from '@/features/expenses/data/expense_models';
import { AppTextStyles } from '@/ui_kit/theme';

import { formatExpenseAmount } from '../screens/expense_money';

/** The date and, when named, the submitter: "05.03.2026 · Ayşe Yılmaz". */
export function ExpenseDetailMeta({ expense }: { expense: Expense }) {
  // A missing user and a blank name both give an empty string, which leaves the date alone without
  // the dot separator.
  const name = expense.user?.name.trim() ?? '';
  const date = DateFormatters.dmy(expense.expenseDate);
  return (
    <Text style={AppTextStyles.caption()} testID="expense-detail-meta">
      {name === '' ? date : `${date} · ${name}`}
    </Text>
  );
}

/** Under the sheet's title: the meta line and the amount. */
export function ExpenseDetailHeading({
  expense,
  currency,
}: {
  expense: Expense;
  currency: string;
}) {
  return (
    <View>
      <ExpenseDetailMeta expense={expense} />
      <Text style={[AppTextStyles.headline(), styles.amount]} testID="expense-detail-amount">
        {formatExpenseAmount(expense.amount, currency)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { marginTop: 4 },
});
