/*
 * Keeps one state for both tabs of the visit calendar: the open tab, a focused day, a selected
 * day, and two separate loads, the counts of a month and the visits of a day. The focused day
 * decides which month is fetched and the selected day which list, so a day picked on one tab is
 * also the day shown on the other. Handlers move the days first and then start the loads they
 * need. Coming back from a visit, or from the sheet with a plan made, reloads both while the
 * screen is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import type { DayCounts } from '@/core/helpers/day_counts';
import { WeekCalendars } from '@/core/helpers/week_calendars';
import { ActivityException } from '@/core/network/app_exception';
import { ActivityRouteNames, openActivityDetail } from '@/features/activities/activities_routes';
import { ActivityServices } from '@/features/activities/activities_services';
import type { Activity } from '@/features/activities/data/activity';
import { type Clock, systemClock } from '@/platform/clock';
import { DeviceInfo } from '@/platform/device_info';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppFab, AppFabDock } from '@/ui_kit/widgets/app_fab';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

import { showPlanVisitSheet } from '../widgets/plan_visit_form';
import { VisitCalendarBody } from '../widgets/visit_calendar_body';
import { VisitPlansTabs, type VisitPlansTab } from './visit_plans_tab';

export { VisitPlansTabs, type VisitPlansTab };

/** The locale's first day of the week, 0 = Sunday ... 6 = Saturday; Monday when unknown. */
export function localeFirstDayOfWeek(): number {
  return DeviceInfo.firstDayOfWeek();
}

/**
 * Shared empty values for the time before a load has answered. Being constants, they keep the same
 * identity between renders, which a new Map or array written inline would not.
 */
const noCounts: DayCounts = new Map();
const noActivities: readonly Activity[] = [];

/**
 * The year counts too: March 2025 and March 2026 are different months.
 */
function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * These props are read on the first render and kept in state, so changing one later on a mounted
 * screen has no effect.
 */
export interface VisitCalendarScreenProps {
  initialTab?: VisitPlansTab;
  clock?: Clock;
  firstDayOfWeek?: number;
}

