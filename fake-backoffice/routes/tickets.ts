/*
 * Lists, shows and creates a tenant's support tickets, and adds comments and status changes to
 * them. Routes that name a ticket go through findMine, which limits the search to the caller's
 * tenant, and replies are shaped by ticketJson and commentJson. The tickets, their id counters and
 * the log of status changes sit in ctx.db.tickets, and handlers change the stored objects in
 * place. Creating a ticket or changing its status also writes a system comment, so the ticket's
 * comments double as its history.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  support,
  type SeedTicket,
  type SeedTicketComment,
  type SeedTicketStatus,
} from '../seed/tickets';
import type { FakeContext } from '../toolkit/context';
import { data, pagedJson, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { fieldChecks } from '../toolkit/field_checks';
import { idParam, recordOf, text } from '../toolkit/readers';
import { personJson } from '../toolkit/people';

/**
 * The keys decide which statuses a request may set, through isStatus, and the values appear in
 * replies and in system comments. A new status needs its label here to be accepted.
 */
const statusLabels: Record<SeedTicketStatus, string> = {
  open: 'Açık',
  in_progress: 'İşlemde',
  closed: 'Kapalı',
};
/**
 * Types a client may create. Tickets of other types can exist in the store and are still listed
 * and shown.
 */
const creatableTypes = new Set(['internal', 'platform']);
const supportDesk = [support];

function isStatus(value: unknown): value is SeedTicketStatus {
  // Tests own keys, because a plain "in" would also accept inherited names such as "toString".
  return typeof value === 'string' && Object.hasOwn(statusLabels, value);
}

function commentJson(ctx: FakeContext, c: SeedTicketComment) {
  return {
    id: c.id,
    kind: c.kind,
    body: c.body,
    user: personJson(ctx, c.user_id, supportDesk),
    created_at: c.created_at,
  };
}

/**
 * The list passes false and gets comment_count without the comments; the replies about a single
 * ticket pass true and carry both.
 */
function ticketJson(ctx: FakeContext, t: SeedTicket, withComments: boolean) {
  return {
    id: t.id,
    type: t.type,
    title: t.title,
    description: t.description,
    status: t.status,
    status_label: statusLabels[t.status],
    creator: personJson(ctx, t.creator_id, supportDesk),
    assignee: t.assignee,
    customer: t.customer,
    equipment: t.equipment,
    comment_count: t.comments.length,
    closed_at: t.closed_at,
    created_at: t.created_at,
    ...(withComments ? { comments: t.comments.map((c) => commentJson(ctx, c)) } : {}),
  };
}

function findMine(ctx: FakeContext, request: FastifyRequest): SeedTicket | undefined {
  const id = idParam(request);
  const user = ctx.currentUser(request);
  // A ticket of another tenant is undefined here, so the routes answer 404 as for an unknown id.
  return ctx.db.tickets.tickets.find((t) => t.id === id && t.tenant_id === user.tenant_id);
}

