import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormSummary } from '@/features/forms/data/forms_service';
import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppStatusBadge, AppStatusBadgeVariant } from '@/ui_kit/widgets/app_status_badge';

export enum FormStatusKind {
  notFilled = 'notFilled',
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

/** The review status by its exact text; anything else reads from whether it was sent. */
export function formStatusKindOf(
  form: Pick<FormSummary, 'reviewStatus' | 'submitted'>,
): FormStatusKind {
  if (form.reviewStatus === 'approved') return FormStatusKind.approved;
  if (form.reviewStatus === 'rejected') return FormStatusKind.rejected;
  return form.submitted ? FormStatusKind.pending : FormStatusKind.notFilled;
}

const badgeLooks: Record<FormStatusKind, { label: string; variant: AppStatusBadgeVariant }> = {
  [FormStatusKind.notFilled]: { label: 'Doldurulmadı', variant: AppStatusBadgeVariant.secondary },
  [FormStatusKind.pending]: { label: 'Onay bekliyor', variant: AppStatusBadgeVariant.warning },
  [FormStatusKind.approved]: { label: 'Onaylandı', variant: AppStatusBadgeVariant.success },
  [FormStatusKind.rejected]: { label: 'Reddedildi', variant: AppStatusBadgeVariant.danger },
};

export interface FormStatusBadgeProps {
  kind: FormStatusKind;
  onPress?: () => void;
}

export function FormStatusBadge({ kind, onPress }: FormStatusBadgeProps) {
  const look = badgeLooks[kind];
  const badge = <AppStatusBadge label={look.label} variant={look.variant} />;
  if (!onPress) return badge;
  return (
    <Pressable role="button" accessibilityLabel={look.label} onPress={onPress} hitSlop={8}>
      {badge}
    </Pressable>
  );
}

/** The line under a rejected form that leads to the reviewer's note. */
export function FormRejectedWarning() {
  return (
    <View style={styles.row}>
      <AppIcon glyph={AppGlyphs.errorCircleOutline} size={16} color={AppColors.danger} />
      <View style={styles.gap} />
      <Text style={AppTextStyles.caption({ color: AppColors.danger })}>Red gerekçesini gör</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
});
