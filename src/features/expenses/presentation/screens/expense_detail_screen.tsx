/*
 * Shows one expense claim in a bottom sheet and lets a manager approve or reject it while it is
 * pending. On mount the claim and the stored user role are read side by side, and the review
 * buttons appear once both allow it. A review's answer replaces the loaded claim, so the sheet
 * updates without loading again. Callers open it through present, which wraps the view in a form
 * sheet.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { StoredUserRole } from '@/features/auth/data/stored_user_role';
import type { Expense } from '@/features/expenses/data/expense_models';
import {
  expenseFallbacks,
  type ExpenseReviewStatus,
} from '@/features/expenses/data/expense_service';
import { ExpensesServices } from '@/features/expenses/expenses_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useRecordReview } from '@/ui_kit/hooks/use_record_review';
import { AppContentSheet } from '@/ui_kit/widgets/app_content_sheet';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppRejectDialog } from '@/ui_kit/widgets/app_reject_dialog';
import { AppReviewControls } from '@/ui_kit/widgets/app_review_controls';

import { ExpenseDetailBody } from '../widgets/expense_detail_body';
import { ExpenseDetailHeading } from '../widgets/expense_detail_heading';
import { categoryTitle, useExpenseCurrency } from './expense_money';

export interface ExpenseDetailScreenProps {
  expenseId: number;
}

function ExpenseDetailScreenView({ expenseId }: ExpenseDetailScreenProps) {
  const service = useService(ExpensesServices.expenseService);
  const currency = useExpenseCurrency();
  // Stays undefined until the stored role is read, so the buttons are hidden at first rather than
  // shown and then withdrawn.
  const [role, setRole] = useState<string | undefined>(undefined);
  const load = useLatestLoad({
    load: () => service.getExpense(expenseId),
    fallback: expenseFallbacks.detail,
  });
  const { run, refresh, isMounted } = load;

  // The two reads are independent: a claim shows without waiting for the role. The mounted check
  // keeps a late role from being set after the sheet has closed.
  useEffect(() => {
    run();
    void StoredUserRole.load().then((next) => {
      if (isMounted()) setRole(next);
    });
  }, [run, isMounted]);

  // Approving sends at once, while rejecting first asks for a note in the dialog.
  const { reviewed, reviewing, review, reject } = useRecordReview<Expense, ExpenseReviewStatus>({
    send: (status, note) => service.review(expenseId, status, note),
    askNote: () => AppRejectDialog.show('Masrafı reddet', 'expense'),
    isMounted,
    fallback: expenseFallbacks.review,
  });

  // The reviewed claim comes first because load.value still holds the claim as it was before the
  // review. With its new status it also fails the pending check below, which removes the buttons.
  const expense = reviewed ?? load.value;
  const canReview =
    expense !== undefined &&
    StoredUserRole.isManager(role) &&
    expense.status === 'pending' &&
    !expense.autoApproved;

  // The order matters: a claim wins over an error, and an error over loading. A failure message
  // therefore stays in view while a retry is running.
  let body;
  if (expense !== undefined) body = <ExpenseDetailBody expense={expense} />;
  else if (load.error !== undefined) {
    body = (
      <AppLoadFailure message={load.error} onRetry={() => refresh()} testID="expense-failure" />
    );
  } else if (load.loading) body = <AppLoadingIndicator size={40} centered />;
  else body = null;

  return (
    <AppContentSheet
      title={expense ? categoryTitle(expense.category?.name) : undefined}
      header={expense ? <ExpenseDetailHeading expense={expense} currency={currency} /> : undefined}
      body={body}
      footer={
        canReview ? (
          <AppReviewControls
            approveLabel="Onayla"
            testIDPrefix="expense"
            reviewing={reviewing}
            onApprove={() => void review('approved')}
            onReject={() => void reject()}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Attaching present to the component lets the lazy route reach both through a single export.
 */
export const ExpenseDetailScreen = Object.assign(ExpenseDetailScreenView, {
  /** Shows one expense in a sheet at most two thirds of the screen high; settles when it closes. */
  async present(expenseId: number): Promise<void> {
    // Measured at the time of the call: a window 900 high gives 900 * 2 / 3 = 600.
    const maxHeight = (Dimensions.get('window').height * 2) / 3;
    await AppFormSheet.show<never>(<ExpenseDetailScreenView expenseId={expenseId} />, {
      constraints: { maxHeight },
    });
  },
});
