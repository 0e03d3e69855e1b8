import { parseIsoDateTime } from './iso_dates';

export const turkishMonthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

// A JavaScript Date has no zone of its own, so a moment shown in a named zone (an exam's
// "Europe/Istanbul" on a phone set to another zone) carries its wall-clock fields with it.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat | undefined {
  const cached = zoneFormats.get(timeZone);
  if (cached) return cached;
  try {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, format);
    return format;
  } catch {
    // An unknown zone name: the caller falls back to UTC.
    return undefined;
  }
}

/** A moment with the calendar and clock fields it has in one zone (device-local when none). */
export class ZonedDateTime {
  readonly year: number;
  /** 1 = January. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 = Sunday. */
  readonly weekday: number;

  private constructor(
    readonly instant: Date,
    /** The IANA zone the fields are in; undefined for the device's own zone. */
    readonly timeZone: string | undefined,
  ) {
    const fields = timeZone == null ? localFields(instant) : zoneFields(instant, timeZone);
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.weekday = fields.weekday;
  }

  static local(instant: Date): ZonedDateTime {
    return new ZonedDateTime(new Date(instant.getTime()), undefined);
  }

  /** The moment in the named zone; a zone that cannot be used gives UTC. */
  static inZone(instant: Date, timeZone: string): ZonedDateTime {
    const zone = zoneFormat(timeZone) ? timeZone : 'UTC';
    return new ZonedDateTime(new Date(instant.getTime()), zone);
  }

  plusMinutes(minutes: number): ZonedDateTime {
    const next = new Date(this.instant.getTime() + minutes * 60_000);
    return new ZonedDateTime(next, this.timeZone);
  }
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

function localFields(d: Date): Fields {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    weekday: d.getDay(),
  };
}

function utcFields(d: Date): Fields {
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

function zoneFields(d: Date, timeZone: string): Fields {
  const format = zoneFormat(timeZone);
  if (!format) return utcFields(d);
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(d)) parts[part.type] = part.value;
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  let hour = Number(parts.hour) % 24;
  // An engine that ignores the 24-hour cycle still names the half of the day.
  if (parts.dayPeriod != null) hour = (hour % 12) + (/^p/i.test(parts.dayPeriod) ? 12 : 0);
  const minute = Number(parts.minute);
  const second = Number(parts.second);
  if (![year, month, day, hour, minute, second].every(Number.isFinite)) return utcFields(d);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return { year, month, day, hour, minute, second, weekday };
}

/** A Date read in the device's zone, or a moment with the fields of its own zone. */
export type DateLike = Date | ZonedDateTime;

function fieldsOf(value: DateLike): Fields {
  return value instanceof Date ? localFields(value) : value;
}

function two(n: number): string {
  return String(Math.abs(n)).padStart(2, '0');
}

function dotted(f: Fields): string {
  return `${two(f.day)}.${two(f.month)}.${f.year}`;
}

function hm(f: Fields): string {
  return `${two(f.hour)}:${two(f.minute)}`;
}

const ymdPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
// A zone designator after a time part: such a text is read in UTC where "the value itself" counts.
const zonedTextPattern = /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/i;

function tryParseYmd(text: string): Date | undefined {
  const trimmed = text.trim();
  const m = ymdPattern.exec(trimmed);
  if (m) {
    // Out-of-range days and months roll over (2025-02-30 is 2 March), as the date constructor does.
    const d = new Date(2000, 0, 1);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    d.setHours(0, 0, 0, 0);
    return d;
  }
  return parseIsoDateTime(trimmed);
}

function zoned(text: string, timeZone?: string | null): ZonedDateTime | undefined {
  const instant = parseIsoDateTime(text);
  if (!instant) return undefined;
  const zone = timeZone?.trim() ?? '';
  return zone === '' ? ZonedDateTime.local(instant) : ZonedDateTime.inZone(instant, zone);
}

export const DateFormatters = {
  /** yyyy-MM-dd of the value's own fields. */
  ymd(value: DateLike): string {
    const f = fieldsOf(value);
    return `${f.year}-${two(f.month)}-${two(f.day)}`;
  },

  tryParseYmd,

  /** dd.MM.yyyy of a yyyy-MM-dd or ISO-8601 text; any other text unchanged. */
  dmy(text: string): string {
    const parsed = tryParseYmd(text);
    if (!parsed) return text;
    const trimmed = text.trim();
    const own =
      !ymdPattern.test(trimmed) && zonedTextPattern.test(trimmed)
        ? ZonedDateTime.inZone(parsed, 'UTC')
        : ZonedDateTime.local(parsed);
    return dotted(own);
  },

  zoned,

  /** HH:mm in the zone (local without one); the text unchanged when it does not parse. */
  time(text: string, timeZone?: string | null): string {
    const value = zoned(text, timeZone);
    return value ? hm(value) : text;
  },

  /** dd.MM.yyyy in the zone (local without one); the text unchanged when it does not parse. */
  date(text: string, timeZone?: string | null): string {
    const value = zoned(text, timeZone);
    return value ? dotted(value) : text;
  },

  /** dd.MM.yyyy HH:mm in local time; the text unchanged when it does not parse. */
  dateTime(text: string): string {
    const value = zoned(text);
    return value ? `${dotted(value)} ${hm(value)}` : text;
  },

  /** HH:mm of the value's own fields. */
  clock(value: DateLike): string {
    return hm(fieldsOf(value));
  },

  wallClock(value: Date): string {
    const f = localFields(value);
    return `${dotted(f)} ${hm(f)}`;
  },

  dateCommaClock(value: Date): string {
    const f = localFields(value);
    return `${dotted(f)}, ${hm(f)}`;
  },

  /** "5 Ocak 2026": the day unpadded and the Turkish month name. */
  longDate(value: DateLike): string {
    const f = fieldsOf(value);
    return `${f.day} ${turkishMonthNames[f.month - 1]} ${f.year}`;
  },

  /** Local time with the zone offset, e.g. 2026-01-05T12:00:00+03:00 (no fractions). */
  isoOffset(value: Date): string {
    const f = localFields(value);
    const offset = -value.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(offset);
    const zone = `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
    return `${f.year}-${two(f.month)}-${two(f.day)}T${hm(f)}:${two(f.second)}${zone}`;
  },
};
