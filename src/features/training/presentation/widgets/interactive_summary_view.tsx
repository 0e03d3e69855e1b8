/*
 * Draws the closing page of an interactive video step inside an InteractivePage with one finish
 * button. The counts from the summary become value and label pairs for TrainingQuizResultStats,
 * and each error becomes one InteractiveErrorTile. Both blocks are left out when they have nothing
 * to show, so a missing summary still gives a page with the heading and a working button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScoreFormatters } from '@/core/helpers/score_formatters';
import type { InteractiveSummary } from '@/features/training/data/interactive_summary';
import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { InteractivePage } from './interactive_page';
import { InteractiveErrorTile, type InteractiveOptionText } from './interactive_error_tile';
import { TrainingQuizResultStats } from './training_quiz_result_stats';

export interface InteractiveSummaryViewProps {
  summary: InteractiveSummary | undefined;
  onFinish: () => void;
  optionText: InteractiveOptionText;
}

/** The end of the step: the score, the counts and the questions answered wrongly. */
export function InteractiveSummaryView({
  summary,
  onFinish,
  optionText,
}: InteractiveSummaryViewProps) {
  // Each pair is the value first and its label second, in the order shown.
  const stats: [string, string][] = [];
  // No summary, or one with zero questions, leaves the list empty, and the stats block below is
  // then not drawn at all.
  if (summary !== undefined && summary.totalQuestions > 0) {
    // The score can be missing while the counts are known: 5 questions with 4 correct and no score
    // give three pairs instead of four.
    if (summary.score !== undefined) stats.push([ScoreFormatters.percent(summary.score), 'Skor']);
    stats.push([String(summary.totalQuestions), 'soru']);
    stats.push([String(summary.correct), 'doğru']);
    stats.push([String(summary.wrongAnswers), 'yanlış']);
  }
  // Read apart from the question count, so errors are listed even when the stats are hidden.
  const errors = summary?.errors ?? [];
  return (
    <InteractivePage
      testID="interactive-summary"
      scrolls
      buttons={<AppButton label="Tamamla" onPressed={onFinish} testID="interactive-finish" />}
    >
      <View style={styles.head}>
        <AppIcon glyph={AppGlyphs.checkmarkCircle} size={32} color={AppColors.success} />
        <Text style={[AppTextStyles.headline(), styles.centred]}>İnteraktif video tamamlandı</Text>
      </View>
      {stats.length > 0 && (
        <View style={styles.stats}>
          <TrainingQuizResultStats pairs={stats} />
        </View>
      )}
      {errors.length > 0 && (
        <>
          <Text style={[AppTextStyles.subheadline(), styles.errorsTitle]}>Hatalı cevaplar</Text>
          {errors.map((error, index) => (
            <InteractiveErrorTile key={index} error={error} optionText={optionText} />
          ))}
        </>
      )}
    </InteractivePage>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 16 },
  centred: { textAlign: 'center', marginTop: 8 },
  stats: { marginTop: 24 },
  errorsTitle: { marginTop: 24 },
});
