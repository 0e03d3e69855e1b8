/*
 * Pins how DateFormatters reads date texts and writes them, in the device zone, in a named zone
 * and in UTC. The cases sit mostly where zones disagree: near midnight, around daylight-saving
 * changes, and with missing or unknown zone names. Texts that cannot be read come back unchanged
 * from the display methods, but as undefined from the parsing ones.
 */
import { DateFormatters, ZonedDateTime } from './date_formatters';

// The test script pins the device zone to Europe/Istanbul (UTC+03:00, no daylight saving).
describe('DateFormatters', () => {
  // A text with an offset gives its UTC day, not the device's: 01:00+03:00 on 7 March is 22:00 UTC
  // on the 6th. Without an offset the written day stands. February 2025 has 28 days, so the 30th
  // becomes 2 March.
  it.each([
    ['2025-03-07', '07.03.2025'],
    ['07.03.2025', '07.03.2025'],
    ['2025-02-30', '02.03.2025'],
    ['2025-03-07T23:30:00Z', '07.03.2025'],
    ['2025-03-07T23:30:00', '07.03.2025'],
    ['2025-03-07T01:00:00+03:00', '06.03.2025'],
    ['', ''],
    ['yarın', 'yarın'],
  ])('dmy(%j) is %j', (text, expected) => {
    expect(DateFormatters.dmy(text)).toBe(expected);
  });

  it('tryParseYmd rolls over out-of-range days at local midnight and falls back to ISO-8601', () => {
    expect(DateFormatters.tryParseYmd('2025-02-30')).toEqual(new Date(2025, 2, 2));
    // Month 13 of 2025 rolls into January 2026.
    expect(DateFormatters.tryParseYmd('2025-13-01')).toEqual(new Date(2026, 0, 1));
    expect(DateFormatters.tryParseYmd('2025-03-07T09:05:00Z')).toEqual(
      new Date(Date.UTC(2025, 2, 7, 9, 5)),
    );
    // Single-digit parts and a bare run of digits are refused, not guessed at.
    expect(DateFormatters.tryParseYmd('2025-3-7')).toBeUndefined();
    expect(DateFormatters.tryParseYmd('1741338300000')).toBeUndefined();
  });

  // No zone or an empty one means the device zone, 09:05 + 3 h = 12:05, while an unknown name
  // falls back to UTC. New York is still on winter time on 7 March, five hours behind.
  it.each([
    ['Europe/Istanbul', '12:05'],
    ['America/New_York', '04:05'],
    ['Asia/Kolkata', '14:35'],
    [undefined, '12:05'],
    ['', '12:05'],
    ['Mars/Olympus', '09:05'],
  ])('time in zone %j is %j', (zone, expected) => {
    expect(DateFormatters.time('2025-03-07T09:05:00Z', zone)).toBe(expected);
  });

  // In March the clock jumps from 02:00 to 03:00 at 07:00 UTC, so an hour apart reads 01:30 and
  // 03:30. In November it goes back at 06:00 UTC, so two instants share 01:30.
  it.each([
    ['2025-03-09T06:30:00Z', '01:30'],
    ['2025-03-09T07:30:00Z', '03:30'],
    ['2025-11-02T05:30:00Z', '01:30'],
    ['2025-11-02T06:30:00Z', '01:30'],
  ])('time(%j) follows the daylight-saving change of a named zone: %j', (text, expected) => {
    expect(DateFormatters.time(text, 'America/New_York')).toBe(expected);
  });

  // 22:30 UTC is already 01:30 the next day in Istanbul, and 02:30 UTC is still 18:30 the day
  // before in Los Angeles.
  it.each([
    ['2025-03-07T22:30:00Z', 'Europe/Istanbul', '08.03.2025'],
    ['2025-03-07T22:30:00Z', 'UTC', '07.03.2025'],
    ['2025-03-07T02:30:00Z', 'America/Los_Angeles', '06.03.2025'],
    ['2025-03-07T22:30:00Z', undefined, '08.03.2025'],
    ['not a date', 'Europe/Istanbul', 'not a date'],
  ])('date(%j, %j) is %j', (text, zone, expected) => {
    expect(DateFormatters.date(text, zone)).toBe(expected);
  });

  // A text without an offset is taken as device time and keeps its clock; slashes are not a known
  // form, so that text returns as it came.
  it.each([
    ['2025-03-07T22:30:00Z', '08.03.2025 01:30'],
    ['2025-03-07 09:05', '07.03.2025 09:05'],
    ['07/03/2025', '07/03/2025'],
  ])('dateTime(%j) is %j', (text, expected) => {
    expect(DateFormatters.dateTime(text)).toBe(expected);
  });

  it('zoned keeps the zone fields when minutes are added across the zone midnight', () => {
    const start = DateFormatters.zoned('2025-03-07T20:30:00Z', 'Europe/Istanbul');
    expect(start?.timeZone).toBe('Europe/Istanbul');
    expect(start?.weekday).toBe(5);
    // The start is 23:30 on Friday in Istanbul, so 90 minutes more is 01:00 on Saturday: date,
    // clock and weekday all have to move on together.
    const end = start!.plusMinutes(90);
    expect([DateFormatters.ymd(end), DateFormatters.clock(end)]).toEqual(['2025-03-08', '01:00']);
    expect(end.weekday).toBe(6);
    expect(DateFormatters.zoned('2025-03-07T09:05:00Z', 'Nowhere/City')?.timeZone).toBe('UTC');
    expect(DateFormatters.zoned('yesterday', 'Europe/Istanbul')).toBeUndefined();
  });

  it('writes the fixed forms of a local value', () => {
    const d = new Date(2026, 0, 5, 7, 3, 9);
    expect(DateFormatters.ymd(d)).toBe('2026-01-05');
    expect(DateFormatters.clock(d)).toBe('07:03');
    expect(DateFormatters.wallClock(d)).toBe('05.01.2026 07:03');
    expect(DateFormatters.dateCommaClock(d)).toBe('05.01.2026, 07:03');
    expect(DateFormatters.longDate(d)).toBe('5 Ocak 2026');
    expect(DateFormatters.longDate(new Date(2026, 7, 31))).toBe('31 Ağustos 2026');
    // The 999 ms are dropped; rounding would give second 10.
    expect(DateFormatters.isoOffset(new Date(2026, 0, 5, 7, 3, 9, 999))).toBe(
      '2026-01-05T07:03:09+03:00',
    );
  });

  // getTimezoneOffset counts minutes behind UTC, so the sign turns round in the text: 210 is 3 ×
  // 60 + 30 behind, -03:30, and -345 is ahead, +05:45. The half and quarter hours check that
  // minutes survive.
  it.each([
    [210, '-03:30'],
    [-345, '+05:45'],
    [0, '+00:00'],
    [600, '-10:00'],
  ])('isoOffset with a zone offset of %i minutes ends in %s', (minutesBehindUtc, suffix) => {
    const d = new Date(2026, 0, 5, 7, 3, 9);
    // Only the reported offset is replaced; the date's local fields still follow the real device
    // zone, so the part before the suffix stays the same in every row.
    jest.spyOn(d, 'getTimezoneOffset').mockReturnValue(minutesBehindUtc);
    expect(DateFormatters.isoOffset(d)).toBe(`2026-01-05T07:03:09${suffix}`);
  });

  it('reads a zoned value by its own fields, not the device zone', () => {
    // Both values hold one instant, 22:15 UTC on 31 December, which is 01:15 on 1 January on the
    // device; only the zoned one may show the old year.
    const utc = ZonedDateTime.inZone(new Date(Date.UTC(2025, 11, 31, 22, 15)), 'UTC');
    expect(DateFormatters.longDate(utc)).toBe('31 Aralık 2025');
    expect(DateFormatters.longDate(new Date(Date.UTC(2025, 11, 31, 22, 15)))).toBe('1 Ocak 2026');
  });
});
