import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Expense } from '@/features/expenses/data/expense_models';
import { AppColors, AppTextStyles, toRgba, withOpacity } from '@/ui_kit/theme';

import { ExpenseReceiptPreview } from './expense_receipt_preview';

/** The reviewer's reason for a rejection, in a pale red box. */
export function ExpenseRejectionNote({ note }: { note?: string }) {
  const text = note?.trim() ?? '';
  return (
    <View style={styles.note} testID="expense-rejection-note">
      <Text style={AppTextStyles.subheadline({ color: AppColors.danger })}>Red gerekçesi</Text>
      <Text style={[AppTextStyles.body(), styles.noteText]}>
        {text === '' ? 'Gerekçe belirtilmedi.' : text}
      </Text>
    </View>
  );
}

function reviewerLabel(expense: Expense): string | undefined {
  if (expense.autoApproved) return 'Otomatik onaylandı';
  const name = expense.reviewer?.name.trim() ?? '';
  if (name === '') return undefined;
  if (expense.status === 'rejected') return `Reddeden: ${name}`;
  if (expense.status === 'approved') return `Onaylayan: ${name}`;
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
      {expense.status === 'rejected' && <ExpenseRejectionNote note={expense.rejectionNote} />}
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
  note: {
    alignSelf: 'stretch',
    borderRadius: 8,
    padding: 12,
    backgroundColor: toRgba(withOpacity(AppColors.danger, 0.12)),
  },
  noteText: { marginTop: 4 },
});
