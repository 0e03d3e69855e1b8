/*
 * Draws the card of a finished exam: score, caption, figures and, below them, the buttons the exam
 * allows. The history item decides which buttons appear, while the callbacks from the owner decide
 * what they do. The button row and the figures are exported, so other views can show them without
 * the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScoreFormatters } from '@/core/helpers/score_formatters';
import type { ExamHistoryItem } from '@/features/exam/data/exam_history_item';
import { ExamHistoryCaption, ExamHistoryCardStats } from '@/features/exam/data/exam_texts';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppInfoCard } from '@/ui_kit/widgets/app_info_card';
import { AppStatRow } from '@/ui_kit/widgets/app_stat_row';

export interface ExamResultActionsProps {
  canRetake: boolean;
  showAnswerSheet: boolean;
  /**
   * Visibility comes from canRetake alone, so an undefined callback leaves the button in place
   * with no press handler.
   */
  onRetake: (() => void) | undefined;
  onAnswerSheet: (() => void) | undefined;
}

export function ExamResultActions({
  canRetake,
  showAnswerSheet,
  onRetake,
  onAnswerSheet,
}: ExamResultActionsProps) {
  // Returning null also drops the row's top margin, which an empty row would still take up.
  if (!canRetake && !showAnswerSheet) return null;
  return (
    <View style={styles.actions}>
      {canRetake ? (
        <View style={styles.one}>
          <AppButton label="Yeniden Gir" onPressed={onRetake} />
        </View>
      ) : null}
      {showAnswerSheet ? (
        <View style={styles.one}>
          <AppButton label="Cevap kağıdı" variant="primaryOutlined" onPressed={onAnswerSheet} />
        </View>
      ) : null}
    </View>
  );
}

/** The figures of a finished exam. */
export function ExamHistoryCardStatsView({ item }: { item: ExamHistoryItem }) {
  return <AppStatRow items={ExamHistoryCardStats.itemsOf(item)} />;
}

export interface ExamHistoryCardProps {
  item: ExamHistoryItem;
  onTap: () => void;
  onRetake: (() => void) | undefined;
  onAnswerSheet: () => void;
}

/**
 * The score is compared with undefined and not tested for truth, so a score of 0 is still shown
 * while a missing one leaves the leading place empty.
 */
export function ExamHistoryCard({ item, onTap, onRetake, onAnswerSheet }: ExamHistoryCardProps) {
  return (
    <AppInfoCard
      leading={
        item.score !== undefined ? (
          <Text style={AppTextStyles.title({ color: AppColors.navy })}>
            {ScoreFormatters.percent(item.score)}
          </Text>
        ) : undefined
      }
      title={item.title}
      subtitle={ExamHistoryCaption.of(item)}
      stats={ExamHistoryCardStats.itemsOf(item)}
      footer={
        <ExamResultActions
          canRetake={item.canRetake}
          showAnswerSheet={item.showAnswerSheet}
          onRetake={onRetake}
          onAnswerSheet={onAnswerSheet}
        />
      }
      onTap={onTap}
    />
  );
}

/**
 * Both buttons have flex 1: two share the row equally, and one alone fills it.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 16 },
  one: { flex: 1 },
});
