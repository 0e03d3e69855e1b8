/*
 * Presents one day's visits in two forms: a list of tiles, and a card with the done share. Both
 * take the visits with a loading flag and an optional error, and check loading first, then the
 * error, then the data. `ActivityStatuses.isDone` decides what counts as done for the list's order
 * as well as the card's figures, so the two agree.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { WeekCalendars } from '@/core/helpers/week_calendars';
import type { Activity } from '@/features/activities/data/activity';
import { ActivityStatuses } from '@/features/activities/data/activity_vocabulary';
import { AppColors, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { DashboardVisitTile } from './dashboard_visit_tile';

/** Open visits first, then the done ones, each group in the order given. Cancelled is open. */
export function orderedVisits(activities: readonly Activity[]): Activity[] {
  // Two filter passes keep the given order inside each group and build a new array, leaving the
  // caller's list untouched. For example, planned, done, cancelled becomes planned, cancelled,
  // done.
  const done = (a: Activity) => ActivityStatuses.isDone(a.status);
  return [...activities.filter((a) => !done(a)), ...activities.filter(done)];
}

export interface VisitDayActivityListProps {
  activities: readonly Activity[];
  loading: boolean;
  error?: string;
  onOpen: (activity: Activity) => void;
}

/**
 * `FlatList` wants string keys, and they must be unique within the list, so two visits with the
 * same id would clash.
 */
const keyOf = (activity: Activity) => String(activity.id);
/**
 * Kept at module level so its identity is stable; a component created inside the render would be a
 * new type each time and remount the separators.
 */
const Gap = () => <View style={styles.tileGap} />;

/** The selected day's visits as tiles, or its loading, failure or empty state. */
export function VisitDayActivityList({
  activities,
  loading,
  error,
  onOpen,
}: VisitDayActivityListProps) {
  // Loading hides an error or visits left from before, and an error hides the visits.
  if (loading) return <AppLoadingIndicator size={40} centered />;
  if (error !== undefined) return <AppLoadFailure message={error} />;
  // Reached only when the load is over without an error, so the text means the day really has no
  // visits.
  if (activities.length === 0) {
    return (
      <View style={styles.inset}>
        <Text style={AppTextStyles.body({ color: AppColors.muted })}>
          Bu gün için planlı ziyaret yok.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="visit-day-list"
      data={orderedVisits(activities)}
      keyExtractor={keyOf}
      renderItem={({ item }) => <DashboardVisitTile activity={item} onTap={() => onOpen(item)} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

/** The card's figures: done visits, all visits, and the done share held within 0..1. */
export function visitDayStats(activities: readonly Activity[]) {
  const total = activities.length;
  const completed = activities.filter((a) => ActivityStatuses.isDone(a.status)).length;
  // An empty day is answered with 0 first, because 0 / 0 is NaN and would pass through both
  // `Math.min` and `Math.max`.
  const progress = total === 0 ? 0 : Math.min(1, Math.max(0, completed / total));
  // `progress` stays exact while `percent` is a whole number: 2 of 3 gives 0.666… and 67.
  return { completed, total, progress, percent: Math.round(progress * 100) };
}

export function visitDayStatsTitle(day: Date, today: Date): string {
  // Both dates are passed in, so the result does not depend on the clock.
  return WeekCalendars.isSameDay(day, today) ? 'Bugünkü Ziyaretler' : DateFormatters.longDate(day);
}

export interface VisitDayStatsCardProps {
  day: Date;
  today: Date;
  activities: readonly Activity[];
  loading: boolean;
  error?: string;
  onTap: () => void;
}

/** The selected day's summary: done out of all, with a progress bar. */
export function VisitDayStatsCard({
  day,
  today,
  activities,
  loading,
  error,
  onTap,
}: VisitDayStatsCardProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // Computed in each state, but drawn only in the last branch below; an empty list is harmless
  // here.
  const stats = visitDayStats(activities);
  let content;
  if (loading) {
    content = <AppLoadingIndicator size={24} />;
  } else if (error !== undefined) {
    content = <Text style={AppTextStyles.body({ color: AppColors.danger })}>{error}</Text>;
  } else {
    // The bar's width uses the unrounded share and the caption the rounded one, so 1 of 3 fills a
    // third of the track beside "33%". An empty day shows "0/0" with no bar.
    content = (
      <>
        <Text testID="visit-day-stats-count" style={AppTextStyles.title()}>
          {`${stats.completed}/${stats.total}`}
        </Text>
        <View style={styles.gap8} />
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View
              testID="visit-day-stats-bar"
              style={[
                styles.bar,
                { width: `${stats.progress * 100}%`, backgroundColor: toRgba(accent) },
              ]}
            />
          </View>
          <View style={styles.gapH8} />
          <Text style={AppTextStyles.caption()}>{`${stats.percent}%`}</Text>
        </View>
      </>
    );
  }
  // The title and the tap stay the same in all three states, so the day can be opened even while
  // its figures are loading or have failed.
  return (
    <Pressable
      testID="visit-day-stats"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <Text style={AppTextStyles.caption()}>{visitDayStatsTitle(day, today)}</Text>
      <View style={styles.gap4} />
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
  list: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 96 },
  tileGap: { height: 8 },
  card: {
    backgroundColor: toRgba(white),
    borderRadius: 16,
    padding: 16,
    alignItems: 'flex-start',
  },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gapH8: { width: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: toRgba(AppColors.line),
  },
  bar: { height: 8, borderRadius: 4 },
});
