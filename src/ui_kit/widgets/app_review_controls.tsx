/*
 * Draws the reject and approve buttons of a review as two equal halves of a row. It holds no
 * state: the parent runs the review and reports it through `reviewing`.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui_kit/widgets/app_button';

export interface AppReviewControlsProps {
  approveLabel: string;
  /**
   * One flag drives both buttons, so it can't show which of the two was pressed.
   */
  reviewing: boolean;
  onApprove: () => void;
  onReject: () => void;
  /**
   * Prefix of three test ids: `order` gives `order-review-controls`, `order-reject` and
   * `order-approve`.
   */
  testIDPrefix: string;
}

/** "Reddet" and the approval side by side; both spin and wait while a review runs. */
export function AppReviewControls({
  approveLabel,
  reviewing,
  onApprove,
  onReject,
  testIDPrefix,
}: AppReviewControlsProps) {
  return (
    <View style={styles.row} testID={`${testIDPrefix}-review-controls`}>
      <View style={styles.half}>
        <AppButton
          label="Reddet"
          variant="secondaryOutlined"
          loading={reviewing}
          onPressed={onReject}
          testID={`${testIDPrefix}-reject`}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <AppButton
          label={approveLabel}
          variant="primary"
          loading={reviewing}
          onPressed={onApprove}
          testID={`${testIDPrefix}-approve`}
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
