/*
 * Pins the Turkish labels for reminders and event times, and the clock form of durations, with the
 * edge values where the wording or form changes.
 */
import { CalendarLabels } from './calendar_labels';
import { DurationFormatters } from './duration_formatters';

describe('CalendarLabels', () => {
  // The largest unit that divides evenly is used: 2880 is 2 × 1440, so two days, but 90 is no
  // whole number of hours and stays in minutes.
  it.each([
    [undefined, 'Uyarı yok'],
    [null, 'Uyarı yok'],
    [0, 'Başlangıçta'],
    [1440, '1 gün önce'],
    [2880, '2 gün önce'],
    [120, '2 saat önce'],
    [90, '90 dk önce'],
    [15, '15 dk önce'],
  ])('reminder(%j) is %j', (minutes, expected) => {
    expect(CalendarLabels.reminder(minutes)).toBe(expected);
  });

  // Date counts months from 0, so these fall on 5 and 6 January.
  const nine = new Date(2026, 0, 5, 9, 0);
  const half10 = new Date(2026, 0, 5, 10, 30);
  const nextDay = new Date(2026, 0, 6, 8, 15);

  it.each([
    [nine, half10, true, '5 Ocak 2026 · Tüm gün'],
    [nine, nextDay, true, '5 Ocak 2026 – 6 Ocak 2026'],
    [nine, half10, false, '5 Ocak 2026 · 09:00 – 10:30'],
    [nine, nextDay, false, '5 Ocak 2026 09:00 – 6 Ocak 2026 08:15'],
  ])('range(%j, %j, allDay %j) is %j', (start, end, allDay, expected) => {
    expect(CalendarLabels.range(start, end, allDay)).toBe(expected);
  });

  it('dayTime', () => {
    expect(CalendarLabels.dayTime(nine, half10, true)).toBe('Tüm gün');
    expect(CalendarLabels.dayTime(nine, half10, false)).toBe('09:00 – 10:30');
  });
});

// Hours appear from 3,600,000 ms on and do not wrap at a day, as 101 shows. Part seconds are cut,
// not rounded: 425,999 ms is 425 whole seconds, 07:05. Negative and NaN input give zero.
describe('DurationFormatters.mmSs', () => {
  it.each([
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [425_999, '07:05'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    [101 * 3_600_000, '101:00:00'],
  ])('%j ms is %j', (ms, expected) => {
    expect(DurationFormatters.mmSs(ms)).toBe(expected);
  });
});
