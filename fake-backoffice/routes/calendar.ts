/*
 * Serves the seed's calendar events to signed-in users, either those touching a range of days or a
 * single one by id. The list route validates both days first, because the filter compares dates as
 * plain text.
 */
import type { FastifyInstance } from 'fastify';

import type { FakeContext } from '../toolkit/context';
import { data, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { idParam } from '../toolkit/readers';

/**
 * Requires zero-padded parts, which the text comparison below depends on: 2025-3-1 is refused,
 * 2025-03-01 passes.
 */
const dayPattern = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

function day(value: unknown): string | null {
  return typeof value === 'string' && dayPattern.test(value) ? value : null;
}

export function registerCalendarRoutes(app: FastifyInstance, ctx: FakeContext): void {
  // The events that touch the days from `from` to `to`, both included, by their wall clock.
  app.get('/api/v1/calendar/events', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const from = day(query.from);
    const to = day(query.to);
    if (from === null || to === null) {
      return sendValidationError(reply, {
        ...(from === null ? { from: ['Başlangıç tarihi yyyy-MM-dd biçiminde olmalıdır.'] } : {}),
        ...(to === null ? { to: ['Bitiş tarihi yyyy-MM-dd biçiminde olmalıdır.'] } : {}),
      });
    }
    const first = `${from}T00:00:00`;
    const last = `${to}T23:59:59`;
    // Cutting to 19 characters drops fractions and offset, leaving equal-width texts that sort by
    // time. For 2025-04-02 to 2025-04-09, an event from 2025-03-31T09:00:00 to 2025-04-02T18:00:00
    // starts before the range's end and ends after its start, so it is included. filter makes a
    // new array, so sorting leaves the seed's order alone.
    return data(
      ctx.db.calendar.events
        .filter((e) => e.starts_at.slice(0, 19) <= last && e.ends_at.slice(0, 19) >= first)
        .sort((a, b) => a.starts_at.localeCompare(b.starts_at)),
    );
  });

  app.get(
    '/api/v1/calendar/events/:id',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const id = idParam(request);
      const found = ctx.db.calendar.events.find((e) => e.id === id);
      return found === undefined ? sendNotFound(reply, 'Etkinlik bulunamadı.') : data(found);
    },
  );
}
