/** @jest-environment node */
import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
afterEach(async () => {
  // Takes the servers out of the array as it closes them, leaving nothing behind for the next
  // test's cleanup.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

/**
 * Only the fields the tests rely on. action_type is optional because a notification may come
 * without one, and the remaining data depends on the kind.
 */
type Row = {
  id: number;
  read_at: string | null;
  data: { action_type?: string } & Record<string, unknown>;
};
type Page = {
  data: Row[];
  meta: { current_page: number; last_page: number; unread_count: number; total: number };
};

describe('notification routes', () => {
  it('pages the inbox with its unread count, reads and deletes only the caller’s own', async () => {
    const rep = await signedInFake(running);
    const first = (
      await rep.call('GET', '/api/v1/notifications?page=1&per_page=20')
    ).json() as Page;
    // The inbox starts with 26 rows, as the total of 25 after one deletion shows, so pages of 20
    // leave six for the second. That unread_count is also six is a separate fact.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, unread_count: 6 });
    const second = (
      await rep.call('GET', '/api/v1/notifications?page=2&per_page=20')
    ).json() as Page;
    const all = [...first.data, ...second.data];
    // Kinds are gathered over both pages, since one page need not hold all of them.
    expect(new Set(all.map((n) => n.data.action_type)).size).toBeGreaterThanOrEqual(14);

    // The first unread row in list order. The assertion operator assumes there is one, which the
    // unread count of six above supports.
    const unread = all.find((n) => n.read_at === null)!;
    expect((await rep.call('POST', `/api/v1/notifications/${unread.id}/read`)).statusCode).toBe(
      200,
    );
    expect((await rep.call('DELETE', `/api/v1/notifications/${all[1].id}`)).statusCode).toBe(200);
    expect((await rep.call('DELETE', '/api/v1/notifications/999')).statusCode).toBe(404);
    const after = (await rep.call('GET', '/api/v1/notifications')).json() as Page;
    // Marking one of the six as read leaves five; if the deleted row was another unread one, four
    // remain. read_at is the value fetched before either call.
    expect(after.meta.unread_count).toBe(all[1].read_at === null ? 4 : 5);
    expect(after.meta.total).toBe(25);

    // Runs while unread rows remain, so a count of zero afterwards shows that the call did
    // something.
    await rep.call('POST', '/api/v1/notifications/read-all');
    expect(
      ((await rep.call('GET', '/api/v1/notifications')).json() as Page).meta.unread_count,
    ).toBe(0);
    await rep.call('DELETE', '/api/v1/notifications');
    expect(((await rep.call('GET', '/api/v1/notifications')).json() as Page).data).toEqual([]);
    // Checked in the store itself, because the representative's inbox cannot show another user's
    // rows. Clearing one inbox must leave user 21's in place.
    expect(rep.ctx.db.notifications.notifications.some((n) => n.user_id === 21)).toBe(true);
  });

  // Where each routed kind leads, as the app opens it: the record's own read.
  const targets: Record<string, (data: Row['data']) => string> = {
    // The id is called form_id, but the record is read from the surveys route.
    form_response_reviewed: (d) => `/api/v1/surveys/${String(d.form_id)}`,
    ticket_assigned: (d) => `/api/v1/tickets/${String(d.ticket_id)}`,
    ticket_status_changed: (d) => `/api/v1/tickets/${String(d.ticket_id)}`,
    ticket_commented: (d) => `/api/v1/tickets/${String(d.ticket_id)}`,
    expense_approved: (d) => `/api/v1/expenses/${String(d.expense_id)}`,
    expense_rejected: (d) => `/api/v1/expenses/${String(d.expense_id)}`,
    knowledge_article_submitted: (d) =>
      `/api/v1/knowledge/articles/${String(d.knowledge_article_id)}`,
    knowledge_article_published: (d) =>
      `/api/v1/knowledge/articles/${String(d.knowledge_article_id)}`,
    knowledge_article_rejected: (d) =>
      `/api/v1/knowledge/articles/${String(d.knowledge_article_id)}`,
    calendar_event_created: (d) => `/api/v1/calendar/events/${String(d.calendar_event_id)}`,
    calendar_event_updated: (d) => `/api/v1/calendar/events/${String(d.calendar_event_id)}`,
    calendar_event_reminder: (d) => `/api/v1/calendar/events/${String(d.calendar_event_id)}`,
  };
  // What each kind says of its record, so a notification never names the wrong one.
  const states: Record<string, (record: Record<string, unknown>) => unknown> = {
    // Any verdict will do here; a review that is still open has null.
    form_response_reviewed: (r) => r.review_status !== null,
    expense_approved: (r) => r.status === 'approved',
    expense_rejected: (r) => r.status === 'rejected',
    knowledge_article_submitted: (r) => r.status === 'pending_review',
    knowledge_article_published: (r) => r.status === 'published',
    knowledge_article_rejected: (r) => r.status === 'rejected',
    // A single comment is not enough: the ticket must hold at least two for this kind to be true
    // of it.
    ticket_commented: (r) => Array.isArray(r.comments) && r.comments.length > 1,
  };

  // The same walk runs for both roles, because what an account may open depends on its role. A
  // knowledge article awaiting review, for instance, is open to its writer and that writer's
  // manager only.
  it.each([
    ['representative', 'ayse.yilmaz@anadolugida.com.tr', 11],
    ['manager', 'mehmet.ozturk@egemedikal.com.tr', 21],
  ])(
    'gives the %s only notifications whose record that account can open',
    async (_, email, userId) => {
      const fake = await signedInFake(running, email);
      const rows: Row[] = [];
      // Has no end condition of its own: the last page is known only from a reply, so the loop
      // breaks once it has read that page. Without page_size in the query, the route's default
      // applies.
      for (let page = 1; ; page += 1) {
        const reply = (await fake.call('GET', `/api/v1/notifications?page=${page}`)).json() as Page;
        rows.push(...reply.data);
        if (page >= reply.meta.last_page) break;
      }
      // Without this, an empty inbox would pass, as the loop below would have nothing to check.
      expect(rows.length).toBeGreaterThan(0);
      const kinds = new Set<string>();
      for (const row of rows) {
        const kind = row.data.action_type;
        // These rows have no record to open: no action type, an announcement, or a cancelled
        // event.
        if (kind === undefined || kind === 'announcement' || kind === 'calendar_event_cancelled') {
          continue;
        }
        kinds.add(kind);
        // A kind with no entry in targets has no path. The request is then made with a text that
        // is no route, so a newly seeded kind fails the test instead of being passed over.
        const path = targets[kind]?.(row.data);
        const reply = await fake.call('GET', path ?? `unrouted kind ${kind}`);
        // The row id and path are included on both sides so that a failure shows which
        // notification broke, not just a status.
        expect([row.id, path, reply.statusCode]).toEqual([row.id, path, 200]);
        // Not every kind makes a claim about its record's state; for those without a check, being
        // able to open the record is enough.
        const check = states[kind];
        if (check)
          expect([row.id, kind, check(reply.json().data as Record<string, unknown>)]).toEqual([
            row.id,
            kind,
            true,
          ]);
      }
      // Guards against an inbox where nearly every row was skipped: at least two kinds must have
      // been opened.
      expect(kinds.size).toBeGreaterThan(1);
    },
  );
});
