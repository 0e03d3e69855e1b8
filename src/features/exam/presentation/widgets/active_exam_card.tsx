/*
 * Draws the card of an exam that can be opened, with a live countdown when it has a scheduled
 * start. The remaining time is not kept in state: an interval only forces a repaint, and each
 * render works the label out afresh from the start time.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ActiveExam } from '@/features/exam/data/active_exam';
import {
  ActiveExamCardStats,
  ExamCountdown,
  ExamScheduleCaption,
} from '@/features/exam/data/exam_texts';
import { AppGlyphs, AppTextStyles, useBrandColors } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppInfoCard } from '@/ui_kit/widgets/app_info_card';

export interface ActiveExamCardProps {
  exam: ActiveExam;
  onTap: () => void;
}

/** An exam still to be taken; a scheduled one counts down to its start every second. */
export function ActiveExamCard({ exam, onTap }: ActiveExamCardProps) {
  const { accent } = useBrandColors();
  // The count itself is not read; raising it is what makes React render again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // An empty string means no start, which leaves out both the countdown and the timer.
  const scheduled = exam.scheduledAt !== '';
  useEffect(() => {
    if (!scheduled) return;
    const timer = setInterval(repaint, 1000);
    // Clears the interval on unmount or when the exam loses its start, so no repaint reaches a
    // card that is gone.
    return () => clearInterval(timer);
  }, [scheduled]);
  return (
    <AppInfoCard
      leading={
        <View style={styles.leading}>
          <AppIcon glyph={AppGlyphs.clockOutline} color={accent} />
          {scheduled ? (
            <Text style={AppTextStyles.subheadline({ color: accent })}>
              {ExamCountdown.label(ExamCountdown.untilStart(exam.scheduledAt))}
            </Text>
          ) : null}
        </View>
      }
      title={exam.title}
      subtitle={ExamScheduleCaption.of(
        exam.durationMinutes,
        exam.extraTimeMinutes,
        exam.scheduledAt,
        exam.timezone,
      )}
      stats={ActiveExamCardStats.itemsOf(exam)}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  leading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
