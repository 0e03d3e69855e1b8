import http from 'node:http';

import { startFakeBackoffice, type RunningFake } from '../start';

// The route tests' client: node's own http over a real loopback socket, as the app calls the
// fake (the test runner's fetch is not the platform's).

export interface FakeReply {
  readonly statusCode: number;
  /** The content-type header. */
  readonly type: string;
  readonly text: string;
  /** The body as JSON; an empty body reads as an empty object. */
  json(): Record<string, unknown>;
}

/** A body sent as it is, with its own content type (a multipart form). */
export interface RawBody {
  readonly type: string;
  readonly bytes: Buffer;
}

export function sendToFake(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  raw?: RawBody,
): Promise<FakeReply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    const payload = raw ? raw.bytes : body === undefined ? undefined : JSON.stringify(body);
    if (raw) headers['content-type'] = raw.type;
    else if (body !== undefined) headers['content-type'] = 'application/json';
    // A DELETE is not chunked by default: without a length its body would be lost.
    if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const request = http.request(origin + path, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({
          statusCode: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          text,
          json: () => JSON.parse(text || '{}') as Record<string, unknown>,
        }),
      );
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * A test fake with the representative signed in through the control route. The server goes
 * into `running`, which the test file closes after each test.
 */
export async function signedInFake(
  running: RunningFake[],
  email = 'ayse.yilmaz@anadolugida.com.tr',
) {
  const server = await startFakeBackoffice({ test: true });
  running.push(server);
  const send = (method: string, path: string, body?: unknown, token?: string, raw?: RawBody) =>
    sendToFake(server.url, method, path, body, token, raw);
  const token = (await send('POST', '/__control/session', { email })).json().token as string;
  const call = (method: string, path: string, body?: unknown) => send(method, path, body, token);
  return { ctx: server.ctx, token, send, call, anonymous: send };
}

/** A multipart form of text fields and files, as a phone's upload sends it. */
export function multipartBody(
  fields: Readonly<Record<string, string>>,
  files: readonly { field: string; filename: string; type: string; data: string | Buffer }[],
): RawBody {
  const boundary = 'zelvoBoundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.isBuffer(file.data) ? file.data : Buffer.from(file.data),
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, bytes: Buffer.concat(parts) };
}
