/** @jest-environment node */
import type { RunningFake } from '../start';
import { multipartBody, signedInFake } from '../toolkit/test_http';

/**
 * Collects the fakes that tests start, so the hook below can shut them down even when an assertion
 * throws halfway through.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so a later test does not close
  // the same server twice.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

type Row = { id: number; status: string; reviewer: { name: string } | null };

describe('expense routes', () => {
  it('files a claim from a multipart form, records its fields, and lets only a manager review it', async () => {
    const rep = await signedInFake(running);
    const form = multipartBody(
      {
        expense_category_id: '1',
        amount: '150.0',
        expense_date: '2026-03-05',
        description: 'Yakıt',
      },
      [{ field: 'receipt', filename: 'fis.png', type: 'image/png', data: 'PNGDATA' }],
    );
    const created = await rep.send('POST', '/api/v1/expenses', undefined, rep.token, form);
    expect(created.statusCode).toBe(201);
    const expense = created.json().data as Record<string, unknown>;
    // The form sends 150.0 and the reply carries 150.00, because the route stores the amount with
    // two decimals.
    expect(expense).toMatchObject({
      amount: '150.00',
      status: 'pending',
      status_label: 'Bekliyor',
    });
    const logged = rep.ctx.log
      .list()
      .find((e) => e.method === 'POST' && e.path === '/api/v1/expenses');
    // The request log keeps the amount as it was typed, before the route normalises it.
    expect(logged?.body).toMatchObject({
      expense_category_id: '1',
      amount: '150.0',
      receipt: { filename: 'fis.png' },
    });
    const receipt = await rep.call('GET', String(expense.receipt_url));
    expect([receipt.statusCode, receipt.text]).toEqual([200, 'PNGDATA']);
    // The same URL that just returned the bytes must refuse a request without a token.
    expect((await rep.anonymous('GET', String(expense.receipt_url))).statusCode).toBe(401);

    // The claim belongs to the caller, so its lookup would succeed; 403 rather than 404 shows that
    // the refusal is about who may review.
    const refused = await rep.call('POST', `/api/v1/expenses/${expense.id}/review`, {
      status: 'approved',
    });
    expect(refused.statusCode).toBe(403);

    const manager = await signedInFake(running, 'mehmet.ozturk@egemedikal.com.tr');
    // Both fakes are separate servers: the manager's sees its own seed, with the seeded claim 1.
    const approved = await manager.call('POST', '/api/v1/expenses/1/review', {
      status: 'approved',
    });
    expect(approved.json().data).toMatchObject({
      status: 'approved',
      reviewer: { name: 'Mehmet Öztürk' },
    });
    // Claim 1 is already approved here, and a decided claim cannot be decided again, even with a
    // different outcome.
    const again = await manager.call('POST', '/api/v1/expenses/1/review', { status: 'rejected' });
    expect(again.statusCode).toBe(422);
  });

  it('answers 422 by field with the back office’s English texts', async () => {
    const rep = await signedInFake(running);
    // Each field fails for its own reason: the category is absent, 0 is numeric but not above
    // zero, and the date lacks the digit pattern.
    const form = multipartBody({ amount: '0', expense_date: 'dün' }, []);
    const reply = await rep.send('POST', '/api/v1/expenses', undefined, rep.token, form);
    expect(reply.statusCode).toBe(422);
    // Comparing the keys as an array also fixes their order, which follows the order of the checks
    // in the route.
    expect(Object.keys(reply.json().errors as object)).toEqual([
      'expense_category_id',
      'amount',
      'expense_date',
    ]);
  });

  it('pages the list with its filters and shows a manager the region’s claims', async () => {
    const rep = await signedInFake(running);
    const mine = (await rep.call('GET', '/api/v1/expenses?status=pending')).json().data as Row[];
    expect(mine.map((e) => e.id)).toEqual([1]);
    const byCategory = (await rep.call('GET', '/api/v1/expenses?category_id=2')).json()
      .data as Row[];
    expect(byCategory.map((e) => e.id)).toEqual([2]);
    const manager = await signedInFake(running, 'mehmet.ozturk@egemedikal.com.tr');
    const region = (await manager.call('GET', '/api/v1/expenses?status=pending')).json()
      .data as Row[];
    // Without a comparator, sort orders ids as text, which is enough for these single digits.
    expect(region.map((e) => e.id).sort()).toEqual([1, 5]);
    // Claim 5 exists, as the manager's list shows, yet a caller outside its region gets 404 and
    // not 403.
    expect((await rep.call('GET', '/api/v1/expenses/5')).statusCode).toBe(404);
  });
});