/** "Ziyaret Planlarım": the month grid and the day list over one state. */
export function VisitCalendarScreen({
  initialTab = 'month',
  clock = systemClock,
  firstDayOfWeek: givenFirstDay,
}: VisitCalendarScreenProps) {
  const api = useService(ActivityServices.activitiesApi);
  // Taken once, at the first render. The effect below depends on this object, and a new Date on
  // each render would make it load again each time.
  const [today] = useState(() => WeekCalendars.dateOnly(new Date(clock.now())));
  // `??` keeps a given 0, which means Sunday; `||` would replace it with the locale's day.
  const [firstDayOfWeek] = useState(() => givenFirstDay ?? localeFirstDayOfWeek());
  const [tab, setTab] = useState(initialTab);
  const [focusedDay, setFocused] = useState(today);
  const [selectedDay, setSelected] = useState(today);
  // Any day stands for its month: 17 March 2025 is sent as 1 March 2025.
  const month = useLatestLoad<DayCounts, Date>({
    load: (day) => api.calendar(new Date(day.getFullYear(), day.getMonth(), 1)),
    fallback: ActivityException.fallback,
  });
  const dayLoad = useLatestLoad<readonly Activity[], Date>({
    load: (day) => api.listForDay(WeekCalendars.dateOnly(day)),
    fallback: ActivityException.fallback,
  });
  // Both loads live in this one component, so the month load's `isMounted` answers for the whole
  // screen.
  const { run: loadCalendar, isMounted } = month;
  const { run: loadDay } = dayLoad;
  const counts = month.value ?? noCounts;
  const dayActivities = dayLoad.value ?? noActivities;
  // The current days for handlers that run after an await.
  const focusedRef = useRef(today);
  const selectedRef = useRef(today);
  const accentTheme = useAppTheme();

  // The ref and the state must change together. With the state alone, `reloadBoth` would fetch the
  // month that was left.
  const focus = (day: Date) => {
    focusedRef.current = day;
    setFocused(day);
  };
  const select = (day: Date) => {
    selectedRef.current = day;
    setSelected(day);
  };

  useEffect(() => {
    loadCalendar(today);
    loadDay(today);
  }, [loadCalendar, loadDay, today]);

  // Reads the refs because a handler that has awaited still holds the days of the render it was
  // created in.
  const reloadBoth = () => {
    loadCalendar(focusedRef.current);
    loadDay(selectedRef.current);
  };

  // Loads the day without comparing, so tapping the selected day again fetches it afresh. Month
  // counts are requested by `onPageChanged`, not here.
  const onDaySelected = (selected: Date, focused: Date) => {
    const day = WeekCalendars.dateOnly(selected);
    select(day);
    focus(WeekCalendars.dateOnly(focused));
    loadDay(day);
  };

  // Paging moves the focused day alone; the selected day and its list stay as they were.
  const onPageChanged = (focused: Date) => {
    const day = WeekCalendars.dateOnly(focused);
    focus(day);
    loadCalendar(day);
  };

  const onWeekDaySelected = (picked: Date) => {
    const day = WeekCalendars.dateOnly(picked);
    // Must be worked out before `focus(day)` overwrites the ref. With 31 March focused, picking 1
    // April loads the day and the month; picking 30 March loads the day alone.
    const otherMonth = !sameMonth(day, focusedRef.current);
    select(day);
    focus(day);
    loadDay(day);
    if (otherMonth) loadCalendar(day);
  };

  // Both comparisons come before the days move, otherwise they would compare today with itself.
  // When today is already selected and its month is focused, nothing is fetched.
  const goToToday = () => {
    const otherMonth = !sameMonth(today, focusedRef.current);
    const otherDay = !WeekCalendars.isSameDay(today, selectedRef.current);
    select(today);
    focus(today);
    if (otherMonth) loadCalendar(today);
    if (otherDay) loadDay(today);
  };

  // Reloads whatever happened on the detail page, since its result is not looked at.
  const openDetail = async (activity: Activity) => {
    await openActivityDetail(activity.id);
    if (isMounted()) reloadBoth();
  };

  // The sheet starts on the selected day; closing it without a plan skips the reload.
  const openPlanSheet = async () => {
    const planned = await showPlanVisitSheet({ initialDate: selectedRef.current });
    if (planned && isMounted()) reloadBoth();
  };

  const contrast = AppColors.contrastOf(accentTheme);

  return (
    <View testID="visit-calendar-screen" style={styles.page}>
      <AppPushAppBar
        title="Ziyaret Planlarım"
        actions={[
          <BarIconButton
            key="today"
            testID="visit-calendar-today"
            glyph={AppGlyphs.calendarToday}
            label="Bugün"
            color={contrast}
            onPress={goToToday}
          />,
        ]}
      />
      <VisitCalendarBody
        tab={tab}
        onTabChanged={setTab}
        month={{
          focusedDay,
          selectedDay,
          today,
          counts,
          monthLoading: month.loading,
          monthError: month.error,
          dayActivities,
          dayLoading: dayLoad.loading,
          dayError: dayLoad.error,
          firstDayOfWeek,
          onDaySelected,
          onPageChanged,
          // Switching the tab is enough: the day tab reads the same `dayLoad`, so the list needs
          // no new request.
          onOpenDay: () => setTab('day'),
        }}
        day={{
          selectedDay,
          today,
          counts,
          dayActivities,
          dayLoading: dayLoad.loading,
          dayError: dayLoad.error,
          firstDayOfWeek,
          onWeekDaySelected,
          onOpenActivity: (activity) => void openDetail(activity),
        }}
      />
      <AppFabDock>
        <AppFab
          testID="visit-calendar-plan"
          icon={AppGlyphs.add}
          tooltip="Ziyaret Planla"
          onPressed={() => void openPlanSheet()}
        />
      </AppFabDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
});

/** The root-stack page: the tab to start on comes from its params. */
export function VisitCalendarRoute() {
  const { initialTab } = useRouteParams(ActivityRouteNames.visitCalendar);
  return <VisitCalendarScreen initialTab={VisitPlansTabs.parse(initialTab)} />;
}
