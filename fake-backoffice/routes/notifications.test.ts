/** @jest-environment node */
import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

type Row = { id: number; read_at: string | null; data: { action_type?: string } };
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
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, unread_count: 6 });
    const second = (
      await rep.call('GET', '/api/v1/notifications?page=2&per_page=20')
    ).json() as Page;
    const all = [...first.data, ...second.data];
    expect(new Set(all.map((n) => n.data.action_type)).size).toBeGreaterThanOrEqual(14);

    const unread = all.find((n) => n.read_at === null)!;
    expect((await rep.call('POST', `/api/v1/notifications/${unread.id}/read`)).statusCode).toBe(
      200,
    );
    expect((await rep.call('DELETE', `/api/v1/notifications/${all[1].id}`)).statusCode).toBe(200);
    expect((await rep.call('DELETE', '/api/v1/notifications/999')).statusCode).toBe(404);
    const after = (await rep.call('GET', '/api/v1/notifications')).json() as Page;
    expect(after.meta.unread_count).toBe(all[1].read_at === null ? 4 : 5);
    expect(after.meta.total).toBe(25);

    await rep.call('POST', '/api/v1/notifications/read-all');
    expect(
      ((await rep.call('GET', '/api/v1/notifications')).json() as Page).meta.unread_count,
    ).toBe(0);
    await rep.call('DELETE', '/api/v1/notifications');
    expect(((await rep.call('GET', '/api/v1/notifications')).json() as Page).data).toEqual([]);
    expect(rep.ctx.db.notifications.notifications.some((n) => n.user_id === 21)).toBe(true);
  });
});
