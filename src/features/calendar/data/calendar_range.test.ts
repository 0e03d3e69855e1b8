/*
 * Checks the span a month asks for, the number of events on each day and the list of one day's
 * events. countsByDay walks the days of an event while onDay compares its bounds, so one table of
 * cases is run through both to keep counts and lists in agreement.
 */
import { DateFormatters } from '@/core/helpers/date_formatters';

import { CalendarEvent } from './calendar_event';
import { CalendarRange } from './calendar_range';

const now = new Date(2025, 2, 1, 12);

/**
 * Goes through fromJson, so the parser's fallbacks apply: without `endsAt` the event ends at the
 * moment it starts.
 */
function event(startsAt: string, endsAt?: string, allDay = false): CalendarEvent {
  return CalendarEvent.fromJson(
    { id: 1, title: startsAt, starts_at: startsAt, ends_at: endsAt, all_day: allDay },
    now,
  );
}

describe('CalendarRange.forMonth', () => {
  // Only the year and month of the day matter. For 31 January the start is day 1 - 7 = -6 of
  // January, which Date rolls back to 25 December 2024, and the end is 7 February.
  it.each([
    ['the first of March', new Date(2025, 2, 1), '2025-02-22', '2025-04-07'],
    ['the last of March, late', new Date(2025, 2, 31, 23, 59), '2025-02-22', '2025-04-07'],
    ['31 January, across the year', new Date(2025, 0, 31), '2024-12-25', '2025-02-07'],
    ['December, into the next year', new Date(2025, 11, 10), '2025-11-24', '2026-01-07'],
    ['February of a leap year', new Date(2024, 1, 29), '2024-01-25', '2024-03-07'],
  ])('%s asks for a week either side of the month', (_, day, from, to) => {
    const range = CalendarRange.forMonth(day);
    expect([DateFormatters.ymd(range.from), DateFormatters.ymd(range.to)]).toEqual([from, to]);
  });
});

describe('CalendarRange.countsByDay and onDay', () => {
  // Each case is a name, an event and the days it must fall on, earliest first.
  const cases: [string, CalendarEvent, string[]][] = [
    ['a meeting within a day', event('2025-03-14T09:30:00', '2025-03-14T10:30:00'), ['2025-03-14']],
    [
      'an all-day event to the day’s last second',
      event('2025-03-14T00:00:00', '2025-03-14T23:59:59', true),
      ['2025-03-14'],
    ],
    [
      'a multi-day event across the month’s end',
      event('2025-03-30T09:00:00', '2025-04-02T10:00:00'),
      ['2025-03-30', '2025-03-31', '2025-04-01', '2025-04-02'],
    ],
    [
      'a multi-day all-day event across the year’s end',
      event('2025-12-31T00:00:00', '2026-01-01T23:59:59', true),
      ['2025-12-31', '2026-01-01'],
    ],
    [
      'an event that ends before it starts (on no day)',
      event('2025-03-14T10:00:00', '2025-03-13T09:00:00'),
      [],
    ],
    [
      'an event without an end, on its start day',
      event('2025-02-28T23:30:00.000000Z'),
      ['2025-02-28'],
    ],
  ];

  it.each(cases)('%s counts once on each day it spans', (_, e, days) => {
    const counts = CalendarRange.countsByDay([e]);
    // A Map keeps its keys in insertion order, so this also checks that the days are walked from
    // start to end. For the event that ends before it starts the walk stops at once, and the loop
    // below has no day to try.
    expect([...counts.keys()]).toEqual(days);
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
    for (const day of days) {
      expect(CalendarRange.onDay([e], DateFormatters.tryParseYmd(day)!)).toEqual([e]);
    }
  });

  it('adds the events of one day up and lists a day’s events in reply order', () => {
    const long = event('2025-03-13T09:00:00', '2025-03-15T18:00:00');
    const morning = event('2025-03-14T08:00:00', '2025-03-14T09:00:00');
    const evening = event('2025-03-14T19:00:00', '2025-03-14T20:00:00');
    const other = event('2025-03-16T10:00:00', '2025-03-16T11:00:00');
    // The list is not in time order, so sorting inside onDay would fail the expectation below.
    const events = [evening, long, other, morning];
    const counts = CalendarRange.countsByDay(events);
    // 14 March reaches 3 through `evening`, `morning` and the middle day of `long`. The comparison
    // ignores key order, which matters because `evening` puts 14 March into the map first.
    expect(Object.fromEntries(counts)).toEqual({
      '2025-03-13': 1,
      '2025-03-14': 3,
      '2025-03-15': 1,
      '2025-03-16': 1,
    });
    // Any time of the day asks for that day.
    expect(CalendarRange.onDay(events, new Date(2025, 2, 14, 23, 59))).toEqual([
      evening,
      long,
      morning,
    ]);
    expect(CalendarRange.onDay(events, new Date(2025, 2, 17))).toEqual([]);
  });
});
