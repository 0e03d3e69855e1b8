import type { FastifyInstance } from 'fastify';

import type { FakeContext } from '../toolkit/context';
import { data, sendValidationError } from '../toolkit/envelope';

const monthPattern = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * The number of the signed-in user's visits per day of one month, as `{ "yyyy-MM-dd": n }`.
 * A visit's day is the date written in its `starts_at` (local time with its offset); visits
 * without a start are not on the calendar. Days without visits are left out.
 */
export function visitCountsOfMonth(
  visits: readonly { user_id: number; starts_at: string | null }[],
  userId: number,
  month: string,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const visit of visits) {
    if (visit.user_id !== userId || visit.starts_at === null) continue;
    const day = visit.starts_at.slice(0, 10);
    if (day.slice(0, 7) !== month) continue;
    counts[day] = (counts[day] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
}

export function registerActivityCalendarRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get(
    '/api/v1/activities/calendar',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const user = ctx.currentUser(request);
      const month = (request.query as { month?: unknown }).month;
      if (typeof month !== 'string' || !monthPattern.test(month)) {
        return sendValidationError(reply, { month: ['Ay yyyy-MM biçiminde olmalıdır.'] });
      }
      return data(visitCountsOfMonth(ctx.db.activities.activities, user.id, month));
    },
  );
}