export function registerTicketRoutes(app: FastifyInstance, ctx: FakeContext): void {
  app.get('/api/v1/tickets', { preHandler: ctx.requireAuth }, async (request) => {
    const user = ctx.currentUser(request);
    const query = recordOf(request.query);
    const type = text(query.type);
    const status = text(query.status);
    // An empty type or status leaves that filter off. The filters return a new array, so sorting
    // does not disturb the stored order. Newest comes first, and equal times fall back to the
    // higher id.
    const list = ctx.db.tickets.tickets
      .filter((t) => t.tenant_id === user.tenant_id)
      .filter((t) => type === '' || t.type === type)
      .filter((t) => status === '' || t.status === status)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return pagedJson(list, request.query, (t) => ticketJson(ctx, t, false));
  });

  app.get('/api/v1/tickets/:id', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const found = findMine(ctx, request);
    if (found === undefined) return sendNotFound(reply, 'Talep bulunamadı.');
    return data(ticketJson(ctx, found, true));
  });

  app.post('/api/v1/tickets', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const user = ctx.currentUser(request);
    const body = recordOf(request.body);
    // Trimmed before the checks, so spaces alone count as missing and do not add to the length.
    // The trimmed text is also what gets stored.
    const title = text(body.title).trim();
    const description = text(body.description).trim();
    const { errors, add, failed } = fieldChecks();
    if (!creatableTypes.has(text(body.type))) add('type', 'The selected type is invalid.');
    if (title === '') add('title', 'The title field is required.');
    else if (title.length > 255) add('title', 'Başlık en fazla 255 karakter olabilir.');
    if (description === '') add('description', 'The description field is required.');
    else if (description.length > 5000) {
      add('description', 'Açıklama en fazla 5000 karakter olabilir.');
    }
    if (failed()) return sendValidationError(reply, errors);
    const db = ctx.db.tickets;
    // One timestamp serves both the ticket and its opening comment, so the two cannot differ by a
    // few milliseconds.
    const now = new Date().toISOString();
    // Both counters advance after validation, so a refused request leaves them alone. A system
    // comment has no author, hence the null user_id.
    const created: SeedTicket = {
      id: db.nextTicketId++,
      tenant_id: user.tenant_id,
      type: text(body.type) as SeedTicket['type'],
      title,
      description,
      status: 'open',
      creator_id: user.id,
      assignee: null,
      customer: null,
      equipment: null,
      closed_at: null,
      created_at: now,
      comments: [
        {
          id: db.nextCommentId++,
          kind: 'system',
          body: 'Talep oluşturuldu.',
          user_id: null,
          created_at: now,
        },
      ],
    };
    db.tickets.push(created);
    return reply.code(201).send(data(ticketJson(ctx, created, true)));
  });

  app.post(
    '/api/v1/tickets/:id/comments',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const found = findMine(ctx, request);
      if (found === undefined) return sendNotFound(reply, 'Talep bulunamadı.');
      const body = text(recordOf(request.body).body).trim();
      if (body === '') return sendValidationError(reply, { body: ['The body field is required.'] });
      const created: SeedTicketComment = {
        id: ctx.db.tickets.nextCommentId++,
        kind: 'comment',
        body,
        user_id: ctx.currentUser(request).id,
        created_at: new Date().toISOString(),
      };
      found.comments.push(created);
      return reply.code(201).send(data(commentJson(ctx, created)));
    },
  );

  app.post(
    '/api/v1/tickets/:id/status',
    { preHandler: ctx.requireAuth },
    async (request, reply) => {
      const found = findMine(ctx, request);
      if (found === undefined) return sendNotFound(reply, 'Talep bulunamadı.');
      const body = recordOf(request.body);
      if (!isStatus(body.status)) {
        return sendValidationError(reply, { status: ['The selected status is invalid.'] });
      }
      // A missing, null or blank note ends up as null: trimming "  " gives an empty string, which
      // || turns into null.
      const note = body.note == null ? null : text(body.note).trim() || null;
      const user = ctx.currentUser(request);
      const db = ctx.db.tickets;
      // Must run before found.status is assigned below, or "from" would record the new status.
      db.statusChanges.push({
        ticket_id: found.id,
        user_id: user.id,
        from: found.status,
        to: body.status,
        note,
      });
      const now = new Date().toISOString();
      found.status = body.status;
      // Leaving "closed" clears the closing time, so a reopened ticket does not keep an old one.
      // Closing a closed ticket again moves the time forward.
      found.closed_at = body.status === 'closed' ? now : null;
      const line = `Durum ${statusLabels[body.status]} olarak güncellendi.`;
      // The note is repeated in the history text: closing with "Çözüldü" gives "Durum Kapalı
      // olarak güncellendi. Not: Çözüldü".
      found.comments.push({
        id: db.nextCommentId++,
        kind: 'system',
        body: note === null ? line : `${line} Not: ${note}`,
        user_id: null,
        created_at: now,
      });
      return data(ticketJson(ctx, found, true));
    },
  );
}
