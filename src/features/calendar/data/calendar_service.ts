import { DateFormatters } from '@/core/helpers/date_formatters';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';
import { type Clock, systemClock } from '@/platform/clock';

import { CalendarEvent } from './calendar_event';
import { calendarError } from './calendar_exception';

export const calendarTexts = {
  events: 'Etkinlikler yüklenemedi.',
  event: 'Etkinlik yüklenemedi.',
  eventNotFound: 'Etkinlik bulunamadı veya silinmiş.',
} as const;

/** The meetings calendar: the events of a date range and one event. */
export class CalendarService {
  private readonly api: JsonRequester;

  constructor(
    client?: HttpClient,
    /** The start of an event whose start does not read. */
    private readonly clock: Clock = systemClock,
  ) {
    this.api = new JsonRequester(calendarError, client);
  }

  /** The events between two days (both sent as yyyy-MM-dd), in the reply's order. */
  async getEvents(from: Date, to: Date): Promise<CalendarEvent[]> {
    const fallback = calendarTexts.events;
    const query = { from: DateFormatters.ymd(from), to: DateFormatters.ymd(to) };
    return this.api.request(
      { path: '/calendar/events', query, fallback, notFound: fallback },
      (reply) => CalendarEvent.listFrom(reply.data, this.now()),
    );
  }

  async getEvent(id: number): Promise<CalendarEvent> {
    const fallback = calendarTexts.event;
    const path = `/calendar/events/${this.api.idSegment(id, fallback)}`;
    return this.api.requestData({ path, fallback, notFound: calendarTexts.eventNotFound }, (data) =>
      CalendarEvent.fromJson(data, this.now()),
    );
  }

  private now(): Date {
    return new Date(this.clock.now());
  }
}
