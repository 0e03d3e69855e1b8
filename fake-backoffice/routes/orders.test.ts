/** @jest-environment node */
import http from 'node:http';

import { startFakeBackoffice, type RunningFake } from '../start';

type Reply = { statusCode: number; json: () => unknown };

const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

// Over a real loopback socket, as the app calls it.
async function signedIn() {
  const server = await startFakeBackoffice({ test: true });
  running.push(server);
  const send = (method: string, path: string, body?: unknown, token?: string) =>
    new Promise<Reply>((resolve, reject) => {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const request = http.request(server.url + path, { method, headers }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ statusCode: response.statusCode ?? 0, json: () => JSON.parse(text || '{}') }),
        );
      });
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const session = await send('POST', '/__control/session', {
    email: 'ayse.yilmaz@anadolugida.com.tr',
  });
  const token = (session.json() as { token: string }).token;
  const call = (method: string, path: string, body?: unknown) => send(method, path, body, token);
  return { ctx: server.ctx, call, anonymous: send };
}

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
    expect(list.data.map((o) => o.id)).toEqual([1001, 1003, 1002, 1004, 1005]);
    const one = (await call('GET', '/api/v1/orders/1001')).json() as {
      data: Record<string, unknown>;
    };
    expect(one.data).toMatchObject({
      status: 'draft',
      lines: [{ quantity: 2.5 }, { quantity: 12 }],
    });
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
    expect(order).toMatchObject({ total: 106.25, customer: 'Kadıköy Merkez Eczanesi' });
    expect(ctx.db.orders.received).toEqual([{ method: 'POST', orderId: order.id, body }]);

    const put = await call('PUT', `/api/v1/orders/${order.id}`, { customer_id: 2, lines: [line] });
    expect(put.json()).toMatchObject({ data: { customer_id: 2, note: null } });
    const refused = await call('PUT', '/api/v1/orders/1002', { customer_id: 2, lines: [line] });
    expect(refused.statusCode).toBe(422);
  });

  it('answers 422 with the messages by field', async () => {
    const { call } = await signedIn();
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
