/** @jest-environment node */
import http from 'node:http';

import { DEMO_PASSWORDS } from '../seed/auth';
import { startFakeBackoffice, type RunningFake } from '../start';
import { visitCountsOfMonth } from './activity_calendar';

/**
 * The account `call` logs in with; the route test looks for its visits under user id 11.
 */
const rep = { email: 'ayse.yilmaz@anadolugida.com.tr', password: DEMO_PASSWORDS.representative };

describe('visitCountsOfMonth', () => {
  it('counts the user’s visits by the written day of the month, leaving others out', () => {
    // The entry at 00:10 on 1 April is still 31 March in UTC (21:10), so a count by UTC day would
    // give the 31st two visits. Going by the written date leaves it to April. The null start and
    // user 12 must not count either.
    const visits = [
      { user_id: 11, starts_at: '2026-03-02T09:00:00+03:00' },
      { user_id: 11, starts_at: '2026-03-02T23:30:00+03:00' },
      { user_id: 11, starts_at: '2026-03-31T10:00:00+03:00' },
      { user_id: 11, starts_at: '2026-04-01T00:10:00+03:00' },
      { user_id: 11, starts_at: null },
      { user_id: 12, starts_at: '2026-03-02T09:00:00+03:00' },
    ];
    expect(visitCountsOfMonth(visits, 11, '2026-03')).toEqual({
      '2026-03-02': 2,
      '2026-03-31': 1,
    });
  });
});

describe('GET /activities/calendar', () => {
  // Assigned inside the test and closed by the hook, so each test here has to start a server of
  // its own.
  let server: RunningFake;
  afterEach(async () => {
    await server.close();
  });

  // Only a login path without a token is sent as POST with the credentials. Everything else is a
  // GET, so the calendar can also be requested unsigned.
  function call(path: string, token?: string) {
    return new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const method = token === undefined && path.endsWith('login') ? 'POST' : 'GET';
      const request = http.request(server.url + path, { method, headers }, (response) => {
        let text = '';
        // Decoding on the stream keeps a character intact when its bytes are split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: JSON.parse(text || '{}') }),
        );
      });
      request.on('error', reject);
      request.end(method === 'POST' ? JSON.stringify(rep) : undefined);
    });
  }

  it('answers the seeded month with today counted, and refuses a bad month', async () => {
    server = await startFakeBackoffice({ test: true });
    const token = (await call('/api/v1/auth/login')).json.token as string;
    // Takes the expected day from the seed instead of a fixed date. The assertions make the test
    // fail at once if the user has no visit with a start.
    const today = server.ctx.db.activities.activities.find(
      (a) => a.user_id === 11 && a.starts_at !== null,
    )!.starts_at!;
    // A start such as 2026-03-02T09:00:00+03:00 gives the month 2026-03, and its first ten
    // characters give the key 2026-03-02 expected below.
    const month = today.slice(0, 7);
    const reply = await call(`/api/v1/activities/calendar?month=${month}`, token);
    expect(reply.status).toBe(200);
    const counts = reply.json.data as Record<string, number>;
    expect(counts[today.slice(0, 10)]).toBeGreaterThan(0);
    expect(Object.keys(counts).every((day) => day.startsWith(month))).toBe(true);

    // Month 13 has the right number of digits but lies outside 01 to 12.
    expect((await call('/api/v1/activities/calendar?month=2026-13', token)).status).toBe(422);
    // The month is valid here, so the missing token alone causes the refusal.
    expect((await call('/api/v1/activities/calendar?month=2026-03')).status).toBe(401);
  });
});
