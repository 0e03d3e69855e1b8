/*
 * Presents a quiz result as an icon, a title, a message, a row of figures and one button. The
 * passed flag selects one of two fixed looks, which supply everything but the figures. The button
 * calls the same callback in both cases, so the caller has to tell going on from trying again by
 * the result it holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScoreFormatters } from '@/core/helpers/score_formatters';
import type { QuizResult } from '@/features/training/data/quiz_result';
import { AppColors, AppGlyphs, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { TrainingQuizResultStats } from './training_quiz_result_stats';

export interface TrainingQuizResultViewProps {
  result: QuizResult;
  onAction: () => void;
  /**
   * Only labels the score: 70 gives "(baraj %70)", and without a value the label is "Skor".
   */
  passPercentage?: number;
  embedded: boolean;
}

/**
 * Both entries must keep the same fields, since the view reads them without knowing which one it
 * got.
 */
const looks = {
  passed: {
    glyph: AppGlyphs.checkmarkCircle,
    color: AppColors.success,
    title: 'Geçtiniz',
    message: 'Soru setini başarıyla tamamladınız. Bir sonraki adıma geçebilirsiniz.',
    action: 'Devam Et',
  },
  failed: {
    glyph: AppGlyphs.warning,
    color: AppColors.warning,
    title: 'Geçemediniz',
    message: 'Barajı geçemediniz. Tekrar deneyerek bu adımı tamamlayabilirsiniz.',
    action: 'Tekrar Dene',
  },
};

/** The outcome of a submitted quiz with its score, counts and the way on. */
export function TrainingQuizResultView({
  result,
  onAction,
  passPercentage,
}: TrainingQuizResultViewProps) {
  // The verdict comes with the result and is not worked out from the score and the pass mark, so
  // the view cannot contradict it.
  const look = result.passed ? looks.passed : looks.failed;
  return (
    <View style={styles.box} testID="training-quiz-result">
      <AppIcon glyph={look.glyph} size={64} color={look.color} />
      <Text style={[AppTextStyles.title(), styles.centred]}>{look.title}</Text>
      <Text style={[AppTextStyles.body(), styles.centred]}>{look.message}</Text>
      <TrainingQuizResultStats
        pairs={[
          [
            ScoreFormatters.percent(result.score),
            passPercentage === undefined ? 'Skor' : `(baraj %${passPercentage})`,
          ],
          [String(result.correct), 'doğru'],
          [String(result.wrong), 'yanlış'],
          [String(result.blank), 'boş'],
        ]}
      />
      <View style={styles.button}>
        <AppButton label={look.action} onPressed={onAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
