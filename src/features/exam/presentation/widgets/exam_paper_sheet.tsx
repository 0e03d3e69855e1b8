/*
 * Shows the result of a finished exam in a form sheet: score, title and figures. Everything comes
 * from the history item passed in, and the figures are drawn by the same view the history module
 * exports, so nothing is loaded here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScoreFormatters } from '@/core/helpers/score_formatters';
import type { ExamHistoryItem } from '@/features/exam/data/exam_history_item';
import { AppTextStyles } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { ExamHistoryCardStatsView } from './exam_history_card';

/** The result a history item already carries; no request of its own. */
export function ExamPaperBody({ item }: { item: ExamHistoryItem }) {
  // A score of 0 is shown, since only undefined hides it; the small gap below belongs to the score
  // and goes with it.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {item.score !== undefined ? (
        <>
          <Text style={AppTextStyles.title()}>{ScoreFormatters.percent(item.score)}</Text>
          <View style={styles.small} />
        </>
      ) : null}
      <Text style={AppTextStyles.headline()}>{item.title}</Text>
      <View style={styles.large} />
      <ExamHistoryCardStatsView item={item} />
    </ScrollView>
  );
}

export const ExamPaperSheet = {
  // Settles once the sheet has closed, and hands no result back.
  async present(item: ExamHistoryItem): Promise<void> {
    await AppFormSheet.show<void>(
      <AppFormSheet title="Cevap kağıdı" body={<ExamPaperBody item={item} />} />,
    );
  },
};

const styles = StyleSheet.create({
  body: { padding: 16 },
  small: { height: 4 },
  large: { height: 16 },
});
