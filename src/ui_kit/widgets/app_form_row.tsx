/*
 * Lays out a fixed-height row whose right side holds either a value text or a control from the
 * caller. The content is built once and then placed in a pressable or a plain view, depending on
 * whether there is a tap handler. The optional divider lies below the row, outside the part that
 * changes colour when pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  type AppTextStyle,
  AppTextStyles,
  type ArgbColor,
  toRgba,
  useAppTheme,
} from '@/ui_kit/theme';

export interface AppFormRowProps {
  label: string;
  value?: string;
  /** Replaces the value text. */
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Adds 1 pixel under the row, so the whole takes 49 instead of 48.
   */
  showDivider?: boolean;
  labelStyle?: AppTextStyle;
  dividerColor?: ArgbColor;
  testID?: string;
}

export const appFormRowHeight = 48;

/** A 48-pixel settings-style row: the label on the left, a value or a control on the right. */
export function AppFormRow({
  label,
  value,
  trailing,
  onTap,
  showDivider = false,
  labelStyle,
  dividerColor,
  testID,
}: AppFormRowProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // A null `trailing` falls back to the value text, but `false` does not: it leaves the right side
  // empty.
  const content = (
    <>
      <Text style={labelStyle ?? AppTextStyles.body({ color: AppColors.muted })}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.end}>
        {trailing ?? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTextStyles.subheadline({ color: accent }), styles.value]}
          >
            {value ?? ''}
          </Text>
        )}
      </View>
    </>
  );
  return (
    <View testID={testID}>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          style={({ pressed }) => [
            styles.row,
            pressed && { backgroundColor: toRgba(AppColors.line) },
          ]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      {showDivider ? (
        <View
          testID={testID ? `${testID}-divider` : undefined}
          style={[styles.divider, { backgroundColor: toRgba(dividerColor ?? AppColors.line) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `end` takes the width the label leaves, and `value` may shrink inside it, so a long value is cut
 * with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    height: appFormRowHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 8 },
  end: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  value: { textAlign: 'right', flexShrink: 1 },
  divider: { height: 1 },
});
