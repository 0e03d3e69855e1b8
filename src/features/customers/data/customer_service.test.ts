/*
 * Runs both customer clients against a fake HTTP client and checks the exact request sent, the
 * customers returned and the error raised for each kind of failure. A token is stored before each
 * test, because the clients take it from the session storage and not from an argument. Bad replies
 * are expected to fail alike in both clients, so they share one table; errors thrown while sending
 * are handled differently and have a test for each.
 */
import { ActivityException } from '@/core/network/app_exception';
import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { Customer } from './customer';
import { CustomerService, CustomersApi } from './customer_service';

const base = ApiConfig.baseUrl;
/**
 * The least a customer needs: the id and the name are the two required fields.
 */
const row = { id: 7, name: 'Ada Eczanesi' };

/**
 * Turns a rejection into a value, so a test can look at the error's class, fields or identity.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if the call had
  // failed.
  throw new Error('expected a failure');
}

/**
 * The class is checked separately, since matching against a plain object looks only at the listed
 * fields. `statusCode` is undefined when no reply arrived to give one.
 */
function expectActivity(error: unknown, message: string, statusCode: number | undefined) {
  expect(error).toBeInstanceOf(ActivityException);
  expect(error).toMatchObject({ message, statusCode });
}

// This token is the one expected back as `Bearer tok` in the request headers.
beforeEach(async () => {
  await SessionStorage.saveToken('tok');
});

describe('requests', () => {
  // Blanks are sent as `+`, `&` as `%26` and `/` as `%2F`; an unescaped `&` would end the query
  // value early. An empty query leaves `q` out altogether, and only the search carries a limit.
  it.each([
    [
      'search, empty query',
      (c: FakeHttpClient) => new CustomerService(c).searchCustomers(''),
      '/customers?limit=50',
    ],
    [
      'search keeps blanks',
      (c: FakeHttpClient) => new CustomerService(c).searchCustomers(' ay & b '),
      '/customers?q=+ay+%26+b+&limit=50',
    ],
    ['mine, no query', (c: FakeHttpClient) => new CustomersApi(c).mine(), '/customers/mine'],
    ['mine, empty query', (c: FakeHttpClient) => new CustomersApi(c).mine(''), '/customers/mine'],
    [
      'mine, query',
      (c: FakeHttpClient) => new CustomersApi(c).mine('ece/1'),
      '/customers/mine?q=ece%2F1',
    ],
  ])('%s', async (_name, call, path) => {
    const client = new FakeHttpClient().reply(200, { data: [row] });
    const customers = await call(client);
    expect(client.last).toEqual({
      method: 'GET',
      url: base + path,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
    expect(customers).toEqual([new Customer(7, 'Ada Eczanesi')]);
  });

  it('keeps the order of the reply, duplicates included', async () => {
    const client = new FakeHttpClient().reply(200, {
      data: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    });
    const customers = await new CustomerService(client).searchCustomers('x');
    // The reply is neither sorted nor merged, so the repeated customer 2 comes back twice.
    expect(customers.map((c) => c.id)).toEqual([2, 1, 2]);
  });
});

describe('failures', () => {
  // `as const` keeps each pair a tuple, so `call` still has its function type when the tables
  // below take the pairs apart.
  const clients = [
    ['CustomerService', (c: FakeHttpClient) => new CustomerService(c).searchCustomers('a')],
    ['CustomersApi', (c: FakeHttpClient) => new CustomersApi(c).mine('a')],
  ] as const;

  it.each(clients)('%s: no token fails with 401 before sending', async (_n, call) => {
    await SessionStorage.saveToken('');
    const client = new FakeHttpClient();
    const error = await failure(call(client));
    expectActivity(error, 'Oturum bulunamadı.', 401);
    // The 401 comes from the client itself: no request was recorded.
    expect(client.requests).toHaveLength(0);
  });

  // Seven replies for each of the two clients make fourteen cases. The reply's own message is used
  // when it has one, as in the 403 row; otherwise the fallback text appears, and the reply's
  // status is kept in both cases, even a 200.
  it.each(
    clients.flatMap(
      ([name, call]) =>
        [
          [name, call, 500, { message: '' }, 'Etkinlikler yüklenemedi.', 500],
          [name, call, 403, { message: 'Yetki yok' }, 'Yetki yok', 403],
          [name, call, 401, '<html>', 'Etkinlikler yüklenemedi.', 401],
          // A 2xx that does not read is the call's own error with that status, so no list
          // stays on its spinner.
          [
            name,
            call,
            200,
            { data: [{ id: 1, name: 'A', code: 5 }] },
            'Etkinlikler yüklenemedi.',
            200,
          ],
          [name, call, 200, { data: { id: 1 } }, 'Etkinlikler yüklenemedi.', 200],
          [name, call, 200, { data: [1] }, 'Etkinlikler yüklenemedi.', 200],
          [name, call, 200, '', 'Etkinlikler yüklenemedi.', 200],
        ] as const,
    ),
  )('%s: %s %j', async (_n, call, status, body, message, statusCode) => {
    const error = await failure(call(new FakeHttpClient().reply(status, body)));
    expectActivity(error, message, statusCode);
  });

  // A plain `Error` is enough here: this client wraps whatever is thrown while sending.
  it('CustomerService reports any send failure as no connection', async () => {
    const error = await failure(
      new CustomerService(new FakeHttpClient().fail(new Error('odd'))).searchCustomers(''),
    );
    expectActivity(error, 'Sunucuya bağlanılamadı.', undefined);
  });

  it('CustomersApi reports only transport failures as no connection', async () => {
    const transport = await failure(
      new CustomersApi(new FakeHttpClient().fail(new TransportError())).mine(),
    );
    expectActivity(transport, 'Sunucuya bağlanılamadı.', undefined);
    const other = new RangeError('bug');
    // `toBe` asks for the very same object, so an error that is not a transport failure must pass
    // through unwrapped.
    expect(await failure(new CustomersApi(new FakeHttpClient().fail(other)).mine())).toBe(other);
  });
});
