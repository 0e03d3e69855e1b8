import { StyleSheet, Text, View } from 'react-native';

import { type AppTextStyle, AppTextStyles, type ArgbColor, toRgba } from '@/ui_kit/theme';

/** Badge sizes; every badge of the app is `small`. */
export type AppBadgeSize = 'small';

const paddings: Record<AppBadgeSize, { horizontal: number; vertical: number }> = {
  ['small']: { horizontal: 4, vertical: 2 },
};

/** The text of a badge size: tight line height so the pill hugs the glyphs evenly above and below. */
function textStyleOf(size: AppBadgeSize): AppTextStyle {
  const style = AppTextStyles.caption3();
  switch (size) {
    case 'small':
      return { ...style, lineHeight: style.fontSize };
  }
}

export interface AppBadgeProps {
  label: string;
  /** The pill's fill. */
  color: ArgbColor;
  size?: AppBadgeSize;
}

/** A small solid pill with white text (currency codes, order status, the check-in marker, tags). */
export function AppBadge({ label, color, size = 'small' }: AppBadgeProps) {
  const padding = paddings[size];
  return (
    <View
      testID="app-badge"
      style={[
        styles.pill,
        {
          backgroundColor: toRgba(color),
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
        },
      ]}
    >
      <Text style={[textStyleOf(size), styles.text]}>{label}</Text>
    </View>
  );
}

AppBadge.textStyleOf = textStyleOf;

const styles = StyleSheet.create({
  pill: { borderRadius: 48, alignSelf: 'flex-start' },
  // The label is never cut: no line limit, no ellipsis.
  text: { textAlignVertical: 'center', includeFontPadding: false },
});
