/*
 * Pins how calendar JSON becomes a CalendarEvent. The two text helpers, wallClock and meetingLink,
 * are run on tables of inputs and results, then fromJson is given whole objects that pass through
 * both. Each parse gets the same fixed `now`, which makes the fallback start predictable.
 */
import { CalendarEvent, meetingLink, wallClock } from './calendar_event';

const now = new Date(2025, 2, 1, 12, 0);

describe('wallClock', () => {
  // Only the first 19 characters count: "2025-03-14T09:30:00+05:00" is cut before its offset and
  // reads as 09:30 local time. "2025-03-14T09:30+03:00" is long enough, but its cut,
  // "2025-03-14T09:30+03", has no seconds, so the pattern refuses it.
  it.each([
    ['2025-03-14T09:30:00.000000Z', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14T09:30:00+05:00', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14 09:30:00', new Date(2025, 2, 14, 9, 30)],
    ['2025-03-14', undefined],
    ['2025-03-14T09:30Z', undefined],
    ['2025-02-30T09:30:00', undefined],
    ['2025-03-14T09:30+03:00', undefined],
    [1741944600, undefined],
  ])('%j reads as %p', (value, expected) => {
    expect(wallClock(value)).toEqual(expected);
  });
});

describe('meetingLink', () => {
  it.each([
    ['https://meet.example.com/abc', 'https://meet.example.com/abc'],
    ['  http://example.com:8443/j/1?pwd=x  ', 'http://example.com:8443/j/1?pwd=x'],
    ['HTTPS://Meet.Example.com', 'HTTPS://Meet.Example.com'],
    ['meet.example.com/abc', undefined],
    ['ftp://files.example.com/a', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/x', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['https://user@/path', undefined],
    ['https://:443/path', undefined],
    ['https://exa mple.com', undefined],
    ['https://example.com/\njavascript:x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens as %p', (text, expected) => {
    expect(meetingLink(text)).toBe(expected);
  });
});

describe('CalendarEvent.fromJson', () => {
  it('reads every field by its rule', () => {
    const event = CalendarEvent.fromJson(
      {
        id: 4,
        title: '  Bölge toplantısı ',
        description: ' Gündem: satış ',
        location: '   ',
        meeting_url: ' https://meet.example.com/x ',
        all_day: false,
        color: '#1E88E5',
        reminder_minutes: 30.9,
        starts_at: '2025-03-14T09:30:00.000000Z',
        ends_at: '2025-03-14T10:45:00Z',
      },
      now,
    );
    // The reminder of 30.9 is cut to 30, and a location of spaces only becomes undefined.
    expect(event).toMatchObject({
      title: 'Bölge toplantısı',
      description: 'Gündem: satış',
      location: undefined,
      allDay: false,
      reminderMinutes: 30,
      start: new Date(2025, 2, 14, 9, 30),
      end: new Date(2025, 2, 14, 10, 45),
    });
    expect(event.meetingUri).toBe('https://meet.example.com/x');
    expect(event.tint).toBe(0xff1e88e5);
  });

  it('falls back for what does not read', () => {
    const event = CalendarEvent.fromJson(
      { id: null, title: 7, all_day: 'true', color: 'blue', starts_at: '2025-03-14' },
      now,
    );
    // The end takes the start, which is itself `now` here. The text "true" does not make an
    // all-day event: only the boolean does.
    expect(event).toMatchObject({
      title: '',
      allDay: false,
      start: now,
      end: now,
      reminderMinutes: undefined,
    });
    expect([event.tint, event.meetingUri]).toEqual([undefined, undefined]);
  });

  // A null id passes above, but a wrong type in these fields throws, so one such item fails a
  // whole list.
  it.each([
    ['a text id', { id: '4' }],
    ['a text reminder', { id: 4, reminder_minutes: '30' }],
  ])('fails on %s', (_, json) => {
    expect(() => CalendarEvent.fromJson(json, now)).toThrow();
  });
});
