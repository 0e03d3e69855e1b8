import { StyleSheet, Text, View } from 'react-native';

import {
  AppStatusBadgeVariants,
  AppTextStyles,
  type AppStatusBadgeVariant,
  type ArgbColor,
  toRgba,
  withOpacity,
} from '@/ui_kit/theme';
import { AppIcon, type AppGlyph } from '@/ui_kit/widgets/app_icon';

export interface AppStatusBadgeProps {
  label: string;
  variant: AppStatusBadgeVariant;
  icon?: AppGlyph;
  /** Replaces the variant's colour where the badge sits on a coloured surface (an app bar). */
  color?: ArgbColor;
}

/** A pill tinted with the status colour, holding an optional glyph and the label in that colour. */
export function AppStatusBadge({ label, variant, icon, color: given }: AppStatusBadgeProps) {
  const color = given ?? AppStatusBadgeVariants.colorOf(variant);
  return (
    <View
      testID="app-status-badge"
      style={[styles.pill, { backgroundColor: toRgba(withOpacity(color, 0.12)) }]}
    >
      {icon ? (
        <View style={styles.icon}>
          <AppIcon glyph={icon} size={16} color={color} />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppTextStyles.caption2({ color }), styles.label]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  icon: { marginRight: 4 },
  label: { flexShrink: 1 },
});
