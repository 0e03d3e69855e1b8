/*
 * Tells the learner that a part is over and waits for a tap. The button sits in the page's bottom
 * slot and is the only thing that calls `onNext`; what happens then is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { InteractivePage } from './interactive_page';

/** Shown between two nodes of a step that does not move on by itself. */
export function InteractiveNextPrompt({ onNext }: { onNext: () => void }) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <InteractivePage
      testID="interactive-next"
      buttons={<AppButton label="Sonraki" onPressed={onNext} testID="interactive-next-button" />}
    >
      <View style={styles.centre}>
        <AppIcon glyph={AppGlyphs.checkmarkCircle} size={48} color={accent} />
        <Text style={[AppTextStyles.title(), styles.title]}>Bölüm tamamlandı</Text>
      </View>
    </InteractivePage>
  );
}

/**
 * `centre` needs its flex of 1: the page does not scroll here, so the block has to fill the room
 * above the button to be centred in it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 12, textAlign: 'center' },
});
