/*
 * Checks the week helpers on local dates: where a week starts for a given first weekday, its seven
 * days, the label order and day comparison. Dates are compared as formatted text or as local
 * midnights, so the results don't depend on the time zone's offset.
 */
import { DateFormatters } from './date_formatters';
import { WeekCalendars } from './week_calendars';

const keys = (days: Date[]) => days.map((d) => DateFormatters.ymd(d));

describe('WeekCalendars', () => {
  const sunday = new Date(2026, 2, 8, 15, 45);

  // Sunday is weekday 0, so a Monday start goes back (0 - 1) wrapped to 6 days, to 2 March, and a
  // Saturday start goes back 1. The 7 wraps to 0 and behaves like Sunday.
  it.each([
    [1, '2026-03-02'],
    [0, '2026-03-08'],
    [6, '2026-03-07'],
    [7, '2026-03-08'],
  ])('startOfWeek of a Sunday with first weekday %i is %s at midnight', (first, expected) => {
    const start = WeekCalendars.startOfWeek(sunday, first);
    expect(DateFormatters.ymd(start)).toBe(expected);
    expect(DateFormatters.clock(start)).toBe('00:00');
  });

  it('daysOfWeek gives seven consecutive midnights across a month end', () => {
    // 1 January 2026 is a Thursday, so the week starts three days back, in the previous year.
    const days = WeekCalendars.daysOfWeek(new Date(2026, 0, 1, 18), 1);
    expect(keys(days)).toEqual([
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
    ]);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it.each([
    [1, ['Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']],
    [0, ['Paz', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt']],
  ])('weekdayLabels(%i)', (first, expected) => {
    expect(WeekCalendars.weekdayLabels(first)).toEqual(expected);
  });

  it('dateOnly and isSameDay compare calendar days, not instants', () => {
    const late = new Date(2026, 4, 19, 23, 59);
    expect(WeekCalendars.dateOnly(late)).toEqual(new Date(2026, 4, 19));
    expect(WeekCalendars.isSameDay(late, new Date(2026, 4, 19, 0, 0))).toBe(true);
    expect(WeekCalendars.isSameDay(late, new Date(2026, 4, 20, 0, 0))).toBe(false);
    // Same day and month in another year, so the year has to be compared too.
    expect(WeekCalendars.isSameDay(late, new Date(2025, 4, 19, 23, 59))).toBe(false);
  });
});
