/*
 * Pins down what OrderService sends and how it settles, using a fake HTTP client that hands out
 * queued replies in order. The cases cover the exact requests, ids refused before sending, and the
 * split between saves and loads: a 2xx reply that cannot be read still resolves a save, but
 * rejects a load. A session token must be stored before each test, because a call without one
 * fails before reaching the client.
 */
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { ApiConfig } from '@/core/network/api_config';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { OrderLine } from './order';
import { OrderService } from './order_service';

const base = ApiConfig.baseUrl;
const order = { id: 9, order_no: 'S-9', status: 'draft', total: 25 };
const line = new OrderLine({
  productId: 3,
  label: 'Vitamin',
  quantity: 2.5,
  unitPrice: 10,
  lineTotal: 25,
});
/**
 * The expected wire form of the line above. Its missing unit is sent as an explicit null, and the
 * keys stand in the order they are serialized, because the bodies are compared as text.
 */
const lineJson = {
  product_id: 3,
  label: 'Vitamin',
  unit: null,
  quantity: 2.5,
  unit_price: 10,
  line_total: 25,
};

/**
 * Turns a rejection into a value to inspect. The final throw sits outside the try, so a call that
 * unexpectedly resolves fails the test instead of being returned as its error.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

function expectActivity(error: unknown, message: string, statusCode: number | undefined) {
  expect(error).toBeInstanceOf(ActivityException);
  expect(error).toMatchObject({ message, statusCode });
}

// Saved again for each test because the failures cases overwrite the token with an empty one.
beforeEach(async () => {
  await SessionStorage.saveToken('tok');
});

describe('requests', () => {
  it.each([
    ['list', (s: OrderService) => s.fetchOrders(), 'GET', '/orders', undefined, { data: [order] }],
    ['one', (s: OrderService) => s.fetchOrder(9), 'GET', '/orders/9', undefined, { data: order }],
    [
      'create without a note has no note key',
      (s: OrderService) => s.createOrder(5, [line]),
      'POST',
      '/orders',
      { customer_id: 5, status: 'draft', lines: [lineJson] },
      { data: order },
    ],
    [
      'create with a note',
      (s: OrderService) => s.createOrder(5, [line], 'Acil'),
      'POST',
      '/orders',
      { customer_id: 5, status: 'draft', note: 'Acil', lines: [lineJson] },
      { data: order },
    ],
    [
      'update never sends a status',
      (s: OrderService) => s.updateOrder(9, 5, [line], 'Acil'),
      'PUT',
      '/orders/9',
      { customer_id: 5, note: 'Acil', lines: [lineJson] },
      { data: order },
    ],
  ])('%s', async (_n, call, method, path, body, reply) => {
    const client = new FakeHttpClient().reply(200, reply);
    await call(new OrderService(client));
    expect(client.last.method).toBe(method);
    expect(client.last.url).toBe(base + path);
    // The content type is expected only with a body, so the two GET cases must not carry it.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    });
    // The exact text, so key order and numbers are checked as sent.
    expect(client.last.body).toBe(body ? JSON.stringify(body) : undefined);
  });

  it('returns the saved order', async () => {
    const service = new OrderService(new FakeHttpClient().reply(201, { data: order }));
    const result = await service.createOrder(5, [line]);
    expect(result.order?.orderNo).toBe('S-9');
  });

  // Both methods are async, so an id refused while the path is being built arrives as a rejection,
  // not a synchronous throw. No status is expected, since no reply was received.
  it.each([0, -3, 1.5, Number.NaN])('refuses the id %p without sending', async (id) => {
    const client = new FakeHttpClient();
    const service = new OrderService(client);
    expectActivity(await failure(service.fetchOrder(id)), 'Etkinlikler yüklenemedi.', undefined);
    expectActivity(
      await failure(service.updateOrder(id, 5, [])),
      'Etkinlikler yüklenemedi.',
      undefined,
    );
    expect(client.requests).toHaveLength(0);
  });
});

describe('a save answered 2xx that does not read still counts as saved', () => {
  it.each([
    ['an empty body', 201, ''],
    ['HTML', 200, '<html>ok</html>'],
    ['no data', 200, { message: 'ok' }],
    ['an order that breaks its rules', 200, { data: { id: 9, total: '25' } }],
  ])('%s', async (_n, status, body) => {
    // The reply is queued twice because the create and the update each use one up.
    const service = new OrderService(new FakeHttpClient().reply(status, body).reply(status, body));
    await expect(service.createOrder(5, [line])).resolves.toEqual({ order: undefined });
    await expect(service.updateOrder(9, 5, [line])).resolves.toEqual({ order: undefined });
  });
});

describe('failures', () => {
  it('422 is a ValidationException with the back office messages', async () => {
    // The blank entry in the errors must be dropped, leaving one message.
    const client = new FakeHttpClient().reply(422, {
      message: 'The given data was invalid.',
      errors: { result: ['Müşteri bulunamadı.', ''] },
    });
    const error = await failure(new OrderService(client).createOrder(5, [line]));
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).messages).toEqual(['Müşteri bulunamadı.']);
  });

  it.each([
    ['list', (s: OrderService) => s.fetchOrders()],
    ['one', (s: OrderService) => s.fetchOrder(9)],
    ['create', (s: OrderService) => s.createOrder(5, [line])],
    ['update', (s: OrderService) => s.updateOrder(9, 5, [line])],
  ])('%s: statuses, transport and no session', async (_n, call) => {
    // One client serves the whole sequence, so the order of calls matters: 500 keeps the server's
    // message, 401 with a blank message gets the fallback, and the transport error has no status.
    const client = new FakeHttpClient()
      .reply(500, { message: 'Çöktü' })
      .reply(401, { message: '' })
      .fail(new Error('offline'));
    const service = new OrderService(client);
    expectActivity(await failure(call(service)), 'Çöktü', 500);
    expectActivity(await failure(call(service)), 'Etkinlikler yüklenemedi.', 401);
    expectActivity(await failure(call(service)), 'Sunucuya bağlanılamadı.', undefined);
    // With an empty token the fourth call reports 401 by itself; nothing is queued for it, and the
    // request count stays at 3.
    await SessionStorage.saveToken('');
    expectActivity(await failure(call(service)), 'Oturum bulunamadı.', 401);
    expect(client.requests).toHaveLength(3);
  });

  it.each([
    [
      'list with a bad order',
      (s: OrderService) => s.fetchOrders(),
      { data: [order, { ...order, total: 'x' }] },
    ],
    ['list that is a map', (s: OrderService) => s.fetchOrders(), { data: order }],
    ['one without data', (s: OrderService) => s.fetchOrder(9), {}],
    ['one that breaks its rules', (s: OrderService) => s.fetchOrder(9), { data: { id: 9 } }],
  ])('a load whose reply does not read fails with the fallback: %s', async (_n, call, body) => {
    // The error keeps the status 200 of the reply that could not be read. One bad order is enough
    // to fail the whole list.
    const error = await failure(call(new OrderService(new FakeHttpClient().reply(200, body))));
    expectActivity(error, 'Etkinlikler yüklenemedi.', 200);
  });
});
