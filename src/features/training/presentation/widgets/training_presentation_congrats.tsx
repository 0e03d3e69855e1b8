/*
 * Fills the page with a success message and two buttons, one to take the training again and one to
 * close. It keeps no state: the caller runs the retake, reports it through a prop while it lasts,
 * and decides what closing does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface TrainingPresentationCongratsProps {
  /**
   * While true, the retake button shows as loading and has no handler, so a second press cannot
   * start another retake. The close button keeps its handler throughout.
   */
  retaking: boolean;
  onRetake: () => void;
  onClose: () => void;
}

/** The end of a presentation: the training is done; it may be taken again from the start. */
export function TrainingPresentationCongrats({
  retaking,
  onRetake,
  onClose,
}: TrainingPresentationCongratsProps) {
  // The two flexing spacers, one above and one below, share the free height equally, which keeps
  // the message and the buttons in the middle of the page.
  return (
    <View style={styles.page} testID="training-presentation-congrats">
      <View style={styles.flex} />
      <View style={styles.centre}>
        <AppIcon glyph={AppGlyphs.checkmarkCircle} size={48} color={AppColors.success} />
        <Text style={[AppTextStyles.title(), styles.title]}>Tebrikler, eğitimi tamamladınız</Text>
      </View>
      <View style={styles.buttons}>
        <AppButton
          label="Eğitimi Yeniden Al"
          variant="primaryOutlined"
          onPressed={retaking ? undefined : onRetake}
          loading={retaking}
          testID="training-presentation-retake"
        />
        <View style={styles.gap} />
        <AppButton label="Kapat" variant="secondary" onPressed={onClose} />
      </View>
      <View style={styles.flex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 16 },
  buttons: { marginTop: 32 },
  gap: { height: 12 },
});
