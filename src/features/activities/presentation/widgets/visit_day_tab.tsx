/*
 * Stacks a week strip above a list that takes the remaining height. The component keeps no state:
 * the day, its counts and its activities arrive as props, and taps leave through two callbacks. A
 * tap on a weekday therefore changes nothing here until the parent passes a new selectedDay along
 * with that day's activities.
 */
import { StyleSheet, View } from 'react-native';

import type { DayCounts } from '@/core/helpers/day_counts';
import type { Activity } from '@/features/activities/data/activity';

import { VisitDayActivityList } from './visit_day_list';
import { VisitWeekStrip } from './visit_week_strip';

export interface VisitDayTabProps {
  selectedDay: Date;
  today: Date;
  counts: DayCounts;
  /**
   * Feeds the list alone, while the strip's dots come from counts, so the parent has to keep the
   * two in step.
   */
  dayActivities: readonly Activity[];
  dayLoading: boolean;
  dayError?: string;
  firstDayOfWeek: number;
  onWeekDaySelected: (day: Date) => void;
  onOpenActivity: (activity: Activity) => void;
}

/** The day view: the selected day's week over that day's visits. */
export function VisitDayTab({
  selectedDay,
  today,
  counts,
  dayActivities,
  dayLoading,
  dayError,
  firstDayOfWeek,
  onWeekDaySelected,
  onOpenActivity,
}: VisitDayTabProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        <VisitWeekStrip
          selectedDay={selectedDay}
          today={today}
          firstDayOfWeek={firstDayOfWeek}
          onSelected={onWeekDaySelected}
          counts={counts}
        />
      </View>
      <View style={styles.fill}>
        <VisitDayActivityList
          activities={dayActivities}
          loading={dayLoading}
          error={dayError}
          onOpen={onOpenActivity}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
