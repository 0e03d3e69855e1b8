/*
 * Lets signed-in users read, mark and delete their own notifications. Every route narrows the one
 * shared list in ctx.db.notifications to the caller's user id, so another user's notification
 * answers as if it did not exist. Marking and deleting change that list directly, and the next
 * listing reflects it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedNotification } from '../seed/notifications';
import type { FakeContext } from '../toolkit/context';
import { pageQuery, paged, sendNotFound } from '../toolkit/envelope';
import { idParam } from '../toolkit/readers';

/**
 * Returns a new array that holds the stored objects themselves. Callers may sort it without
 * disturbing the store, but setting read_at on a row changes the stored notification, which the
 * read routes depend on.
 */
function mine(ctx: FakeContext, request: FastifyRequest): SeedNotification[] {
  const user = ctx.currentUser(request);
  return ctx.db.notifications.notifications.filter((n) => n.user_id === user.id);
}

function notificationJson(n: SeedNotification) {
  return { id: n.id, type: n.type, data: n.data, read_at: n.read_at, created_at: n.created_at };
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/notifications', { preHandler: ctx.requireAuth }, async (request) => {
    const list = mine(ctx, request).sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    );
    const page = paged(list, pageQuery(request.query));
    // The unread count covers the caller's whole inbox, not just the page being sent.
    return {
      data: page.data.map(notificationJson),
      meta: { ...page.meta, unread_count: list.filter((n) => n.read_at === null).length },
    };
  });

  app.post('/api/v1/notifications/read-all', { preHandler: ctx.requireAuth }, async (request) => {
    const now = new Date().toISOString();
    // One timestamp serves the whole batch, and ??= leaves rows that were read earlier with their
    // original time.
    for (const n of mine(ctx, request)) n.read_at ??= now;
    return { message: 'Tüm bildirimler okundu olarak işaretlendi.' };
  });

  app.post(
    '/api/v1/notifications/:id/read',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const id = idParam(request);
      const found = mine(ctx, request).find((n) => n.id === id);
      if (found === undefined) return sendNotFound(reply, 'Bildirim bulunamadı.');
      // Reading again succeeds without moving the first read time.
      found.read_at ??= new Date().toISOString();
      return { message: 'Bildirim okundu olarak işaretlendi.' };
    },
  );

  app.delete(
    '/api/v1/notifications/:id',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const id = idParam(request);
      const db = ctx.db.notifications;
      const user = ctx.currentUser(request);
      // Searches the full list rather than mine(), because splice needs the position in the stored
      // array.
      const index = db.notifications.findIndex((n) => n.id === id && n.user_id === user.id);
      if (index < 0) return sendNotFound(reply, 'Bildirim bulunamadı.');
      db.notifications.splice(index, 1);
      return { message: 'Bildirim silindi.' };
    },
  );

  app.delete('/api/v1/notifications', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const db = ctx.db.notifications;
    // Puts a new array in place of the old one. Code that kept a reference to the earlier array
    // would go on seeing the deleted rows, so read it through ctx.db each time.
    db.notifications = db.notifications.filter((n) => n.user_id !== user.id);
    return { message: 'Tüm bildirimler silindi.' };
  });
}
