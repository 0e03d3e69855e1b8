/*
 * Lays out a section title and a tappable action label on one line, the title taking the free
 * width so that the label sits at the right edge; the caller supplies both texts and the action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, useAppTheme } from '@/ui_kit/theme';

/** A dashboard section's title with its "show all" action at the right. */
export function DashboardSectionHeader({
  title,
  actionLabel,
  onAction,
}: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.subheadline({ color: AppColors.navy }), styles.grow]}>
        {title}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={onAction}
        suppressHighlighting
        style={[AppTextStyles.subheadline({ color: accent }), styles.tapArea]}
      >
        {actionLabel}
      </Text>
    </View>
  );
}

/**
 * The padding of `tapArea` makes the label easier to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tapArea: { paddingVertical: 4 },
});
