import type { DayCounts } from '@/core/helpers/day_counts';
import { dayKey } from '@/core/helpers/iso_dates';
import { WeekCalendars } from '@/core/helpers/week_calendars';

import type { CalendarEvent } from './calendar_event';

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

const margin = 7;

function midnight(date: Date): number {
  return WeekCalendars.dateOnly(date).getTime();
}

// Days are stepped on calendar fields: a day across a daylight-saving change is 23 or 25 hours.
export const CalendarRange = {
  /**
   * What the month view asks for: a week before the month's first day to a week after its last,
   * so the days of the neighbouring months that share its first and last weeks are covered too.
   */
  forMonth(day: Date): DateRange {
    const year = day.getFullYear();
    const month = day.getMonth();
    return {
      from: new Date(year, month, 1 - margin),
      to: new Date(year, month + 1, margin),
    };
  },

  /** The number of events on each day; an event counts on every day from its start to its end. */
  countsByDay(events: readonly CalendarEvent[]): DayCounts {
    const counts = new Map<string, number>();
    for (const event of events) {
      const last = midnight(event.end);
      for (
        let day = WeekCalendars.dateOnly(event.start);
        day.getTime() <= last;
        day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
      ) {
        const key = dayKey(day);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return counts;
  },

  /** The events that touch a day, in list order. */
  onDay(events: readonly CalendarEvent[], day: Date): CalendarEvent[] {
    const date = midnight(day);
    return events.filter((event) => midnight(event.start) <= date && midnight(event.end) >= date);
  },
};
