/*
 * Draws a grey box with a centred image glyph. It has no size of its own, so the caller's `style`
 * must give one; that style comes last and can also override the box's look.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, toRgba, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** What stands in for a receipt that cannot be had. */
export function ExpenseReceiptPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="expense-receipt-placeholder">
      <AppIcon glyph={AppGlyphs.image} size={32} color={AppColors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: toRgba(AppColors.line),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
