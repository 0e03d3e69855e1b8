/*
 * Two days drive this screen: the focused day picks the month that is loaded, and the selected day
 * picks which of the loaded events are listed under the grid. The grid's counts and the day's list
 * are both derived from the same loaded events, so they cannot disagree. Turning a page moves the
 * focus and starts a new load, while choosing a day only filters what is already held. A failed
 * load takes the place of the list but leaves the grid standing, so another month can still be
 * opened.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { WeekCalendars } from '@/core/helpers/week_calendars';
import type { CalendarEvent } from '@/features/calendar/data/calendar_event';
import { CalendarRange } from '@/features/calendar/data/calendar_range';
import { CalendarServices } from '@/features/calendar/calendar_services';
import { calendarTexts } from '@/features/calendar/data/calendar_service';
import { type Clock, systemClock } from '@/platform/clock';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { VisitMonthCalendar } from '@/ui_kit/widgets/visit_month_calendar';

import { CalendarDayList } from '../widgets/calendar_day_list';
import { CalendarEventSheet } from '../widgets/calendar_event_sheet';

/**
 * One shared empty list, so the fallback keeps the same identity between renders; a fresh `[]`
 * each time would make the memos below recompute on every render without a value.
 */
const noEvents: readonly CalendarEvent[] = [];
/** Meetings weeks start on Monday whatever the device's locale says. */
const monday = 1;

export interface CalendarScreenProps {
  /**
   * Read once, for the day the screen opens on.
   */
  clock?: Clock;
}

/** "Takvim": the month's meetings on the month grid and the selected day's events under it. */
export function CalendarScreen({ clock = systemClock }: CalendarScreenProps) {
  const api = useService(CalendarServices.calendarService);
  // The lazy initializer runs on the first render only, so `today` stays the same Date object.
  // Building it on each render would change the effect's dependency below and start the load again
  // every time.
  const [today] = useState(() => WeekCalendars.dateOnly(new Date(clock.now())));
  const [focusedDay, setFocused] = useState(today);
  const [selectedDay, setSelected] = useState(today);
  const accent = AppColors.accentOf(useAppTheme());
  const month = useLatestLoad<CalendarEvent[], Date>({
    load: (day) => {
      const { from, to } = CalendarRange.forMonth(day);
      return api.getEvents(from, to);
    },
    fallback: calendarTexts.events,
  });
  const { run, retry, refresh } = month;
  const events = month.value ?? noEvents;
  // The grid redraws its marks when the counts change, so they change only with the events.
  const counts = useMemo(() => CalendarRange.countsByDay(events), [events]);
  const dayEvents = useMemo(() => CalendarRange.onDay(events, selectedDay), [events, selectedDay]);

  // Starts the first load after mounting. It runs again whenever `run` changes identity, so the
  // hook has to keep that function stable.
  useEffect(() => run(today), [run, today]);

  // Leaves the selected day as it is; only the focus and the loaded month move.
  const onPageChanged = (focused: Date) => {
    const day = WeekCalendars.dateOnly(focused);
    setFocused(day);
    run(day);
  };

  const onDaySelected = (selected: Date, focused: Date) => {
    setSelected(WeekCalendars.dateOnly(selected));
    setFocused(WeekCalendars.dateOnly(focused));
  };

  // With no dependencies the callback never changes, which lets the day list keep its own memoized
  // `renderItem`. `void` drops the promise, which settles only when the sheet closes.
  const openEvent = useCallback((event: CalendarEvent) => void CalendarEventSheet.show(event), []);

  return (
    <View testID="calendar-screen" style={styles.page}>
      <AppPushAppBar title="Takvim" />
      <View style={styles.grid}>
        <VisitMonthCalendar
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          counts={counts}
          loading={month.loading}
          firstDayOfWeek={monday}
          onDaySelected={onDaySelected}
          onPageChanged={onPageChanged}
        />
      </View>
      {month.error !== undefined ? (
        <AppLoadFailure message={month.error} onRetry={retry} testID="calendar-failure" />
      ) : (
        <CalendarDayList
          day={selectedDay}
          events={dayEvents}
          onOpen={openEvent}
          refreshControl={
            <RefreshControl
              refreshing={month.refreshing}
              onRefresh={() => refresh(true)}
              tintColor={toRgba(accent)}
              colors={[toRgba(accent)]}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  grid: { paddingHorizontal: 16, paddingTop: 16 },
});

/** The root-stack page; it takes no params. */
export function CalendarRoute() {
  return <CalendarScreen />;
}
