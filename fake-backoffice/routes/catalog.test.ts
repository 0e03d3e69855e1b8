/** @jest-environment node */
// The customer and product routes over a real loopback socket, as the app calls them.
import http from 'node:http';

import { DEMO_PASSWORDS } from '../seed/auth';
import { startFakeBackoffice, type RunningFake } from '../start';

const rep = { email: 'ayse.yilmaz@anadolugida.com.tr', password: DEMO_PASSWORDS.representative };

const running: RunningFake[] = [];
// Taking the servers out of the list with splice(0) closes each once and leaves nothing for the
// next test to close again.
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

type Reply = { status: number; type: string; json: Record<string, unknown>; text: string };

/**
 * Starts a server of its own for the calling test and signs the representative in. The returned
 * get carries that token, while call sends none unless it is given one, which is how the tests
 * make anonymous requests.
 */
async function fake(large = false) {
  const server = await startFakeBackoffice({ test: true, large });
  running.push(server);
  // Resolves for any HTTP status and rejects just on a connection error, so a test can check a 401
  // or 404 like any other reply.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    new Promise<Reply>((resolve, reject) => {
      const headers: Record<string, string> = {};
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const request = http.request(server.url + path, { method, headers }, (response) => {
        let text = '';
        // Decodes across chunk borders; without it a Turkish letter whose bytes are split between
        // two chunks would be garbled.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          // The content type decides whether the body is parsed. An SVG stays available as text
          // with an empty json object, and an empty JSON body is read as an empty object.
          const type = String(response.headers['content-type'] ?? '');
          resolve({
            status: response.statusCode ?? 0,
            type,
            text,
            json: type.includes('json') ? JSON.parse(text || '{}') : {},
          });
        });
      });
      request.on('error', reject);
      request.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const token = (await call('POST', '/api/v1/auth/login', rep)).json.token as string;
  const get = (path: string) => call('GET', path, undefined, token);
  return { call, get };
}

const names = (reply: Reply) => (reply.json.data as { name: string }[]).map((c) => c.name);

describe('customer routes', () => {
  it('lists the own customers and searches the tenant by name, code or phone', async () => {
    const { get, call } = await fake();
    expect((await call('GET', '/api/v1/customers/mine')).status).toBe(401);
    const mine = await get('/api/v1/customers/mine');
    expect(names(mine).slice(0, 3)).toEqual([
      'Kadıköy Merkez Eczanesi',
      'Alemdağ Güneş Market',
      'Yeni Açılan Bayi',
    ]);
    // The query is in capitals and stops in the middle of a word, so it checks both the case
    // folding and the substring match. Other customers may match too, hence toContain.
    expect(
      names(await get(`/api/v1/customers/mine?q=${encodeURIComponent('MERKEZ ECZ')}`)),
    ).toContain('Kadıköy Merkez Eczanesi');
    expect(names(await get('/api/v1/customers?q=C-1002&limit=50'))).toEqual([
      'Alemdağ Güneş Market',
    ]);
    // The query is bare digits, so it can match a phone number however that is spaced in the seed.
    expect(names(await get('/api/v1/customers?q=5321112233'))).toEqual(['Kadıköy Merkez Eczanesi']);
    expect((await get('/api/v1/customers?limit=5')).json.data).toHaveLength(5);
  });
});

describe('product routes', () => {
  it('searches by text and category and names the tenant currency', async () => {
    const { get } = await fake();
    const all = await get('/api/v1/products?q=');
    expect(all.json.default_currency).toBe('TRY');
    const products = all.json.data as { currency: string | null; price: number | null }[];
    // The seed has to keep at least one product priced in another currency than the tenant's and
    // one without a price, so that clients meet both cases.
    expect(products.some((p) => p.currency === 'USD')).toBe(true);
    expect(products.some((p) => p.price === null)).toBe(true);
    const vitamins = await get(`/api/v1/products?q=&category=${encodeURIComponent('Vitamin')}`);
    // Comparing sets proves two things at once: no other category slipped in, and at least one
    // product was found, since an empty set would not be equal.
    expect(new Set((vitamins.json.data as { category: string }[]).map((p) => p.category))).toEqual(
      new Set(['Vitamin']),
    );
    expect(names(await get('/api/v1/products?q=SKU-00002'))).toEqual([
      'İbuprofen 400 mg 30 Tablet',
    ]);
  });

  it('looks a code up as one path segment and answers 404 for an unknown one', async () => {
    const { get } = await fake();
    const found = await get('/api/v1/products/barcode/8690000000001');
    expect(names(found)).toEqual(['Parasetamol 500 mg 20 Tablet']);
    // The code is sent as AB%2F12%203, so its slash stays inside one path segment. The message
    // belongs to the product lookup, which shows that the request reached that route and not just
    // a general 404.
    const slash = await get(`/api/v1/products/barcode/${encodeURIComponent('AB/12 3')}`);
    expect([slash.status, slash.json.message]).toEqual([404, 'Ürün bulunamadı.']);
  });

  it('draws the pictures it names and nothing else', async () => {
    const { call } = await fake();
    // The picture is fetched without a token and must still be served.
    const picture = await call('GET', '/storage/products/1-0.svg');
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    // The encoded slash makes the file name ../x.svg once decoded, which must not be answered with
    // a picture.
    expect((await call('GET', '/storage/products/..%2Fx.svg')).status).toBe(404);
  });
});

describe('large seed', () => {
  it('holds thousands of customers and products', async () => {
    // Passing true asks for the large seed; the other tests run on the small one.
    const { get } = await fake(true);
    expect(((await get('/api/v1/customers/mine')).json.data as unknown[]).length).toBeGreaterThan(
      5000,
    );
    expect(((await get('/api/v1/products?q=')).json.data as unknown[]).length).toBeGreaterThan(
      10000,
    );
  });
});
