/*
 * Reduces a form's review status to one of four kinds and draws the matching badge and rejection
 * line. `formStatusKindOf` picks the kind, and the badge looks up its label and colour variant
 * from that kind.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormSummary } from '@/features/forms/data/forms_service';
import { AppColors, AppGlyphs, AppTextStyles, type AppStatusBadgeVariant } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppStatusBadge } from '@/ui_kit/widgets/app_status_badge';

export type FormStatusKind = 'notFilled' | 'pending' | 'approved' | 'rejected';

/** The review status by its exact text; anything else reads from whether it was sent. */
export function formStatusKindOf(
  form: Pick<FormSummary, 'reviewStatus' | 'submitted'>,
): FormStatusKind {
  // A known status wins over the submitted flag: 'approved' with submitted false is still
  // approved.
  if (form.reviewStatus === 'approved') return 'approved';
  if (form.reviewStatus === 'rejected') return 'rejected';
  return form.submitted ? 'pending' : 'notFilled';
}

/**
 * Typed as a full record, so a new kind does not compile until it has a look here.
 */
const badgeLooks: Record<FormStatusKind, { label: string; variant: AppStatusBadgeVariant }> = {
  ['notFilled']: { label: 'Doldurulmadı', variant: 'secondary' },
  ['pending']: { label: 'Onay bekliyor', variant: 'warning' },
  ['approved']: { label: 'Onaylandı', variant: 'success' },
  ['rejected']: { label: 'Reddedildi', variant: 'danger' },
};

export interface FormStatusBadgeProps {
  kind: FormStatusKind;
  onPress?: () => void;
}

export function FormStatusBadge({ kind, onPress }: FormStatusBadgeProps) {
  const look = badgeLooks[kind];
  const badge = <AppStatusBadge label={look.label} variant={look.variant} />;
  // Without a handler the badge is not a control, so it can sit inside a pressable card without
  // nesting buttons.
  if (!onPress) return badge;
  return (
    <Pressable role="button" accessibilityLabel={look.label} onPress={onPress} hitSlop={8}>
      {badge}
    </Pressable>
  );
}

/** The line under a rejected form that leads to the reviewer's note. */
export function FormRejectedWarning() {
  // Has no press handler of its own; in the list card, a press on it counts as a press on the
  // card.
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
