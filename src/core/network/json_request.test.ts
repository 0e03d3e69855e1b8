/*
 * Checks the rules the feature clients share for a JSON call, from the stored token and the
 * request that goes out to the value or error that comes back. A fake client is loaded with
 * replies or failures, a requester built on it makes the call, and the test looks at the recorded
 * request or the caught error. The calls depend on a token in session storage, which is saved
 * again before each requester test. The last two groups cover building file addresses and what the
 * logging client derives from a request.
 */
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';

import { ApiConfig } from './api_config';
import { AppException, ValidationException } from './app_exception';
import { TransportError } from './http_client';
import { JsonRequester, buildUrl, isUnreadableSuccess } from './json_request';
import { LoggingClient } from './logging_client';

/**
 * A subclass of its own lets the tests tell that an error came from the factory handed to the
 * requester, not from the shared base class.
 */
class DemoException extends AppException {}
const make = (message: string, status?: number) => new DemoException(message, status);

/**
 * Turns a rejection into a value, so message and status can be compared together. The throw stands
 * after the try block; inside it, the catch would swallow it and a call that wrongly succeeds
 * would look like a failure.
 */
async function caught(promise: Promise<unknown>): Promise<AppException> {
  try {
    await promise;
  } catch (error) {
    return error as AppException;
  }
  throw new Error('expected a failure');
}

