/*
 * Lays out the month calendar above a summary card for the selected day, in one scrolling column.
 * Everything comes in through props, and taps and page changes go back out through the callbacks.
 * The month and the day have separate loading and error values, so one can fail or wait while the
 * other is still shown.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DayCounts } from '@/core/helpers/day_counts';
import type { Activity } from '@/features/activities/data/activity';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { VisitMonthCalendar } from '@/ui_kit/widgets/visit_month_calendar';

import { VisitDayStatsCard } from './visit_day_list';

export interface VisitCalendarTabProps {
  /**
   * Passed to the calendar alone, while `selectedDay` also decides which day the summary card
   * names.
   */
  focusedDay: Date;
  selectedDay: Date;
  today: Date;
  counts: DayCounts;
  monthLoading: boolean;
  /**
   * Undefined means no failure. When set, the text appears under the calendar, which stays on
   * screen.
   */
  monthError?: string;
  dayActivities: readonly Activity[];
  dayLoading: boolean;
  /**
   * Shown inside the summary card, in place of its figures.
   */
  dayError?: string;
  firstDayOfWeek: number;
  /**
   * Carries both dates, so the owner can update the selection and the focus together.
   */
  onDaySelected: (selected: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
  /** The day summary was tapped: the screen switches to the day view. */
  onOpenDay: () => void;
}

/** The month view: the grid, its load failure, and the selected day's summary. */
export function VisitCalendarTab({
  focusedDay,
  selectedDay,
  today,
  counts,
  monthLoading,
  monthError,
  dayActivities,
  dayLoading,
  dayError,
  firstDayOfWeek,
  onDaySelected,
  onPageChanged,
  onOpenDay,
}: VisitCalendarTabProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <VisitMonthCalendar
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        counts={counts}
        loading={monthLoading}
        firstDayOfWeek={firstDayOfWeek}
        onDaySelected={onDaySelected}
        onPageChanged={onPageChanged}
      />
      {monthError !== undefined && (
        <>
          <View style={styles.gap} />
          <Text testID="visit-month-error" style={AppTextStyles.body({ color: AppColors.danger })}>
            {monthError}
          </Text>
        </>
      )}
      <View style={styles.gap} />
      <VisitDayStatsCard
        day={selectedDay}
        today={today}
        activities={dayActivities}
        loading={dayLoading}
        error={dayError}
        onTap={onOpenDay}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 48 },
  gap: { height: 16 },
});
