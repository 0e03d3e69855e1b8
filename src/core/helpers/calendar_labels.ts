/*
 * Words an event's reminder and its time span in Turkish, leaving dates and clock times to
 * DateFormatters. The span's form depends on whether the event lasts all day and whether both ends
 * share a calendar day.
 */
import { type DateLike, DateFormatters, ZonedDateTime } from './date_formatters';

const dot = ' · ';
const dash = ' – ';

/**
 * Each value is compared by its own calendar fields, so one instant held in two zones can count as
 * two days.
 */
function sameDay(a: DateLike, b: DateLike): boolean {
  const fa = a instanceof Date ? ZonedDateTime.local(a) : a;
  const fb = b instanceof Date ? ZonedDateTime.local(b) : b;
  return fa.year === fb.year && fa.month === fb.month && fa.day === fb.day;
}

export const CalendarLabels = {
  /** The reminder lead time of an event, given in minutes. */
  reminder(minutes?: number | null): string {
    if (minutes == null) return 'Uyarı yok';
    // Zero has to be caught before the remainder tests, which it would pass as '0 gün önce'. Days
    // come before hours because 1440 also divides by 60 and would read as 24 hours.
    if (minutes === 0) return 'Başlangıçta';
    if (minutes % 1440 === 0) return `${minutes / 1440} gün önce`;
    if (minutes % 60 === 0) return `${minutes / 60} saat önce`;
    return `${minutes} dk önce`;
  },

  range(start: DateLike, end: DateLike, allDay: boolean): string {
    // Both are called without their object, so neither may rely on `this`.
    const { longDate, clock } = DateFormatters;
    const oneDay = sameDay(start, end);
    if (allDay) {
      return oneDay
        ? `${longDate(start)}${dot}Tüm gün`
        : `${longDate(start)}${dash}${longDate(end)}`;
    }
    if (oneDay) return `${longDate(start)}${dot}${clock(start)}${dash}${clock(end)}`;
    return `${longDate(start)} ${clock(start)}${dash}${longDate(end)} ${clock(end)}`;
  },

  // Carries no date, so an end on a later day shows only its clock time.
  dayTime(start: DateLike, end: DateLike, allDay: boolean): string {
    if (allDay) return 'Tüm gün';
    return `${DateFormatters.clock(start)}${dash}${DateFormatters.clock(end)}`;
  },
};