describe('JsonRequester', () => {
  beforeEach(async () => {
    // The requester reads the token on each call, and the 401 cases below clear or blank it, so it
    // has to be restored before every test.
    await SessionStorage.saveToken('tok-1');
  });

  it('sends the token, the JSON headers and the body', async () => {
    const client = new FakeHttpClient().reply(200, { data: { id: 1 } });
    const api = new JsonRequester(make, client);
    await api.request({ method: 'POST', path: '/x', body: { a: 1 }, fallback: 'F' });
    expect(client.last).toEqual({
      method: 'POST',
      url: `${ApiConfig.baseUrl}/x`,
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer tok-1',
        'Content-Type': 'application/json',
      },
      body: '{"a":1}',
    });
  });

  it('leaves Content-Type out without a body and the query out when empty', async () => {
    const client = new FakeHttpClient();
    const api = new JsonRequester(make, client);
    // An empty query object produces an empty parameter text, and buildUrl then leaves out the
    // question mark as well.
    await api.request({ path: '/x', query: {}, fallback: 'F' });
    expect(client.last.url).toBe(`${ApiConfig.baseUrl}/x`);
    expect(client.last.headers['Content-Type']).toBeUndefined();
    // URLSearchParams writes the space as "+" and the ampersand as "%26", so "a b&c" stays one
    // value; the undefined entry is dropped instead of being sent as text.
    expect(buildUrl('/p', { q: 'a b&c', page: 2, none: undefined })).toBe(
      `${ApiConfig.baseUrl}/p?q=a+b%26c&page=2`,
    );
  });

  // A missing token and an empty one meet the same guard, which throws before the client is
  // touched; hence the empty request list at the end.
  it.each([[null], ['']])('fails with 401 before sending when the token is %p', async (token) => {
    if (token == null) await SessionStorage.clear();
    else await SessionStorage.saveToken(token);
    const client = new FakeHttpClient();
    const error = await caught(
      new JsonRequester(make, client).request({ path: '/x', fallback: 'F' }),
    );
    expect(error).toBeInstanceOf(DemoException);
    expect([error.message, error.statusCode]).toEqual(['Oturum bulunamadı.', 401]);
    expect(client.requests).toHaveLength(0);
  });

  // Each row ends in either the value or the message and status expected. An empty 2xx body counts
  // as {}, whereas "[1]" with a 200 is no object and gives the fallback with status 200. The 403
  // row sets no map403, so the reply's own message survives.
  it.each([
    ['204 empty body', 204, '', { value: {} }],
    ['200 object', 200, '{"ok":true}', { value: { ok: true } }],
    ['200 not an object', 200, '[1]', { error: ['F', 200] }],
    ['200 html', 200, '<html>', { error: ['F', 200] }],
    ['500 message', 500, '{"message":"Boom"}', { error: ['Boom', 500] }],
    ['500 empty message', 500, '{"message":""}', { error: ['F', 500] }],
    ['500 html', 500, '<h1>err</h1>', { error: ['F', 500] }],
    ['403 unmapped', 403, '{"message":"No"}', { error: ['No', 403] }],
  ])('%s', async (_name, status, body, expected) => {
    const api = new JsonRequester(make, new FakeHttpClient().reply(status, body));
    const run = api.request({ path: '/x', fallback: 'F' });
    if ('value' in expected) {
      await expect(run).resolves.toEqual(expected.value);
    } else {
      const error = await caught(run);
      expect([error.message, error.statusCode]).toEqual(expected.error);
    }
  });

  // The replies are queued in the order of the calls. The 403 has an empty object as its body, so
  // its text can come only from map403, and the blank second item of the 422 is filtered out,
  // leaving ["A"].
  it('maps 403 and 422 where the call asks for it', async () => {
    const api = new JsonRequester(
      make,
      new FakeHttpClient().reply(403, {}).reply(422, { errors: { result: ['A', ''] } }),
    );
    const forbidden = await caught(api.request({ path: '/x', fallback: 'F', map403: true }));
    expect([forbidden.message, forbidden.statusCode]).toEqual(['Bu işlem için yetkiniz yok', 403]);
    const invalid = await caught(api.request({ path: '/x', fallback: 'F', on422: 'validation' }));
    expect(invalid).toBeInstanceOf(ValidationException);
    expect((invalid as ValidationException).messages).toEqual(['A']);
  });

  // No status is expected because no reply arrived. By default a plain Error reads as the
  // transport text too; with 'transportOnly' the same Error passes through with its own message.
  it('turns send failures into the transport text, or only transport ones when asked', async () => {
    const client = new FakeHttpClient()
      .fail(new TransportError('timeout'))
      .fail(new Error('other'))
      .fail(new Error('other'));
    const api = new JsonRequester(make, client);
    const timeout = await caught(api.request({ path: '/x', fallback: 'F' }));
    expect([timeout.message, timeout.statusCode]).toEqual(['Sunucuya bağlanılamadı.', undefined]);
    const any = await caught(api.request({ path: '/x', fallback: 'F' }));
    expect(any.message).toBe('Sunucuya bağlanılamadı.');
    await expect(
      api.request({ path: '/x', fallback: 'F', transportFailures: 'transportOnly' }),
    ).rejects.toThrow('other');
  });

  // Page numbers may arrive as text: "2" is read as 2, while "x" is no number and becomes 1.
  it('reads paged envelopes with page numbers defaulting to 1', async () => {
    const api = new JsonRequester(
      make,
      new FakeHttpClient().reply(200, {
        data: [1, 2],
        meta: { current_page: '2', last_page: 'x' },
      }),
    );
    await expect(api.requestPage({ path: '/x', fallback: 'F' })).resolves.toEqual({
      items: [1, 2],
      currentPage: 2,
      lastPage: 1,
    });
  });

  describe('an unreadable 2xx fails with the fallback and its status, for every kind of call', () => {
    // Refuses the whole list when one item is not a number, so [1,"2"] gives undefined rather than
    // a shortened list.
    const strictRead = (items: unknown[]) =>
      items.every((item) => typeof item === 'number') ? (items as number[]) : undefined;
    // Refusal is tried both ways a reader can signal it: requestData throws, the others return
    // undefined. Both must end in the same error.
    const calls = {
      request: (api: JsonRequester) =>
        api.request({ path: '/x', fallback: 'F' }, (reply) =>
          typeof reply.id === 'number' ? reply.id : undefined,
        ),
      requestData: (api: JsonRequester) =>
        api.requestData({ path: '/x', fallback: 'F' }, (data) => {
          if (typeof data.id !== 'number') throw new TypeError('id');
          return data.id;
        }),
      requestList: (api: JsonRequester) =>
        api.requestList({ path: '/x', fallback: 'F' }, strictRead),
      requestPage: (api: JsonRequester) =>
        api.requestPage({ path: '/x', fallback: 'F' }, strictRead),
    };
    // The Record type makes the compiler demand rows for every kind of call listed above. The
    // empty bodies with 201 and 204 are read as {}, which satisfies a plain request but has no
    // data member, so requestData and requestList still fail.
    const unreadable: Record<keyof typeof calls, [number, string][]> = {
      request: [
        [200, '<html>ok</html>'],
        [201, '[1]'],
        [200, '{"id":"7"}'],
      ],
      requestData: [
        [201, ''],
        [200, '{"data":[1]}'],
        [200, '{"data":{"id":"7"}}'],
      ],
      requestList: [
        [204, ''],
        [200, '{"data":{"a":1}}'],
        [200, '{"data":[1,"2"]}'],
      ],
      requestPage: [
        [200, 'null'],
        [200, '{"meta":{"last_page":2}}'],
        [202, '{"data":["x"]}'],
      ],
    };
    // Flattens the rows to one test per call and reply. The cast restores the key type that
    // Object.entries widens to string.
    it.each(
      Object.entries(unreadable).flatMap(([name, cases]) =>
        cases.map(([status, body]) => [name as keyof typeof calls, status, body] as const),
      ),
    )('%s: %s %s', async (name, status, body) => {
      const api = new JsonRequester(make, new FakeHttpClient().reply(status, body));
      const error = await caught(calls[name](api));
      expect(error).toBeInstanceOf(DemoException);
      expect([error.message, error.statusCode]).toEqual(['F', status]);
      // The 2xx status kept on the error is what tells a submission that the back office has
      // already acted.
      expect(isUnreadableSuccess(error)).toBe(true);
    });

    it('a readable reply gives the value, and a failing status is no success', async () => {
      const client = new FakeHttpClient()
        .reply(200, { id: 3 })
        .reply(200, { data: { id: 4 } })
        .reply(200, { data: [5] })
        .reply(200, { data: [6], meta: { current_page: 1, last_page: 3 } })
        .reply(500, '<html>');
      const api = new JsonRequester(make, client);
      await expect(calls.request(api)).resolves.toBe(3);
      await expect(calls.requestData(api)).resolves.toBe(4);
      await expect(calls.requestList(api)).resolves.toEqual([5]);
      await expect(calls.requestPage(api)).resolves.toEqual({
        items: [6],
        currentPage: 1,
        lastPage: 3,
      });
      // The 500 also fails with the fallback, but its status lies outside 200 to 299, so it must
      // not pass for a submission that went through.
      expect(isUnreadableSuccess(await caught(calls.request(api)))).toBe(false);
    });
  });
});

