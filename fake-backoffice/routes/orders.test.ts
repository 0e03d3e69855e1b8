/** @jest-environment node */
import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
afterEach(async () => {
  // The array is emptied as its servers close, so each one is closed just once.
  await Promise.all(running.splice(0).map((f) => f.close()));
});

const signedIn = () => signedInFake(running);

/**
 * The amounts agree with each other: 2.5 * 42.5 = 106.25. The fractional quantity checks that
 * orders are not limited to whole units.
 */
const line = {
  product_id: 1,
  label: 'Parasetamol',
  unit: 'Kutu',
  quantity: 2.5,
  unit_price: 42.5,
  line_total: 106.25,
};

describe('order routes', () => {
  it('lists the tenant orders newest first, with the fractional draft in full', async () => {
    const { call, anonymous } = await signedIn();
    const list = (await call('GET', '/api/v1/orders')).json() as { data: { id: number }[] };
    // The ids are out of sequence on purpose: 1003 stands before 1002, so sorting by id would fail
    // here.
    expect(list.data.map((o) => o.id)).toEqual([1001, 1003, 1002, 1004, 1005]);
    const one = (await call('GET', '/api/v1/orders/1001')).json() as {
      data: Record<string, unknown>;
    };
    // Only the named fields are compared, but the array must hold exactly these two lines in this
    // order.
    expect(one.data).toMatchObject({
      status: 'draft',
      lines: [{ quantity: 2.5 }, { quantity: 12 }],
    });
    // Neither id is in the list above, and both get 404; the second also has a leading zero.
    expect((await call('GET', '/api/v1/orders/2001')).statusCode).toBe(404);
    expect((await call('GET', '/api/v1/orders/01')).statusCode).toBe(404);
    expect((await anonymous('GET', '/api/v1/orders')).statusCode).toBe(401);
  });

  it('creates a draft, records its body, and updates only drafts', async () => {
    const { ctx, call } = await signedIn();
    const body = { customer_id: 1, status: 'draft', note: 'Acil', lines: [line] };
    const created = await call('POST', '/api/v1/orders', body);
    expect(created.statusCode).toBe(201);
    const order = (created.json() as { data: { id: number; total: number; customer: string } })
      .data;
    // The body holds neither a total nor a customer name, so both must come from the server: the
    // total from the single line, the name from customer_id 1.
    expect(order).toMatchObject({ total: 106.25, customer: 'Kadıköy Merkez Eczanesi' });
    // The exact match also shows that this is the only entry so far and that the body was kept as
    // sent.
    expect(ctx.db.orders.received).toEqual([{ method: 'POST', orderId: order.id, body }]);

    const put = await call('PUT', `/api/v1/orders/${order.id}`, { customer_id: 2, lines: [line] });
    // PUT replaces the order rather than merging into it: the note 'Acil' was left out of this
    // body, so it becomes null.
    expect(put.json()).toMatchObject({ data: { customer_id: 2, note: null } });
    // The same body was accepted for the draft just above, so the 422 is due to the state of order
    // 1002 and not to its content.
    const refused = await call('PUT', '/api/v1/orders/1002', { customer_id: 2, lines: [line] });
    expect(refused.statusCode).toBe(422);
  });

  it('answers 422 with the messages by field', async () => {
    const { call } = await signedIn();
    // Two faults in one request: an unknown customer and a quantity of zero. Both must be
    // reported, with the line's error keyed by its index and the first error repeated as the
    // overall message.
    const reply = await call('POST', '/api/v1/orders', {
      customer_id: 999,
      status: 'draft',
      lines: [{ ...line, quantity: 0 }],
    });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({
      message: 'Geçerli bir müşteri seçin.',
      errors: {
        customer_id: ['Geçerli bir müşteri seçin.'],
        'lines.0.quantity': ['Miktar sıfırdan büyük olmalıdır.'],
      },
    });
  });
});
