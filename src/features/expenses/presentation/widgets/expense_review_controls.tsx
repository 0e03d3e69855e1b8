import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui_kit/widgets/app_button';

export interface ExpenseReviewControlsProps {
  reviewing: boolean;
  onApprove: () => void;
  onReject: () => void;
}

/** "Reddet" and "Onayla" side by side; both spin while a review runs. */
export function ExpenseReviewControls({
  reviewing,
  onApprove,
  onReject,
}: ExpenseReviewControlsProps) {
  return (
    <View style={styles.row} testID="expense-review-controls">
      <View style={styles.half}>
        <AppButton
          label="Reddet"
          variant="secondaryOutlined"
          loading={reviewing}
          onPressed={onReject}
          testID="expense-reject"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <AppButton
          label="Onayla"
          variant="primary"
          loading={reviewing}
          onPressed={onApprove}
          testID="expense-approve"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  half: { flex: 1 },
  gap: { width: 8 },
});
