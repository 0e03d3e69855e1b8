/*
 * Checks `ActivitiesApi` against a fake HTTP client that hands out its queued replies in order and
 * records what was sent. The first group covers method, address, headers and body; the later ones
 * cover day filtering, calendar counts and how failures surface. Sign-in state is shared through
 * `SessionStorage`, from which the bearer token is read, so it is set afresh before each test.
 * Expected failures go through one helper that turns a rejection into a value, which lets a test
 * look at several of its properties.
 */
import { ActivityException } from '@/core/network/app_exception';
import { ApiConfig } from '@/core/network/api_config';
import { TransportError, type MultipartBody } from '@/core/network/http_client';
import { isUnreadableSuccess } from '@/core/network/json_request';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';

import { ActivitiesApi, decimalText } from './activities_api';
import { CheckInValidationException } from './check_in_validation_exception';

const base = ApiConfig.baseUrl;
const visit = { id: 7, title: 'Acme', status: 'in_progress' };
const photo = { uri: 'file:///cache/IMG_1.jpg' };
const signature = { uri: 'file:///tmp/signature_1700.png' };

/**
 * Gives back the rejection reason. The final throw sits outside the try, so an unexpected success
 * fails the test instead of being caught and returned as if it were the awaited error.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// One test below stores an empty token; without this reset the tests after it would run signed
// out.
beforeEach(async () => {
  await SessionStorage.saveToken('tok');
});

// Each row gives a title, the call, the expected method, path and JSON body, and the reply. Months
// in `Date` are 0-based, so `new Date(2024, 4, 3, 15)` is 3 May and its hour must not show in the
// query.
describe('requests', () => {
  it.each([
    [
      'list',
      (api: ActivitiesApi) => api.list(new Date(2024, 4, 3, 15), new Date(2024, 4, 4)),
      'GET',
      '/activities?from=2024-05-03&to=2024-05-04',
      undefined,
      { data: [visit] },
    ],
    [
      'calendar',
      (api: ActivitiesApi) => api.calendar(new Date(2024, 0, 31)),
      'GET',
      '/activities/calendar?month=2024-01',
      undefined,
      { data: {} },
    ],
    [
      'delete reasons',
      (api: ActivitiesApi) => api.deleteReasons(),
      'GET',
      '/activities/delete-reasons',
      undefined,
      { data: [{ code: 'other', label: 'Diğer' }] },
    ],
    [
      'create',
      (api: ActivitiesApi) =>
        api.create({ template_id: 1, status: 'planned', starts_at: '2026-03-05T12:00:00+03:00' }),
      'POST',
      '/activities',
      { template_id: 1, status: 'planned', starts_at: '2026-03-05T12:00:00+03:00' },
      { data: visit },
    ],
    [
      'complete',
      (api: ActivitiesApi) => api.complete(7),
      'POST',
      '/activities/7/complete',
      undefined,
      { data: visit },
    ],
    [
      'check-out',
      (api: ActivitiesApi) => api.checkOut(7),
      'POST',
      '/activities/7/check-out',
      undefined,
      { data: visit },
    ],
    [
      'check-in without proofs',
      (api: ActivitiesApi) => api.checkIn(7),
      'POST',
      '/activities/7/check-in',
      undefined,
      { data: visit },
    ],
    [
      'check-in with a QR code only',
      (api: ActivitiesApi) => api.checkIn(7, { qrCode: 'ABC-1' }),
      'POST',
      '/activities/7/check-in',
      { qr_code: 'ABC-1' },
      { data: visit },
    ],
    [
      'check-in with a location, numbers as decimal texts',
      (api: ActivitiesApi) =>
        api.checkIn(7, { lat: 41, lng: 28.97835, accuracy: 12.5, qrCode: 'Q' }),
      'POST',
      '/activities/7/check-in',
      { lat: '41.0', lng: '28.97835', accuracy: '12.5', qr_code: 'Q' },
      { data: visit },
    ],
    [
      'cancel with a reason only',
      (api: ActivitiesApi) => api.delete(7, 'customer_absent'),
      'DELETE',
      '/activities/7',
      { reason: 'customer_absent' },
      {},
    ],
    [
      'cancel with a note',
      (api: ActivitiesApi) => api.delete(7, 'other', 'Kapalıydı'),
      'DELETE',
      '/activities/7',
      { reason: 'other', note: 'Kapalıydı' },
      '',
    ],
  ])('%s', async (_n, call, method, path, body, reply) => {
    const client = new FakeHttpClient().reply(200, reply);
    await call(new ActivitiesApi(client));
    expect(client.last.method).toBe(method);
    expect(client.last.url).toBe(base + path);
    // A request without a body must not carry a Content-Type, so the header is expected only for
    // rows that have one.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    });
    // Compares text, not objects, so key order counts: the location row needs lat, lng, accuracy
    // and then qr_code, the order in which `checkIn` collects them.
    expect(client.last.body).toBe(body ? JSON.stringify(body) : undefined);
  });

  it.each([
    [
      'a photo and a signature without a location: two file parts, no field',
      { photo, signature },
      [],
      [
        { field: 'photo', uri: photo.uri, name: 'IMG_1.jpg', type: 'image/jpeg' },
        { field: 'signature', uri: signature.uri, name: 'signature_1700.png', type: 'image/png' },
      ],
    ],
    [
      'a location, a code and a signature',
      { lat: -33.5, lng: 151, accuracy: 5, qrCode: 'Q1', signature: { uri: 'blob:http://x/9f3a' } },
      [
        ['lat', '-33.5'],
        ['lng', '151.0'],
        ['accuracy', '5.0'],
        ['qr_code', 'Q1'],
      ],
      [{ field: 'signature', uri: 'blob:http://x/9f3a', name: 'signature.png', type: 'image/png' }],
    ],
  ])('check-in as multipart: %s', async (_n, proof, fields, files) => {
    const client = new FakeHttpClient().reply(200, { data: visit });
    await new ActivitiesApi(client).checkIn(7, proof);
    expect(client.last.url).toBe(`${base}/activities/7/check-in`);
    // No Content-Type is expected here, unlike with JSON: a multipart header has to name the
    // boundary, which is known only once the form is encoded.
    expect(client.last.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    const body = client.last.body as MultipartBody;
    // The file name is the last segment of the URI, as in IMG_1.jpg. The blob address ends in
    // 9f3a, which has no extension, so the fallback signature.png is expected instead.
    expect(body).toEqual({ kind: 'multipart', fields, files });
  });

  // Whole numbers gain ".0", so 5 reads "5.0"; fractions keep all the digits JavaScript prints,
  // with no rounding, as the sum of 0.1 and 0.2 shows.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0.1, '-0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [41.008238, '41.008238'],
  ])('decimalText(%p)', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('answers are read into records', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: [visit] })
      .reply(200, { data: [{ code: 'other', label: 'Diğer' }] })
      .reply(201, { data: { ...visit, check_in: { checked_in: true } } });
    const api = new ActivitiesApi(client);
    expect((await api.list(new Date(), new Date()))[0]?.title).toBe('Acme');
    expect((await api.deleteReasons())[0]).toMatchObject({ code: 'other', label: 'Diğer' });
    expect((await api.checkIn(7)).checkIn.checkedIn).toBe(true);
  });

  // The id is checked while the path is being built, inside async methods, so a bad one shows up
  // as a rejection and not as a synchronous throw.
  it.each([0, -1, 2.5, Number.NaN])('refuses the visit id %p without sending', async (id) => {
    const client = new FakeHttpClient();
    const api = new ActivitiesApi(client);
    for (const call of [api.complete(id), api.checkIn(id), api.checkOut(id), api.delete(id, 'x')]) {
      expect(await failure(call)).toMatchObject({ message: 'Etkinlikler yüklenemedi.' });
    }
    // The fake has no reply queued; the empty request list proves that the refusal came before the
    // client was reached.
    expect(client.requests).toHaveLength(0);
  });
});

describe('listForDay', () => {
  // Leaving out `startsAt` makes a visit without a start, which the day filter has to drop.
  const at = (id: number, startsAt?: string) => ({ ...visit, id, starts_at: startsAt });

  it('asks for the day and the next one and keeps the visits starting that local day', async () => {
    const client = new FakeHttpClient().reply(200, {
      data: [
        at(1, '2024-05-02T22:30:00Z'), // 01:30 on 3 May at +03:00
        at(2, '2024-05-04T00:00:00'),
        at(3),
        at(4, '2024-05-03T23:59:00'),
        at(5, '2024-05-02T20:59:00Z'),
      ],
    });
    const visits = await new ActivitiesApi(client).listForDay(new Date(2024, 4, 3, 18, 45));
    expect(client.last.url).toBe(`${base}/activities?from=2024-05-03&to=2024-05-04`);
    // These ids hold for a local zone of +03:00. Visit 1 starts at 01:30 on 3 May and visit 4 at
    // 23:59, so both stay. Visit 2 starts at midnight on 4 May, visit 3 has no start and visit 5
    // falls at 23:59 on 2 May, so they go.
    expect(visits.map((v) => v.id)).toEqual([1, 4]);
  });

  // Month 11 is December, so adding one calendar day has to roll over both the month and the year.
  it('the last day of a year asks up to the first of the next', async () => {
    const client = new FakeHttpClient().reply(200, { data: [] });
    await new ActivitiesApi(client).listForDay(new Date(2025, 11, 31));
    expect(client.last.url).toBe(`${base}/activities?from=2025-12-31&to=2026-01-01`);
  });
});

describe('calendar', () => {
  it.each([
    ['a list', [], []],
    ['no data', undefined, []],
    [
      'counts, skipping texts and keys that are no date',
      { '2024-05-03': 2.0, '2024-05-04': '3', '2024-05-05': 4.8, totals: 9, '2024-05-07': null },
      [
        ['2024-05-03', 2],
        ['2024-05-05', 4],
      ],
    ],
    [
      'a later entry for the same day wins',
      { '2024-05-03': 1, '2024-05-03T00:00:00': 5 },
      [['2024-05-03', 5]],
    ],
  ])('%s', async (_n, data, expected) => {
    // An undefined `data` stands for a reply that lacks the key altogether, not one holding null.
    const client = new FakeHttpClient().reply(200, data === undefined ? {} : { data });
    const counts = await new ActivitiesApi(client).calendar(new Date(2024, 4, 1));
    // Spreading the map gives its entries in insertion order. 4.8 is cut to 4, while '3' and null
    // are not numbers and are skipped. Both spellings of 3 May become the same day key, so the 5
    // overwrites the 1.
    expect([...counts]).toEqual(expected);
  });
});

describe('failures', () => {
  it('a 422 keeps the Turkish field messages as written, dropping empty ones and English ones giving way', async () => {
    const client = new FakeHttpClient().reply(422, {
      message: 'The given data was invalid.',
      errors: {
        lat: ['Konum çok uzak.', '', 'The lat field is required.'],
        photo: 'Fotoğraf gerekli.',
        x: [],
        y: 5,
        qr_code: '',
      },
    });
    const error = await failure(new ActivitiesApi(client).checkIn(7, { qrCode: 'Q' }));
    expect(error).toBeInstanceOf(CheckInValidationException);
    expect(error).toBeInstanceOf(ActivityException);
    const e = error as CheckInValidationException;
    expect(e).toMatchObject({ message: 'Doğrulama hatası.', statusCode: 422 });
    // The English text under `lat` is replaced by the general message and the empty one is
    // dropped. The bare string under `photo` becomes a list of one. `x`, `y` and `qr_code` yield
    // no usable message and so get no entry.
    expect([...e.fieldErrors]).toEqual([
      ['lat', ['Konum çok uzak.', 'Doğrulama hatası.']],
      ['photo', ['Fotoğraf gerekli.']],
    ]);
    expect(e.allMessages).toEqual(['Konum çok uzak.', 'Doğrulama hatası.', 'Fotoğraf gerekli.']);
    // The cast gets past the read-only type to show that the map also refuses changes at run time.
    expect(() => (e.fieldErrors as Map<string, string[]>).set('z', ['x'])).toThrow();
  });

  it.each([
    ['no body', ''],
    ['a body that is not JSON', '<html>'],
    ['a blank message', { message: ' ', errors: 'x' }],
  ])('a 422 with %s says "Doğrulama hatası."', async (_n, body) => {
    // The general message must appear, with no field errors, even when the body is empty, is not
    // JSON or has `errors` of the wrong type.
    const error = await failure(
      new ActivitiesApi(new FakeHttpClient().reply(422, body)).delete(7, 'r'),
    );
    expect(error).toBeInstanceOf(CheckInValidationException);
    expect(error).toMatchObject({ message: 'Doğrulama hatası.' });
    expect((error as CheckInValidationException).fieldErrors.size).toBe(0);
  });

  // Check-in appears twice because its JSON and multipart forms are built on separate branches.
  // The bodies and dates are arbitrary, since only the failures matter here.
  const calls: [string, (api: ActivitiesApi) => Promise<unknown>][] = [
    ['list', (api) => api.list(new Date(), new Date())],
    ['day', (api) => api.listForDay(new Date())],
    ['calendar', (api) => api.calendar(new Date())],
    ['reasons', (api) => api.deleteReasons()],
    ['create', (api) => api.create({ a: 1 })],
    ['complete', (api) => api.complete(7)],
    ['check-in', (api) => api.checkIn(7, { qrCode: 'Q' })],
    ['multipart check-in', (api) => api.checkIn(7, { photo })],
    ['check-out', (api) => api.checkOut(7)],
    ['delete', (api) => api.delete(7, 'r')],
  ];

  it.each(calls)('%s: statuses, transport-only failures and no session', async (_n, call) => {
    const bug = new TypeError('a fault of the request itself');
    // The replies are used up one per call, so their order must match the expectations below.
    const client = new FakeHttpClient()
      .reply(500, { message: 'Çöktü' })
      .reply(404, { message: '' })
      .reply(422, { errors: { reason: ['Neden seçin.'] } })
      .fail(new TransportError('network'))
      .fail(bug);
    const api = new ActivitiesApi(client);
    expect(await failure(call(api))).toMatchObject({ message: 'Çöktü', statusCode: 500 });
    expect(await failure(call(api))).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
      statusCode: 404,
    });
    // A 422 becomes this exception for the other calls as well, since they share the same request
    // options.
    expect(await failure(call(api))).toBeInstanceOf(CheckInValidationException);
    const transport = await failure(call(api));
    expect(transport).toBeInstanceOf(ActivityException);
    expect(transport).toMatchObject({ message: 'Sunucuya bağlanılamadı.', statusCode: undefined });
    // `toBe` demands the very same object: an error that is not a `TransportError` passes through
    // unwrapped instead of reading as a lost connection.
    expect(await failure(call(api))).toBe(bug);
    await SessionStorage.saveToken('');
    expect(await failure(call(api))).toMatchObject({
      message: 'Oturum bulunamadı.',
      statusCode: 401,
    });
    // Six calls but five requests: with an empty token the last one is refused with a 401 before
    // anything is sent.
    expect(client.requests).toHaveLength(5);
  });

  it.each([
    ['HTML', '<html>ok</html>'],
    ['no data', { message: 'ok' }],
    ['a visit that breaks its rules', { data: { id: 7 } }],
  ])('an unreadable 2xx of a send is told apart from a failure: %s', async (_n, body) => {
    // The 201 answers `create` and the 200 answers `complete`. Keeping the 2xx status on the error
    // lets a caller see that the server accepted the send, so repeating it could create a second
    // visit.
    const api = new ActivitiesApi(new FakeHttpClient().reply(201, body).reply(200, body));
    const created = await failure(api.create({ a: 1 }));
    expect(created).toMatchObject({ message: 'Etkinlikler yüklenemedi.', statusCode: 201 });
    expect(isUnreadableSuccess(created)).toBe(true);
    expect(isUnreadableSuccess(await failure(api.complete(7)))).toBe(true);
  });

  // `delete` swallows only unreadable 2xx answers. The HTML body exercises that path; a 204 with
  // no body must resolve in the same way.
  it('a cancel answered 2xx succeeds whatever the body', async () => {
    const client = new FakeHttpClient().reply(200, '<html>').reply(204, '');
    const api = new ActivitiesApi(client);
    await expect(api.delete(7, 'r')).resolves.toBeUndefined();
    await expect(api.delete(7, 'r')).resolves.toBeUndefined();
  });

  it('a list whose data is no list, or holds a bad visit, fails with the fallback', async () => {
    // The first reply puts a single visit where a list belongs. The second holds one good and one
    // bad visit, and the bad one fails the whole list instead of being dropped silently.
    const api = new ActivitiesApi(
      new FakeHttpClient().reply(200, { data: visit }).reply(200, { data: [visit, { id: 1 }] }),
    );
    expect(await failure(api.list(new Date(), new Date()))).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
    });
    expect(await failure(api.listForDay(new Date()))).toMatchObject({
      message: 'Etkinlikler yüklenemedi.',
    });
  });
});
