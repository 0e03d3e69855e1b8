import { HexColors } from '@/core/helpers/hex_colors';
import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import {
  type JsonObject,
  isJsonObject,
  nullableInt,
  nullableNumber,
  optionalString,
} from '@/core/helpers/json_readers';

// The back office writes meeting times as the organiser's wall clock; whatever follows the
// seconds (fractions, "Z", an offset) is not a zone to convert from, so it is cut off.
const wallClockPattern = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}$/;

/** The first 19 characters of a date-time text as local wall-clock time; none otherwise. */
export function wallClock(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.length < 19) return undefined;
  const head = value.slice(0, 19);
  return wallClockPattern.test(head) ? parseIsoDateTime(head) : undefined;
}

// scheme "://" authority: the host is what stands after any user part and before any port.
const webLinkPattern = /^(https?):\/\/([^/?#]*)/i;
const unsafeCharacter = /[\s\u0000-\u001f\u007f\\]/;

/**
 * A link that may be handed to the system to open: an http or https address with a host. Any
 * other scheme (javascript:, intent:, file:, a bare "zoom.us/j/1") is not a meeting link.
 */
export function meetingLink(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || unsafeCharacter.test(trimmed)) return undefined;
  const match = webLinkPattern.exec(trimmed);
  if (!match) return undefined;
  const authority = match[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host === '' ? undefined : trimmed;
}

/** One meeting of the calendar, read-only. */
export class CalendarEvent {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly title: string,
    readonly allDay: boolean,
    readonly description?: string,
    readonly location?: string,
    readonly meetingUrl?: string,
    readonly color?: string,
    readonly reminderMinutes?: number,
  ) {}

  /** The join link, only when it is an http(s) address with a host. */
  get meetingUri(): string | undefined {
    return meetingLink(this.meetingUrl);
  }

  /** The event's own colour; none when absent or not a hex colour. */
  get tint(): number | undefined {
    return HexColors.tryParse(this.color);
  }

  /**
   * Reads one event. A start that does not read is `now`, an end that does not read is the
   * start. A non-numeric `id` or `reminder_minutes` fails the parse.
   */
  static fromJson(json: JsonObject, now: Date): CalendarEvent {
    nullableNumber(json, 'id');
    const start = wallClock(json.starts_at) ?? new Date(now.getTime());
    return new CalendarEvent(
      start,
      wallClock(json.ends_at) ?? new Date(start.getTime()),
      optionalString(json.title) ?? '',
      json.all_day === true,
      optionalString(json.description),
      optionalString(json.location),
      optionalString(json.meeting_url),
      optionalString(json.color),
      nullableInt(json, 'reminder_minutes'),
    );
  }

  /** The JSON objects of a list, in order; other items are skipped, no list gives none. */
  static listFrom(value: unknown, now: Date): CalendarEvent[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((item) => CalendarEvent.fromJson(item, now));
  }
}
