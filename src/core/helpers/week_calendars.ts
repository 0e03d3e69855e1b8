import { addDays } from './iso_dates';

/** Short Turkish weekday names, Sunday first. */
export const turkishWeekdayShortNames = ['Paz', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'] as const;

function ring(weekday: number): number {
  return ((Math.trunc(weekday) % 7) + 7) % 7;
}

function dateOnly(d: Date): Date {
  const midnight = new Date(d.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

// Weeks step by calendar days, never by 24 hours: a week that crosses a daylight-saving change
// keeps every day at its midnight.
function startOfWeek(d: Date, firstWeekday: number): Date {
  const back = ring(d.getDay() - ring(firstWeekday));
  return addDays(dateOnly(d), -back);
}

export const WeekCalendars = {
  /** Any whole weekday number brought onto 0 = Sunday … 6 = Saturday. */
  wrapWeekday: ring,

  /** Local midnight of the value's day. */
  dateOnly,

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },

  /** The first day (local midnight) of d's week; the first weekday is 0 = Sunday … 6 = Saturday. */
  startOfWeek,

  daysOfWeek(d: Date, firstWeekday: number): Date[] {
    const start = startOfWeek(d, firstWeekday);
    return Array.from({ length: 7 }, (_, i) => addDays(start, i));
  },

  weekdayLabels(firstWeekday: number): string[] {
    const first = ring(firstWeekday);
    return Array.from({ length: 7 }, (_, i) => turkishWeekdayShortNames[(first + i) % 7]);
  },
};
