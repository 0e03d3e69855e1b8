/*
 * Runs the product service against a fake client that answers from queued replies and records what
 * was sent. The tests cover both directions: the exact address and headers of a request, and the
 * result or `ActivityException` that a reply becomes. The service reads its bearer token from
 * session storage, so a token is saved before each test. Failures are caught by one helper and
 * compared by another, which keeps the tables down to status, body, text and code.
 */
import { ActivityException } from '@/core/network/app_exception';
import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { ProductService } from './product_service';

const base = ApiConfig.baseUrl;
/**
 * One body serves the search rows and the barcode rows, as both calls read the same answer shape.
 * The price lets each row prove that the reply was really parsed.
 */
const reply = { default_currency: 'TRY', data: [{ id: 1, name: 'A', price: 10 }] };

/**
 * Hands the rejection back as a value, so that its class, text and status can be checked together.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed.
  throw new Error('expected a failure');
}

function expectActivity(error: unknown, message: string, statusCode: number | undefined) {
  expect(error).toBeInstanceOf(ActivityException);
  expect(error).toMatchObject({ message, statusCode });
}

beforeEach(async () => {
  // Repeated before each test because the last one overwrites the token.
  await SessionStorage.saveToken('tok');
});

describe('requests', () => {
  // Query and path escape differently: a blank becomes "+" in `q` but "%20" in the barcode
  // segment. The search text keeps its outer blanks here, since trimming is done by the caller and
  // not by the service.
  it.each([
    [
      'search, empty query still sends q',
      (s: ProductService) => s.searchProducts(''),
      '/products?q=',
    ],
    ['search as typed', (s: ProductService) => s.searchProducts(' c&d '), '/products?q=+c%26d+'],
    ['barcode', (s: ProductService) => s.findByBarcode('8690001'), '/products/barcode/8690001'],
    [
      'barcode with a slash, blank and query marks stays one segment',
      (s: ProductService) => s.findByBarcode('../a b/?x=1#'),
      '/products/barcode/..%2Fa%20b%2F%3Fx%3D1%23',
    ],
  ])('%s', async (_n, call, path) => {
    const client = new FakeHttpClient().reply(200, reply);
    const result = await call(new ProductService(client));
    expect(client.last).toEqual({
      method: 'GET',
      url: base + path,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
    expect(result?.single?.price).toBe(10);
  });

  it('an empty 2xx body lists nothing in lira', async () => {
    // With no body there is neither `data` nor a currency, so the result is an empty list under
    // the "TRY" fallback rather than an error.
    const result = await new ProductService(new FakeHttpClient().reply(204, '')).searchProducts('');
    expect([result.products, result.defaultCurrency]).toEqual([[], 'TRY']);
  });
});

describe('findByBarcode', () => {
  it('gives none on 404, and for a code the URL would collapse without asking', async () => {
    const client = new FakeHttpClient().reply(404, { message: 'Yok' });
    const service = new ProductService(client);
    await expect(service.findByBarcode('123')).resolves.toBeUndefined();
    // These codes yield no path segment, so the method returns before it reaches the client.
    for (const code of ['', '.', '..']) {
      await expect(service.findByBarcode(code)).resolves.toBeUndefined();
    }
    // The one request is the lookup of "123"; the three codes in the loop added none.
    expect(client.requests).toHaveLength(1);
  });

  it('passes other failures on', async () => {
    const error = await failure(
      new ProductService(new FakeHttpClient().reply(500, { message: 'Çöktü' })).findByBarcode('1'),
    );
    expectActivity(error, 'Çöktü', 500);
  });
});

describe('failures', () => {
  // An empty server message gives way to the fixed text. A 200 whose body cannot be read also
  // fails with that text and keeps its status: "[1,2]" is a list where an object is required, and
  // the price "10" is text.
  it.each([
    [500, { message: '' }, 'Etkinlikler yüklenemedi.', 500],
    [403, { message: 'Yetki yok' }, 'Yetki yok', 403],
    [200, '[1,2]', 'Etkinlikler yüklenemedi.', 200],
    // A product that breaks its reading rules is the call's error, not a stuck spinner.
    [200, { data: [{ id: 1, name: 'A', price: '10' }] }, 'Etkinlikler yüklenemedi.', 200],
  ])('%s %j', async (status, body, message, statusCode) => {
    const error = await failure(
      new ProductService(new FakeHttpClient().reply(status, body)).searchProducts('a'),
    );
    expectActivity(error, message, statusCode);
  });

  it('no token: 401 before sending; any send failure: no connection', async () => {
    // One failure is the transport's own error and the other a plain `Error`; both must end in the
    // same connection text without a status code.
    const client = new FakeHttpClient().fail(new TransportError()).fail(new Error('x'));
    const service = new ProductService(client);
    for (const code of ['1', '2']) {
      expectActivity(
        await failure(service.findByBarcode(code)),
        'Sunucuya bağlanılamadı.',
        undefined,
      );
    }
    await SessionStorage.saveToken('');
    expectActivity(await failure(service.searchProducts('')), 'Oturum bulunamadı.', 401);
    // Still the two sends from the loop, which shows that the 401 was raised without a request.
    expect(client.requests).toHaveLength(2);
  });
});
