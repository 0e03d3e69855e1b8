/*
 * Renders one exam question as a scrolling column: optional category, text, optional picture, then
 * a radio group of option tiles. It keeps no state of its own. The chosen key and the saved answer
 * come in as props, the verdict of an option is worked out from them on render, and a tap goes
 * back to the parent as the option's key, so a new selection shows once the parent passes a new
 * `chosen`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/core/storage/cached_image_provider';
import type { ExamQuestion } from '@/features/exam/data/exam_question';
import type { ExamSavedAnswer } from '@/features/exam/data/exam_saved_answer';
import { AppTextStyles } from '@/ui_kit/theme';

import { ExamOptionTile, ExamOptionVerdicts } from './exam_option_tile';

export interface ExamQuestionBodyProps {
  question: ExamQuestion;
  /**
   * Undefined equals no option key, so no tile is marked as chosen.
   */
  chosen: string | undefined;
  /**
   * Feeds the verdicts alone; whether the tiles accept taps depends on `locked`, not on this.
   */
  lock: ExamSavedAnswer | undefined;
  locked: boolean;
  onSelect: (key: string) => void;
}

/** One question with its picture (already downloaded) and its options. */
export function ExamQuestionBody({
  question,
  chosen,
  lock,
  locked,
  onSelect,
}: ExamQuestionBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {question.category ? <Text style={AppTextStyles.caption()}>{question.category}</Text> : null}
      <Text style={[AppTextStyles.headline(), styles.text]}>{question.text}</Text>
      {question.imageUrl ? (
        <CachedImage
          url={question.imageUrl}
          accessibilityLabel="Soru görseli"
          style={styles.picture}
          contentFit="contain"
        />
      ) : null}
      <View role="radiogroup" aria-label={question.text}>
        {question.options.map((option) => (
          <ExamOptionTile
            key={option.key}
            optionKey={option.key}
            text={option.text}
            chosen={option.key === chosen}
            verdict={ExamOptionVerdicts.of(lock, option.key, chosen)}
            enabled={!locked}
            onTap={() => onSelect(option.key)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  text: { marginTop: 4, marginBottom: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginVertical: 8 },
});
