/** @jest-environment node */
import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

/**
 * The array is handed to signedInFake and emptied by splice after a test, so that a later cleanup
 * does not close the same fake twice.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

describe('ticket routes', () => {
  it('lists by type and status, records a status change, and refuses a technical-service create', async () => {
    const rep = await signedInFake(running);
    const platform = await rep.call('GET', '/api/v1/tickets?page=1&per_page=20&type=platform');
    expect((platform.json().data as { id: number }[]).map((t) => t.id)).toEqual([2]);

    const closed = await rep.call('POST', '/api/v1/tickets/1/status', {
      status: 'closed',
      note: 'Çözüldü',
    });
    expect(closed.json().data).toMatchObject({ status: 'closed', status_label: 'Kapalı' });
    // The "from" value shows that the change is logged before the ticket's status is overwritten.
    expect(rep.ctx.db.tickets.statusChanges).toEqual([
      { ticket_id: 1, user_id: 11, from: 'open', to: 'closed', note: 'Çözüldü' },
    ]);
    const detail = (await rep.call('GET', '/api/v1/tickets/1')).json().data as {
      comments: unknown[];
    };
    // The status route appends its system comment last, hence at(-1).
    expect(detail.comments.at(-1)).toMatchObject({ kind: 'system' });

    const refused = await rep.call('POST', '/api/v1/tickets', {
      type: 'customer',
      title: 'x',
      description: 'y',
    });
    expect(refused.statusCode).toBe(422);
    // Title and description are filled in, so the type is the one field left to fail.
    expect(Object.keys(refused.json().errors as object)).toEqual(['type']);
    expect((await rep.call('GET', '/api/v1/tickets/4')).statusCode).toBe(404);
  });
});
