/*
 * Shows one quiz question at a time, either for answering or for looking back at an attempt. It
 * keeps no state: the index picks the question, the answer marks the chosen option, and taps only
 * call back, so nothing changes on screen until the caller passes new values. In review mode the
 * marks come from the question itself and the options do not react.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { QuizQuestion } from '@/features/training/data/quiz_question';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_button';

import { TrainingQuizOption } from './training_quiz_option';

export interface TrainingQuizTakingProps {
  questions: readonly QuizQuestion[];
  /**
   * Zero-based, and questions must have an entry at this position. Index 0 of 10 reads as "Soru 1
   * / 10".
   */
  index: number;
  answer?: string;
  /** None clears the answer. */
  onSelect: (option: string | undefined) => void;
  onPrevious?: () => void;
  onNext?: () => void;
  submitting: boolean;
  review: boolean;
  /** The button's text on the last question instead of "Gönder". */
  lastLabel?: string;
}

/** One question with its options and the "Geri" / "İleri" row. */
export function TrainingQuizTaking({
  questions,
  index,
  answer,
  onSelect,
  onPrevious,
  onNext,
  submitting,
  review,
  lastLabel,
}: TrainingQuizTakingProps) {
  const question = questions[index];
  const image = (question.imageUrl ?? '').trim();
  // The keys are copied into an array before sorting, so the question's own options stay
  // untouched. The order on screen follows the keys and not the order in which they were added.
  const keys = [...question.options.keys()].sort();
  // Affects the button's label only. The press calls onNext on the last question too, so the
  // caller must tell submitting from moving on.
  const last = index === questions.length - 1;
  return (
    <View style={styles.page}>
      <Text style={AppTextStyles.caption()}>{`Soru ${index + 1} / ${questions.length}`}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={AppTextStyles.headline()}>{question.text}</Text>
        {image !== '' ? (
          <CachedImage
            url={ApiConfig.fileUrl(image)}
            accessibilityLabel="Soru görseli"
            contentFit="contain"
            style={styles.image}
          />
        ) : null}
        {keys.map((key) => {
          const text = question.options.get(key) ?? '';
          if (review) {
            const chosen = key === question.selectedOption;
            // The correct option is marked whether or not it was chosen. With A correct and B
            // chosen, A gets the success colour and B the danger colour; with A chosen, only A is
            // coloured. Undefined leaves the border to the tile.
            const border =
              key === question.correctOption
                ? AppColors.success
                : chosen
                  ? AppColors.danger
                  : undefined;
            // Passing no onTap is what disables the tile in review.
            return (
              <TrainingQuizOption
                key={key}
                testID={`quiz-option-${key}`}
                text={text}
                selected={chosen}
                borderColor={border}
              />
            );
          }
          // Decides the tap as well as the look: with B as the answer, tapping B clears it and
          // tapping C replaces it.
          const selected = key === answer;
          return (
            <TrainingQuizOption
              key={key}
              testID={`quiz-option-${key}`}
              text={text}
              selected={selected}
              onTap={() => onSelect(selected ? undefined : key)}
            />
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppCompactButton label="Geri" variant="primaryOutlined" onPressed={onPrevious} />
        <AppCompactButton
          label={last ? (lastLabel ?? 'Gönder') : 'İleri'}
          onPressed={onNext}
          loading={submitting}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  list: { paddingVertical: 16, gap: 12 },
  image: { width: '100%', aspectRatio: 16 / 9 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});
