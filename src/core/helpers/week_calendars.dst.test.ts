/*
 * Checks that week and day steps follow the calendar when a day lasts 23 or 25 hours. The expected
 * values hold only in the Europe/Berlin time zone.
 */
import { DateFormatters } from './date_formatters';
import { addDays, dayKey } from './iso_dates';
import { WeekCalendars } from './week_calendars';

// Runs under Europe/Berlin: clocks go forward on 29 March 2026 and back on 25 October 2026.
describe('week arithmetic across daylight-saving changes', () => {
  // Both dates are Sundays, the last day of a Monday-first week. Noon lies after the clock change,
  // while the week's seven midnights lie before it.
  it.each([
    ['spring', new Date(2026, 2, 29, 12), '2026-03-23'],
    ['autumn', new Date(2026, 9, 25, 12), '2026-10-19'],
  ])('the %s week keeps every day at midnight', (_, day, monday) => {
    const days = WeekCalendars.daysOfWeek(day, 1);
    expect(days.map(dayKey)[0]).toBe(monday);
    expect(new Set(days.map(dayKey)).size).toBe(7);
    expect(days.map((d) => DateFormatters.clock(d))).toEqual(Array(7).fill('00:00'));
    expect(dayKey(days[6])).toBe(dayKey(WeekCalendars.dateOnly(day)));
  });

  it('startOfWeek after the change lands on the Monday before it', () => {
    // Going back 24 hours from midnight on 30 March would land on 28 March at 23:00, a day too
    // early.
    const start = WeekCalendars.startOfWeek(new Date(2026, 2, 30, 0, 30), 0);
    expect(start).toEqual(new Date(2026, 2, 29));
    expect(WeekCalendars.startOfWeek(new Date(2026, 2, 31, 0, 30), 1)).toEqual(
      new Date(2026, 2, 30),
    );
  });

  it('addDays keeps the clock time, so a repeated visit stays at its hour', () => {
    const before = new Date(2026, 2, 28, 9, 30);
    // Adding 24 hours instead would give 10:30 here, and 08:30 for the October date below.
    expect(DateFormatters.wallClock(addDays(before, 1))).toBe('29.03.2026 09:30');
    expect(DateFormatters.wallClock(addDays(before, 7))).toBe('04.04.2026 09:30');
    expect(DateFormatters.wallClock(addDays(new Date(2026, 9, 24, 9, 30), 1))).toBe(
      '25.10.2026 09:30',
    );
  });

  it.each([
    [new Date(2026, 0, 15, 8, 0, 5), '2026-01-15T08:00:05+01:00'],
    [new Date(2026, 6, 15, 8, 0, 5), '2026-07-15T08:00:05+02:00'],
  ])('isoOffset writes the offset in force on the day', (d, expected) => {
    expect(DateFormatters.isoOffset(d)).toBe(expected);
  });
});
