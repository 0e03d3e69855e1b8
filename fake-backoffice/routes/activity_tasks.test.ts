/** @jest-environment node */
import http from 'node:http';

import { startFakeBackoffice, type RunningFake } from '../start';

/**
 * Holds the servers started by signedIn until the hook below has closed them; emptying it there
 * keeps the next test from closing them again.
 */
const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

/**
 * Keeps the raw text beside the parsed body because pictures are served through the same helper
 * and are not JSON.
 */
interface Answer {
  status: number;
  type: string;
  text: string;
  json: Record<string, any>;
}

// Over a real loopback socket, as the app calls it (the test runner's fetch is not the
// platform's).
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<Answer> {
  // Resolves for every HTTP status, so refusals can be asserted like successes; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: Record<string, any> = {};
        try {
          // An empty body becomes an empty object, and a body that is not JSON ends in the catch
          // with the same result, leaving `text` to be examined.
          json = JSON.parse(text || '{}');
        } catch {
          json = {};
        }
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          text,
          json,
        });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Writes the form by hand, with every file under `photos[]` in the order given. A file's name is
 * also its content, so a test can tell which picture it got back: b.png contains the text "b.png".
 */
function multipart(files: [string, string][]): { body: Buffer; type: string } {
  const boundary = 'zelvo-test-boundary';
  const parts = files.map(
    ([name, type]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="photos[]"; filename="${name}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${name}\r\n`,
  );
  // The header must name the same boundary as the body, and the last boundary ends in two more
  // dashes to close the form.
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

// Visit 2003 is checked in and carries a task of every kind; 2002 is not checked in.
async function signedIn() {
  const server = await startFakeBackoffice({ test: true });
  // Registered before the session is requested, so the server is closed even when that request
  // fails.
  running.push(server);
  // The control route opens a session from the email alone, and its token signs the helpers below.
  const session = await send(
    `${server.url}/__control/session`,
    'POST',
    { 'content-type': 'application/json' },
    JSON.stringify({ email: 'ayse.yilmaz@anadolugida.com.tr' }),
  );
  const auth = { authorization: `Bearer ${session.json.token as string}` };
  // The JSON content type is sent only with a body, because Fastify refuses an empty body declared
  // as JSON.
  const call = (method: string, path: string, body?: unknown) =>
    send(
      server.url + path,
      method,
      body === undefined ? auth : { ...auth, 'content-type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
  const upload = (path: string, files: [string, string][]) => {
    const form = multipart(files);
    return send(server.url + path, 'POST', { ...auth, 'content-type': form.type }, form.body);
  };
  // Passing false drops the token, to show how a path answers without a session.
  const get = (path: string, signed = true) => send(server.url + path, 'GET', signed ? auth : {});
  return { call, upload, get };
}

describe('activity task routes', () => {
  it('stores each kind of result on its task and answers the task', async () => {
    const { call } = await signedIn();
    const note = await call('POST', '/api/v1/activities/2003/tasks/30031/submit', {
      result: { text: 'Yeni not' },
    });
    expect(note.status).toBe(200);
    expect(note.json.data).toMatchObject({
      id: 30031,
      status: 'completed',
      result: { text: 'Yeni not' },
    });

    // The quantity is fractional to show that 2.5 is stored without rounding. The submitted fields
    // come back under `result.order`, not directly under `result`.
    const order = await call('POST', '/api/v1/activities/2003/tasks/30034/submit', {
      result: {
        customer_id: 3,
        status: 'draft',
        lines: [{ product_id: 1, label: 'A', unit: null, quantity: 2.5, unit_price: 10 }],
        note: 'Kapıda',
      },
    });
    expect(order.json.data.result.order).toMatchObject({ customer_id: 3, note: 'Kapıda' });
    expect(order.json.data.result.order.lines[0].quantity).toBe(2.5);

    // Reading the visit through its own route shows that the result was stored and not merely
    // echoed by the submit call.
    const visit = await call('GET', '/api/v1/activities/2003');
    const tasks = visit.json.data.tasks as { id: number; result: unknown }[];
    expect(tasks.find((t) => t.id === 30031)?.result).toEqual({ text: 'Yeni not' });
  });

  // Each row holds a name, a path, a body and the expected status. The visit or the task is not
  // found in the 404 rows; in the 422 rows both exist but the submission is refused.
  it.each([
    [
      'a closed or not checked-in visit',
      '/api/v1/activities/2002/tasks/30021/submit',
      { result: { text: 'x' } },
      422,
    ],
    [
      'a result that is no object',
      '/api/v1/activities/2003/tasks/30031/submit',
      { result: 'x' },
      422,
    ],
    [
      'an empty required note',
      '/api/v1/activities/2003/tasks/30031/submit',
      { result: { text: ' ' } },
      422,
    ],
    ['an unknown task', '/api/v1/activities/2003/tasks/99999/submit', { result: {} }, 404],
    ["another user's visit", '/api/v1/activities/2101/tasks/1/submit', { result: {} }, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    const { call } = await signedIn();
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(status);
    // Refused submissions must explain themselves under `result`, even when the visit's state is
    // the cause; the 404 answers are checked by status alone.
    if (status === 422) expect(answer.json.errors.result.length).toBeGreaterThan(0);
  });

  it('takes several photos in one request in order, serves them only signed in, and deletes one', async () => {
    const { call, upload, get } = await signedIn();
    const path = '/api/v1/activities/2003/tasks/30032/photos';
    const answer = await upload(path, [
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ]);
    expect(answer.status).toBe(200);
    const photos = answer.json.data.result.photos as { id: number; url: string }[];
    // The two seeded photos stay in front and the new ones follow in upload order: a.jpg becomes
    // 1001 and b.png becomes 1002.
    expect(photos.map((p) => p.id)).toEqual([1, 2, 1001, 1002]);
    // The summary counts seeded and new photos together, 2 + 2.
    expect(answer.json.data.summary).toBe('4 fotoğraf');

    // Index 3 is the second upload, so its type and content show that the files were not mixed up.
    const picture = await get(photos[3].url);
    expect([picture.status, picture.type, picture.text]).toEqual([200, 'image/png', 'b.png']);
    expect((await get(photos[3].url, false)).status).toBe(401);
    // A seeded picture is served from its storage path too, here with the token.
    expect((await get('/storage/activity-photos/raf-1.jpg')).status).toBe(200);

    const removed = await call('DELETE', `${path}/1001`);
    // The remaining photos keep their ids and order; 1002 does not move up to 1001.
    expect((removed.json.data.result.photos as { id: number }[]).map((p) => p.id)).toEqual([
      1, 2, 1002,
    ]);
    // Deleting the same photo again finds nothing, and a file that is no image is refused.
    expect((await call('DELETE', `${path}/1001`)).status).toBe(404);
    expect((await upload(path, [['x.txt', 'text/plain']])).status).toBe(422);
  });
});
