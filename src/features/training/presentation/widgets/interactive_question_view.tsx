/*
 * Shows a question with its options and swaps the buttons below according to `answered` and
 * `verdict`. It holds no state: a tap calls back to the owner, and the new selection returns
 * through the props. Once answered, the options can no longer be tapped and may get a coloured
 * border.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/storage/cached_image_provider';
import { ApiConfig } from '@/core/network/api_config';
import type { InteractiveQuestion } from '@/features/training/data/interactive_question';
import { AppColors, type ArgbColor, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

import { InteractivePage } from './interactive_page';
import { InteractiveFeedbackBanner } from './interactive_feedback_banner';
import { TrainingQuizOption } from './training_quiz_option';

export interface InteractiveQuestionViewProps {
  question: InteractiveQuestion;
  selectedOption: string | undefined;
  onSelect: (key: string) => void;
  onSubmit: () => void;
  onContinue: () => void;
  onRetry: () => void;
  onReplay: () => void;
  answered: boolean;
  showCorrect: boolean;
  /**
   * Undefined once answered means the answer was recorded without being judged; the learner then
   * goes on as after a right one.
   */
  verdict: boolean | undefined;
  correctOption: string | undefined;
  submitting: boolean;
}

/** A node's question: the choices, then the verdict and the ways on from it. */
export function InteractiveQuestionView({
  question,
  selectedOption,
  onSelect,
  onSubmit,
  onContinue,
  onRetry,
  onReplay,
  answered,
  showCorrect,
  verdict,
  correctOption,
  submitting,
}: InteractiveQuestionViewProps) {
  const image = question.imageUrl?.trim() ?? '';
  // Copied into an array and sorted, so the options appear in key order whatever order the map was
  // filled in.
  const keys = [...question.options.keys()].sort();
  // With 'b' chosen, 'c' correct and a verdict of false, 'c' gets the success colour, 'b' the
  // danger colour and 'a' none. If the correct option is unknown, only the wrong choice is marked.
  const borderOf = (key: string): ArgbColor | undefined => {
    if (!answered || !showCorrect) return undefined;
    if (key === correctOption) return AppColors.success;
    if (key === selectedOption && verdict === false) return AppColors.danger;
    return undefined;
  };
  // Before the answer, the submit button has no handler until an option is selected. Afterwards
  // only a verdict of exactly false offers another try or a replay; true and undefined both lead
  // on.
  const buttons = !answered ? (
    <AppButton
      label="Gönder"
      onPressed={selectedOption === undefined ? undefined : onSubmit}
      loading={submitting}
      testID="interactive-submit"
    />
  ) : verdict === false ? (
    <>
      <AppButton label="Soruyu Yeniden Cevapla" onPressed={onRetry} />
      <View style={styles.gap} />
      <AppButton label="Videoyu Yeniden Oynat" variant="primaryOutlined" onPressed={onReplay} />
    </>
  ) : (
    <AppButton label="Devam" onPressed={onContinue} testID="interactive-continue" />
  );
  return (
    <InteractivePage testID="interactive-question" scrolls buttons={buttons}>
      {answered && <InteractiveFeedbackBanner verdict={verdict} />}
      <Text style={AppTextStyles.headline()}>{question.text}</Text>
      {image !== '' && (
        <CachedImage
          url={ApiConfig.fileUrl(image)}
          accessibilityLabel="Soru görseli"
          contentFit="contain"
          style={styles.image}
        />
      )}
      {keys.map((key) => (
        <View key={key} style={styles.option}>
          <TrainingQuizOption
            text={question.options.get(key) ?? ''}
            selected={key === selectedOption}
            onTap={answered || submitting ? undefined : () => onSelect(key)}
            borderColor={borderOf(key)}
            testID={`interactive-option-${key}`}
          />
        </View>
      ))}
    </InteractivePage>
  );
}

/**
 * The image box is always 16:9, so at a width of 320 it is 180 high; with `contain`, a picture of
 * another shape is fitted inside it and not cropped.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9, marginTop: 12 },
  option: { marginTop: 8 },
  gap: { height: 8 },
});
