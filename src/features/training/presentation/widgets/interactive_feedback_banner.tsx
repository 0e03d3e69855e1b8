/*
 * Turns a verdict with three possible values into an icon, a colour and a text, shown in one row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** The verdict on an answer: right, wrong, or recorded without one. */
export function InteractiveFeedbackBanner({ verdict }: { verdict: boolean | undefined }) {
  const accent = AppColors.accentOf(useAppTheme());
  // Compared strictly with true and false because undefined is an outcome of its own: a plain
  // truthiness test would show an answer that was merely recorded as a wrong one.
  const look =
    verdict === true
      ? { glyph: AppGlyphs.checkmarkCircle, color: AppColors.success, text: 'Doğru' }
      : verdict === false
        ? { glyph: AppGlyphs.dismissCircle, color: AppColors.danger, text: 'Yanlış cevap' }
        : { glyph: AppGlyphs.checkmark, color: accent, text: 'Cevabınız kaydedildi' };
  return (
    <View style={styles.row} testID="interactive-feedback">
      <AppIcon glyph={look.glyph} color={look.color} />
      <Text style={[AppTextStyles.headline({ color: look.color }), styles.text]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { marginLeft: 8, flexShrink: 1 },
});
