/*
 * Checks that CalendarRange steps by calendar day rather than by 24 hours. The cases need a zone
 * that changes its clocks on these dates: elsewhere hour arithmetic would pass too.
 */
import { DateFormatters } from '@/core/helpers/date_formatters';

import { CalendarEvent } from './calendar_event';
import { CalendarRange } from './calendar_range';

// Runs under Europe/Berlin: clocks go forward on 30 March 2025 and back on 26 October 2025.
describe('the calendar’s days across daylight-saving changes', () => {
  it.each([
    [
      'April, whose margin crosses the spring change',
      new Date(2025, 3, 10),
      '2025-03-25',
      '2025-05-07',
    ],
    [
      'October, whose end crosses the autumn change',
      new Date(2025, 9, 10),
      '2025-09-24',
      '2025-11-07',
    ],
  ])('%s keeps a margin of seven calendar days', (_, day, from, to) => {
    const range = CalendarRange.forMonth(day);
    expect([DateFormatters.ymd(range.from), DateFormatters.ymd(range.to)]).toEqual([from, to]);
  });

  it('counts a multi-day event once on every day over a change', () => {
    // 30 March has 23 hours: its midnight plus 24 hours is 01:00 on the 31st, later than the end's
    // midnight, so the last day would be lost.
    const event = CalendarEvent.fromJson(
      { id: 1, starts_at: '2025-03-29T20:00:00', ends_at: '2025-03-31T00:00:00' },
      new Date(),
    );
    expect(Object.fromEntries(CalendarRange.countsByDay([event]))).toEqual({
      '2025-03-29': 1,
      '2025-03-30': 1,
      '2025-03-31': 1,
    });
  });
});
