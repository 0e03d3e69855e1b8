import { AppReviewControls } from '@/ui_kit/widgets/app_review_controls';

export interface ExpenseReviewControlsProps {
  reviewing: boolean;
  onApprove: () => void;
  onReject: () => void;
}

/** "Reddet" and "Onayla" side by side; both spin while a review runs. */
export function ExpenseReviewControls(props: ExpenseReviewControlsProps) {
  return <AppReviewControls {...props} approveLabel="Onayla" testIDPrefix="expense" />;
}
