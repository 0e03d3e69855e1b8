/*
 * Lays out the lower part of the expense detail, leaving out whatever has nothing to show.
 * Optional texts are trimmed to an empty string first, so a missing one and one made of spaces are
 * treated alike. The rejection note depends on the status alone, while the reviewer line has its
 * own rules in `reviewerLabel`.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Expense } from '@/features/expenses/data/expense_models';
import { AppTextStyles } from '@/ui_kit/theme';
import { AppRejectionNote } from '@/ui_kit/widgets/app_rejection_note';

import { ExpenseReceiptPreview } from './expense_receipt_preview';

function reviewerLabel(expense: Expense): string | undefined {
  // Comes before the name check, so an automatic approval is labelled even if a reviewer is named.
  if (expense.autoApproved) return 'Otomatik onaylandı';
  const name = expense.reviewer?.name.trim() ?? '';
  if (name === '') return undefined;
  if (expense.status === 'rejected') return `Reddeden: ${name}`;
  if (expense.status === 'approved') return `Onaylayan: ${name}`;
  // A pending claim, or one with another status, shows no reviewer even when a name is present.
  return undefined;
}

/** The description, the review's outcome and the receipt, each only when it applies. */
export function ExpenseDetailBody({ expense }: { expense: Expense }) {
  const description = expense.description?.trim() ?? '';
  const label = reviewerLabel(expense);
  const receipt = expense.receiptUrl?.trim() ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="expense-detail-body">
      {description !== '' && <Text style={AppTextStyles.body()}>{description}</Text>}
      {expense.status === 'rejected' && (
        <AppRejectionNote note={expense.rejectionNote} testID="expense-rejection-note" />
      )}
      {label !== undefined && (
        <Text style={AppTextStyles.caption()} testID="expense-reviewer">
          {label}
        </Text>
      )}
      {receipt !== '' && <ExpenseReceiptPreview receiptUrl={receipt} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
});
