/*
 * Shows the exam rules in a modal dialog, one check-marked row per sentence, inside a scroll area
 * of at most half the window height. `show` passes the rules to the list component and resolves
 * without a value once the dialog closes, so a caller can await the reading of the rules but
 * learns nothing else from it.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog } from '@/ui_kit/widgets/app_dialog';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export function ExamRulesRow({ sentence }: { sentence: string }) {
  return (
    <View style={styles.row}>
      <AppIcon glyph={AppGlyphs.checkmarkCircle} size={24} color={AppColors.success} />
      <Text style={[AppTextStyles.body(), styles.sentence]}>{sentence}</Text>
    </View>
  );
}

export function ExamRulesList({ rules }: { rules: readonly string[] }) {
  // Without this branch an exam with no rules would open a dialog with a blank middle.
  if (rules.length === 0) {
    return <Text style={AppTextStyles.body()}>Bu sınav için özel bir kural bulunmuyor.</Text>;
  }
  // The index serves as key because two rules may have the same text.
  return (
    <>
      {rules.map((rule, index) => (
        <ExamRulesRow key={index} sentence={rule} />
      ))}
    </>
  );
}

export const ExamRulesDialog = {
  async show(rules: readonly string[]): Promise<void> {
    await AppDialog.show<void>((close) => (
      <AppDialog label="Sınav Kuralları">
        <Text style={[AppTextStyles.headline(), styles.title]}>Sınav Kuralları</Text>
        <ScrollView style={{ maxHeight: Dimensions.get('window').height / 2 }} testID="exam-rules">
          <ExamRulesList rules={rules} />
        </ScrollView>
        <View style={styles.gap} />
        <AppButton label="Kapat" onPressed={() => close()} />
      </AppDialog>
    ));
  },
};

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', paddingVertical: 6 },
  sentence: { flex: 1 },
  gap: { height: 16 },
});
