/*
 * Draws one survey as a pressable white card and words its open period. The card keeps no state:
 * it derives its texts from the survey on every render and hands a tap to `onPress`, so what a tap
 * opens is the caller's choice. Badge, description, question count and period are each left out
 * together with their margin when the survey lacks them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Survey } from '@/features/surveys/data/survey_models';
import { AppTextStyles, toRgba, white } from '@/ui_kit/theme';

import { SurveySubmittedBadge } from './survey_badges';

/** The survey's open period, or none when it has neither end. */
export function surveyRangeLabel(startsAt?: string, endsAt?: string): string | undefined {
  // The loose `!= null` lets a null end count as missing, like undefined. With only `endsAt` set,
  // `start` stays undefined, the first two returns are passed over and the result is "Bitiş: …".
  const start = startsAt != null ? DateFormatters.dateTime(startsAt) : undefined;
  const end = endsAt != null ? DateFormatters.dateTime(endsAt) : undefined;
  if (start != null && end != null) return `${start} – ${end}`;
  if (start != null) return `Başlangıç: ${start}`;
  if (end != null) return `Bitiş: ${end}`;
  return undefined;
}

export interface SurveyListCardProps {
  survey: Survey;
  onPress: () => void;
}

/** One survey of the list: title, answered badge, description, question count and period. */
export function SurveyListCard({ survey, onPress }: SurveyListCardProps) {
  const range = surveyRangeLabel(survey.startsAt, survey.endsAt);
  // Missing and empty descriptions become the same value, so neither leaves an empty line with a
  // margin.
  const description = survey.description ?? '';
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={styles.card}
      testID={`survey-card-${survey.id}`}
    >
      <View style={styles.titleRow}>
        <Text style={[AppTextStyles.headline(), styles.title]}>{survey.title}</Text>
        {survey.submitted === true ? (
          <View style={styles.badge}>
            <SurveySubmittedBadge />
          </View>
        ) : null}
      </View>
      {description !== '' ? (
        <Text style={[AppTextStyles.body(), styles.gap4]}>{description}</Text>
      ) : null}
      {survey.questionCount != null ? (
        <Text style={[AppTextStyles.caption(), styles.gap8]}>{`${survey.questionCount} soru`}</Text>
      ) : null}
      {range != null ? <Text style={[AppTextStyles.caption(), styles.gap4]}>{range}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: toRgba(white), borderRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  badge: { marginLeft: 8 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
});