// A relative path gets exactly one slash after the origin, and the empty path therefore becomes
// the origin followed by "/".
describe('ApiConfig.fileUrl', () => {
  it.each([
    ['https://cdn.other.test/a.png', 'https://cdn.other.test/a.png'],
    ['/storage/a.png', `${ApiConfig.origin}/storage/a.png`],
    ['storage/a.png', `${ApiConfig.origin}/storage/a.png`],
    ['', `${ApiConfig.origin}/`],
  ])('%p', (path, expected) => {
    expect(ApiConfig.fileUrl(path)).toBe(expected);
  });
});

describe('LoggingClient', () => {
  // The address carries x=1 so that parameters taken from the query can be told from those of the
  // body: a list body or no body is expected to give { x: '1' }, an object body its own members.
  const base = { method: 'POST' as const, url: 'https://h.test/a?x=1' };
  it.each([
    ['a JSON object body', '{"a":1}', { a: 1 }],
    ['a body that is not JSON', 'abc', { _raw: 'abc' }],
    ['a JSON list body', '[1]', { x: '1' }],
    ['no body', undefined, { x: '1' }],
  ])('derives parameters from %s', (_n, body, expected) => {
    expect(LoggingClient._parameters({ ...base, headers: {}, body })).toEqual(expected);
  });

  it('derives the token and forwards the request unchanged', async () => {
    const inner = new FakeHttpClient();
    // The lower-case header name is deliberate: the token must be found under either spelling.
    // "Bearer " is cut off, while another scheme such as "Basic z" comes back whole.
    const request = { ...base, headers: { authorization: 'Bearer abc' }, body: '{}' };
    expect(LoggingClient._accessToken(request)).toBe('abc');
    expect(LoggingClient._accessToken({ ...request, headers: { Authorization: 'Basic z' } })).toBe(
      'Basic z',
    );
    expect(LoggingClient._accessToken({ ...request, headers: {} })).toBeUndefined();
    await new LoggingClient(inner).send(request);
    // toBe compares identity, so forwarding even an equal copy of the request would fail here.
    expect(inner.last).toBe(request);
  });
});
