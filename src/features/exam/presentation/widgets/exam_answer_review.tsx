/*
 * Lists the questions with the answers held for them, as a read-only page before the exam is
 * finished. It keeps no answers itself: each render asks the answerOf callback for every question,
 * so the list follows whatever its owner holds.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExamQuestion } from '@/features/exam/data/exam_question';
import { AppColors, AppShadows, AppTextStyles, toRgba } from '@/ui_kit/theme';

export interface ExamAnswerReviewProps {
  questions: readonly ExamQuestion[];
  answerOf: (questionId: number) => string | undefined;
  error: string | undefined;
}

/**
 * An undefined key reads as blank. Key "b" with the option text "Ankara" gives "B  Ankara"; a key
 * that matches no option still shows its letter, with nothing after it.
 */
function answerLine(question: ExamQuestion, key: string | undefined): string {
  if (key === undefined) return 'Boş';
  const text = question.options.find((o) => o.key === key)?.text ?? '';
  return `${key.toUpperCase()}  ${text}`;
}

/** Every question with the answer it holds, before the finish. */
export function ExamAnswerReview({ questions, answerOf, error }: ExamAnswerReviewProps) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="exam-review">
      {error ? <Text style={AppTextStyles.body({ color: AppColors.danger })}>{error}</Text> : null}
      {questions.map((q) => (
        <View key={q.id} style={[styles.card, { boxShadow: AppShadows.card }]}>
          <Text style={AppTextStyles.subheadline()}>{`${q.number}. ${q.text}`}</Text>
          <Text style={[AppTextStyles.body(), styles.answer]}>{answerLine(q, answerOf(q.id))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: toRgba(0xffffffff), borderRadius: 16, padding: 16 },
  answer: { marginTop: 8 },
});
