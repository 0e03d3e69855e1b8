/*
 * Draws one row of the forms list as a pressable card whose look follows the form's review status.
 * For a rejected form the badge is handed to `AppControlCard` as a separate control and comes back
 * through the render function, which places it in the title row. Other badges are plain content,
 * so the whole card acts as one button.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FormSummary } from '@/features/forms/data/forms_service';
import { AppCardStyles, AppTextStyles } from '@/ui_kit/theme';
import { AppControlCard } from '@/ui_kit/widgets/app_control_card';

import { FormRejectedWarning, FormStatusBadge, formStatusKindOf } from './form_status';

export interface FormListCardProps {
  form: FormSummary;
  onPress: () => void;
  /**
   * Wired only for a rejected form, the one case where the badge can be pressed by itself.
   */
  onStatusPress: () => void;
}

/** One form: title and review status, description, field count, and the rejection line. */
export function FormListCard({ form, onPress, onStatusPress }: FormListCardProps) {
  const kind = formStatusKindOf(form);
  const rejected = kind === 'rejected';
  // Missing and empty descriptions are treated alike: the line is left out, along with its gap.
  const description = form.description ?? '';
  return (
    <AppControlCard
      role="button"
      onPress={onPress}
      style={styles.card}
      testID={`form-card-${form.id}`}
      // A rejected form's badge opens the reviewer's note: a control of its own.
      control={rejected ? <FormStatusBadge kind={kind} onPress={onStatusPress} /> : null}
    >
      {(badge) => (
        <>
          <View style={styles.titleRow}>
            <Text style={[AppTextStyles.headline(), styles.title]}>{form.title}</Text>
            <View style={styles.badge}>{rejected ? badge : <FormStatusBadge kind={kind} />}</View>
          </View>
          {description !== '' ? (
            <Text style={[AppTextStyles.body(), styles.gap4]}>{description}</Text>
          ) : null}
          <Text style={[AppTextStyles.caption(), styles.gap8]}>{`${form.questionCount} alan`}</Text>
          {rejected ? (
            <View style={styles.gap8}>
              <FormRejectedWarning />
            </View>
          ) : null}
        </>
      )}
    </AppControlCard>
  );
}

const styles = StyleSheet.create({
  card: AppCardStyles.raised,
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  badge: { marginLeft: 8 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
});
