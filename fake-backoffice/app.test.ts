/** @jest-environment node */
// Over a real loopback socket with node's own http client: fastify's `inject` pulls in an
// ES-module dependency that jest's CommonJS runtime cannot load, and the app preset replaces fetch.
import http from 'node:http';

import { DEMO_PASSWORDS } from './seed/auth';
import { startFakeBackoffice, type RunningFake } from './start';
import { pageQuery, paged } from './toolkit/envelope';

const rep = { email: 'ayse.yilmaz@anadolugida.com.tr', password: DEMO_PASSWORDS.representative };

/**
 * Servers started by the current test; `splice(0)` empties the list as it hands them over, so each
 * is closed once.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

/**
 * Starts a separate server per call, so tokens, scripts and the log begin fresh in each test.
 * `ctx` gives direct access to the server's state for what no answer shows.
 */
async function fake(test = true) {
  const server = await startFakeBackoffice({ test });
  running.push(server);
  // Resolves for every HTTP status, error answers included, and rejects only when the request
  // itself fails. An empty or unreadable body leaves `json` as an empty object.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    new Promise<{ status: number; text: string; json: Record<string, unknown> }>(
      (resolve, reject) => {
        const headers: Record<string, string> = {};
        if (body !== undefined) headers['content-type'] = 'application/json';
        if (token !== undefined) headers.authorization = `Bearer ${token}`;
        const request = http.request(server.url + path, { method, headers }, (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            let json: Record<string, unknown> = {};
            try {
              json = JSON.parse(text || '{}');
            } catch {
              // An answer scripted to be unreadable; the test reads `text`.
            }
            resolve({ status: response.statusCode ?? 0, text, json });
          });
        });
        request.on('error', reject);
        request.end(body === undefined ? undefined : JSON.stringify(body));
      },
    );
  const login = async () => (await call('POST', '/api/v1/auth/login', rep)).json.token as string;
  return { call, login, ctx: server.ctx };
}

describe('fake back office toolkit', () => {
  it('guards routes with the bearer token and logs only the token id', async () => {
    const { call, login } = await fake();
    expect((await call('GET', '/api/v1/auth/me')).json).toEqual({ message: 'Unauthenticated.' });
    const token = await login();
    expect((await call('GET', '/api/v1/auth/me?x=1', undefined, token)).status).toBe(200);

    const log = (await call('GET', '/__control/requests')).json.data as {
      path: string;
      query: unknown;
      status: number;
      authorization: unknown;
    }[];
    // Only `/api/` paths are logged, so the control call that reads the log does not appear in it.
    expect(log.map((r) => [r.path, r.status])).toEqual([
      ['/api/v1/auth/me', 401],
      ['/api/v1/auth/login', 200],
      ['/api/v1/auth/me', 200],
    ]);
    // The login is the first on this fresh server, hence token id 1. The query is kept apart from
    // the path.
    expect(log[2]).toMatchObject({ query: { x: '1' }, authorization: { sent: true, tokenId: 1 } });
    // Searches the whole serialized log, so the raw token fails the test whichever field it turns
    // up in.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('answers the next `count` matching requests from a script, then the real route', async () => {
    const { call, login } = await fake();
    const token = await login();
    // The login has to come first: this pattern also covers `/api/v1/auth/login` and would use up
    // one of the two answers. The lower-case method still matches a GET.
    const script = { method: 'get', path: '/api/v1/auth/*', status: 500, body: {}, count: 2 };
    expect((await call('POST', '/__control/script', script)).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await call('GET', '/api/v1/auth/me', undefined, token)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('with afterRoute lets the route act and replaces only its answer', async () => {
    const { call, login, ctx } = await fake();
    const token = await login();
    const path = '/api/v1/push-tokens';
    // Both scripts match the same request and each serves one call, in the order given; the third
    // registration gets the route's own 201.
    await call('POST', '/__control/script', [
      { method: 'POST', path, status: 202, body: '<html>ok</html>', afterRoute: true },
      { method: 'POST', path, status: 200, body: { odd: true }, afterRoute: true },
    ]);
    const register = (n: number) =>
      call('POST', path, { token: `t${n}`, platform: 'android', device_id: `d${n}` }, token);
    // A string body is sent as it stands, while an object is serialized as JSON.
    expect(await register(1)).toMatchObject({ status: 202, text: '<html>ok</html>' });
    expect(await register(2)).toMatchObject({ status: 200, json: { odd: true } });
    expect((await register(3)).status).toBe(201);
    // All three tokens are stored, which shows that the route ran even where its answer was
    // replaced.
    expect(ctx.db.push.tokens.map((t) => t.token)).toEqual(['t1', 't2', 't3']);
    const log = (await call('GET', '/__control/requests')).json.data as { status: number }[];
    // The log keeps the status the client received, not the one the route set. The slice skips the
    // login entry.
    expect(log.slice(-3).map((r) => r.status)).toEqual([202, 200, 201]);
  });

  it('delays the real answer when a script gives only a delay', async () => {
    const { call } = await fake();
    // Without a status the script only waits, then the request goes on to the route's guard, which
    // answers 401 as no token is sent.
    await call('POST', '/__control/script', { path: '/api/v1/auth/me', delayMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/api/v1/auth/me')).status).toBe(401);
    // Ten milliseconds under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // One broken rule per row: a path without its leading slash, a status out of range, a zero
  // count, neither status nor delay, `afterRoute` without a status to replace with, and
  // `afterRoute` that is not a boolean.
  it.each([
    [{ path: 'no-slash', status: 500 }],
    [{ path: '/api/v1/x', status: 42 }],
    [{ path: '/api/v1/x', status: 500, count: 0 }],
    [{ path: '/api/v1/x' }],
    [{ path: '/api/v1/x', delayMs: 10, afterRoute: true }],
    [{ path: '/api/v1/x', status: 200, afterRoute: 'yes' }],
  ])('refuses the malformed script %j', async (script) => {
    const { call } = await fake();
    expect((await call('POST', '/__control/script', script)).status).toBe(400);
  });

  it('reset drops issued tokens, the log and the scripts', async () => {
    const { call, login } = await fake();
    const token = await login();
    await call('POST', '/__control/script', { path: '/x', status: 500 });
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/v1/auth/me', undefined, token)).status).toBe(401);
    // The one entry is the `/auth/me` call just above, made after the reset; the earlier login is
    // gone.
    expect((await call('GET', '/__control/requests')).json.data).toHaveLength(1);
    expect((await call('GET', '/__control/script')).json).toEqual({ data: [] });
  });

  it('has no control route outside test mode', async () => {
    const { call } = await fake(false);
    // The control routes are not registered at all here, so the request ends in the general
    // not-found answer.
    expect((await call('GET', '/__control/requests')).status).toBe(404);
  });

  it('pages lists in the back-office envelope and reads page and per_page leniently', () => {
    const items = Array.from({ length: 45 }, (_, i) => i);
    // 45 items at 20 a page make three pages, and the third starts at index 40 and holds the last
    // five.
    expect(paged(items, pageQuery({ page: '3', per_page: '20' }))).toEqual({
      data: [40, 41, 42, 43, 44],
      meta: { current_page: 3, last_page: 3, per_page: 20, total: 45 },
    });
    // Unusable values fall back to page 1 and 20 per page instead of raising an error.
    expect(pageQuery({ page: '-1', per_page: 'abc' })).toEqual({ page: 1, perPage: 20 });
    // An empty list still reports one page, so `last_page` does not drop below `current_page`.
    expect(paged([], pageQuery({})).meta).toMatchObject({ current_page: 1, last_page: 1 });
  });
});
