import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

/** Shown between two nodes of a step that does not move on by itself. */
export function InteractiveNextPrompt({ onNext }: { onNext: () => void }) {
  const accent = AppColors.accentOf(useAppTheme());
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page} testID="interactive-next">
      <View style={styles.centre}>
        <AppIcon glyph={AppGlyphs.checkmarkCircle} size={48} color={accent} />
        <Text style={[AppTextStyles.title(), styles.title]}>Bölüm tamamlandı</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + bottom }]}>
        <AppButton label="Sonraki" onPressed={onNext} testID="interactive-next-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 12, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
