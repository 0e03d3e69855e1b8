/*
 * Runs the notifications repository against a fake HTTP client to pin its requests, its tolerant
 * parsing and its error texts, then checks the unread counter on its own. A test queues a reply,
 * makes the call, and inspects the recorded request, the returned page or the rejection. A session
 * token is saved before each test, because a call without one is rejected before it reaches the
 * client.
 */
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { NotificationsException } from './notifications_exception';
import { NotificationsRepository } from './notifications_repository';
import { NotificationsUnread } from './notifications_unread';

/**
 * A fresh client per test keeps recorded requests and queued replies from leaking into the next
 * one.
 */
function setUp() {
  const client = new FakeHttpClient();
  return { client, repository: new NotificationsRepository(client) };
}

beforeEach(() => SessionStorage.saveToken('tok'));

describe('NotificationsRepository', () => {
  it('reads a loose page: text ids, missing times, paging from texts and reals', async () => {
    const { client, repository } = setUp();
    // The numeric id 5 becomes '5', the element 'x' is dropped because it is no object, and the
    // empty action_type becomes undefined. In the paging, the text '1' and the real 2.0 are read
    // as the integers 1 and 2.
    client.reply(200, {
      data: [{ id: 5, data: { title: 'Yeni görev', action_type: '' } }, 'x'],
      meta: { current_page: '1', last_page: 3, unread_count: 2.0 },
    });
    // The item has no created_at and so takes the current time, which cannot be earlier than this
    // moment.
    const before = Date.now();
    const page = await repository.list(1);
    expect(client.last.method).toBe('GET');
    expect(pathOf(client.last)).toBe('/notifications');
    expect(query(client.last)).toEqual({ page: '1', per_page: '20' });
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(client.last.body).toBeUndefined();
    expect(page.items).toHaveLength(1);
    const [item] = page.items;
    expect([item.id, item.title, item.body, item.actionType, item.isUnread]).toEqual([
      '5',
      'Yeni görev',
      '',
      undefined,
      true,
    ]);
    expect(item.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect([page.currentPage, page.lastPage, page.unreadCount]).toEqual([1, 3, 2]);
  });

  it('keeps the whole data map and reads the times', async () => {
    const { client, repository } = setUp();
    // 'gestern' is not a readable date, yet the item must still be parsed. The reply also has no
    // meta.
    client.reply(200, {
      data: [
        {
          id: 'a-1',
          type: 'App\\Notifications\\TicketCommented',
          read_at: '2026-12-20T08:00:00Z',
          created_at: 'gestern',
          data: { title: 'T', body: 'B', action_type: 'ticket_commented', ticket_id: 17 },
        },
      ],
    });
    const [item] = (await repository.list(2)).items;
    // ticket_id is not a field of the item, so it would be lost if only the known keys were
    // copied.
    expect(item.data).toEqual({
      title: 'T',
      body: 'B',
      action_type: 'ticket_commented',
      ticket_id: 17,
    });
    expect(item.actionType).toBe('ticket_commented');
    expect(item.readAt?.toISOString()).toBe('2026-12-20T08:00:00.000Z');
  });

  // The expected numbers are current page, last page and unread count. The second row keeps
  // last_page 2 although its data is no list, since items and paging are read independently.
  it.each([
    ['without meta', { data: [] }, [1, 1, 0]],
    ['whose data is no list', { data: { id: 1 }, meta: { last_page: 2 } }, [1, 2, 0]],
  ])('reads a reply %s', async (_, body, paging) => {
    const { client, repository } = setUp();
    client.reply(200, body);
    const page = await repository.list(1);
    expect(page.items).toEqual([]);
    expect([page.currentPage, page.lastPage, page.unreadCount]).toEqual(paging);
  });

  // The id 'a/b' must stay one path segment, so its slash is sent as %2F.
  it.each([
    [
      'markRead',
      (r: NotificationsRepository) => r.markRead('12'),
      'POST',
      '/notifications/12/read',
    ],
    [
      'markAllRead',
      (r: NotificationsRepository) => r.markAllRead(),
      'POST',
      '/notifications/read-all',
    ],
    [
      'deleteOne',
      (r: NotificationsRepository) => r.deleteOne('a/b'),
      'DELETE',
      '/notifications/a%2Fb',
    ],
    ['deleteAll', (r: NotificationsRepository) => r.deleteAll(), 'DELETE', '/notifications'],
  ] as const)('%s sends no body', async (_, call, method, path) => {
    const { client, repository } = setUp();
    // A 204 has no JSON to parse and must still count as success.
    client.reply(204, '');
    await call(repository);
    expect(client.last.method).toBe(method);
    expect(new URL(client.last.url).pathname).toBe(`/api/v1${path}`);
    expect(client.last.body).toBeUndefined();
    expect(client.last.headers['Content-Type']).toBeUndefined();
  });

  // An empty message is treated like a missing one, so the fallback text takes its place. Only
  // DELETE has a text of its own; GET and POST share the loading text.
  it.each([
    ['a DELETE with a message', 'DELETE', 404, { message: 'Yok.' }, 'Yok.'],
    ['a DELETE with an empty message', 'DELETE', 404, { message: '' }, 'Bildirim silinemedi.'],
    ['a GET without JSON', 'GET', 500, '<html>', 'Bildirimler yüklenemedi.'],
    ['a POST without JSON', 'POST', 500, '<html>', 'Bildirimler yüklenemedi.'],
  ] as const)('fails %s with its text and status', async (_, method, status, body, message) => {
    const { client, repository } = setUp();
    client.reply(status, body);
    const call =
      method === 'DELETE'
        ? repository.deleteOne('3')
        : method === 'POST'
          ? repository.markRead('3')
          : repository.list(1);
    // Both expectations await the same promise, so the call is made once and its rejection is
    // examined twice.
    await expect(call).rejects.toBeInstanceOf(NotificationsException);
    await expect(call).rejects.toMatchObject({ message, statusCode: status });
  });

  it('refuses an id that would name another path, and fails without a session', async () => {
    const { client, repository } = setUp();
    // '..' contains nothing that percent-encoding would change, and URL parsing would resolve it
    // to the parent path, so it has to be refused outright.
    await expect(repository.deleteOne('..')).rejects.toMatchObject({
      message: 'Bildirim silinemedi.',
    });
    await SessionStorage.clear();
    await expect(repository.list(1)).rejects.toMatchObject({
      message: 'Oturum bulunamadı.',
      statusCode: 401,
    });
    // Both calls failed before anything was sent.
    expect(client.requests).toHaveLength(0);
  });
});

describe('NotificationsUnread', () => {
  it('never goes below 0 and tells listeners only of a change', () => {
    const unread = new NotificationsUnread();
    const heard: number[] = [];
    unread.subscribe(() => heard.push(unread.count));
    // -3 is stored as 0, which is no change, so nobody is told. Then 1 is heard, the repeated 1 is
    // silent, 4 is heard, and -1 is stored as 0 and heard, which gives [1, 4, 0].
    unread.setCount(-3);
    expect(unread.count).toBe(0);
    unread.increment();
    unread.setCount(1);
    unread.setCount(4);
    unread.setCount(-1);
    expect(heard).toEqual([1, 4, 0]);
  });

  it('is one instance for the whole process', () => {
    expect(NotificationsUnread.instance).toBe(NotificationsUnread.instance);
  });
});
