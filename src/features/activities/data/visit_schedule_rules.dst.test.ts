// Runs under Europe/Berlin: summer time starts on 29 March 2026 and ends on 25 October 2026.
import { FakeHttpClient } from '@/testing/fake_http_client';
import { DateFormatters } from '@/core/helpers/date_formatters';
import { SessionStorage } from '@/core/storage/session_storage';

import { ActivitiesApi } from './activities_api';
import { PlanVisitSchedule, VisitRecurrence, VisitRepeat } from './visit_schedule_rules';

const clock = (d: Date) => `${DateFormatters.ymd(d)} ${DateFormatters.clock(d)}`;

it('runs in a zone with daylight saving', () => {
  // January and July offsets differ only where the clocks change. In a zone without summer time
  // the clock-time cases below would pass and prove nothing.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(
    new Date(2026, 6, 1).getTimezoneOffset(),
  );
});

it.each<[string, VisitRepeat, Date, string[]]>([
  [
    'daily into summer time',
    'daily',
    new Date(2026, 2, 28, 9, 0),
    ['2026-03-28 09:00', '2026-03-29 09:00', '2026-03-30 09:00'],
  ],
  [
    'daily out of summer time',
    'daily',
    new Date(2026, 9, 24, 23, 30),
    ['2026-10-24 23:30', '2026-10-25 23:30', '2026-10-26 23:30'],
  ],
  [
    'weekly across the change',
    'weekly',
    new Date(2026, 2, 22, 0, 30),
    ['2026-03-22 00:30', '2026-03-29 00:30', '2026-04-05 00:30'],
  ],
  [
    'monthly across the change',
    'monthly',
    new Date(2026, 1, 28, 12, 0),
    ['2026-02-28 12:00', '2026-03-28 12:00', '2026-04-28 12:00'],
  ],
])('%s keeps the clock time', (_n, repeat, start, expected) => {
  // The start also stands in for until, which an afterCount series ignores: all three dates come
  // from the count. Adding 24 hours per step would fail here, since 24 October 23:30 would become
  // 25 October 22:30.
  const dates = VisitRecurrence.occurrences(3, 'afterCount', repeat, start, start);
  expect(dates.map(clock)).toEqual(expected);
});

it('a dated series ends on the until day across the longer autumn day', () => {
  const start = new Date(2026, 9, 24, 23, 30);
  // Until is midnight at the start of 25 October, yet the 23:30 visit of that day belongs to the
  // series: the end is compared by day, not by instant. The count of 1 has no say with onDate.
  const dates = VisitRecurrence.occurrences(1, 'onDate', 'daily', start, new Date(2026, 9, 25));
  expect(dates.map(clock)).toEqual(['2026-10-24 23:30', '2026-10-25 23:30']);
});

it('noon on the day of the change carries the summer offset, its midnight the winter one', () => {
  const schedule = new PlanVisitSchedule(new Date(2026, 2, 29));
  expect(DateFormatters.isoOffset(schedule.startsAt)).toBe('2026-03-29T12:00:00+02:00');
  // The clocks move at 02:00 that night, so midnight is still +01:00 and noon already +02:00.
  // Three months after 29 December is that same 29 March.
  expect(DateFormatters.isoOffset(VisitRecurrence.defaultUntil(new Date(2025, 11, 29)))).toBe(
    '2026-03-29T00:00:00+01:00',
  );
});

it('the 25-hour day is asked up to the next calendar day', async () => {
  await SessionStorage.saveToken('tok');
  const client = new FakeHttpClient().reply(200, {
    data: [
      { id: 1, title: 'A', status: 'planned', starts_at: '2026-10-25T23:30:00+01:00' },
      { id: 2, title: 'B', status: 'planned', starts_at: '2026-10-26T00:10:00+01:00' },
    ],
  });
  const visits = await new ActivitiesApi(client).listForDay(new Date(2026, 9, 25, 8));
  // Midnight plus 24 hours would be 23:00 on the 25th, and the range would end on its own first
  // day.
  expect(client.last.url).toContain('from=2026-10-25&to=2026-10-26');
  // The reply also holds a visit at 00:10 on the 26th, which listForDay drops itself.
  expect(visits.map((v) => v.id)).toEqual([1]);
});
