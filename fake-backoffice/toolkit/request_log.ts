/*
 * Keeps an in-memory log of requests, with helpers that reduce URLs and bodies to what the log
 * shows. `record` stores an entry before its outcome is known and returns that same object, so
 * status and the scripted flag can be filled in later and show up in `list`. Bodies are stored as
 * passed, so `loggableBody` has to run before `record`.
 */
import type { FastifyRequest } from 'fastify';

// What the browser tests read back through the control route. The Authorization header is never
// kept: only whether one came and which issued token it named.
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /**
   * `sent` true with a null `tokenId` tells a header that named no known token from a missing one.
   */
  authorization: { sent: boolean; tokenId: number | null };
  body: unknown;
  status: number | null;
  scripted: boolean;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(
    request: FastifyRequest,
    path: string,
    tokenId: number | null,
    body: unknown,
  ): LoggedRequest {
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // Cookies are left out along with the Authorization header.
      if (name === 'authorization' || name === 'cookie' || value === undefined) continue;
      headers[name] = value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: queryOf(request.url),
      headers,
      authorization: { sent: request.headers.authorization !== undefined, tokenId },
      body,
      status: null,
      scripted: false,
    };
    this.entries.push(entry);
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    // A new array leaves lists handed out earlier intact. `seq` is not reset, so numbering goes on
    // after a clear.
    this.entries = [];
  }
}

export function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

function queryOf(url: string): Record<string, string | string[]> {
  const index = url.indexOf('?');
  const result: Record<string, string | string[]> = {};
  if (index < 0) return result;
  for (const [key, value] of new URLSearchParams(url.slice(index + 1))) {
    // Repeated keys collect in order: `a=1` gives '1', `a=1&a=2` gives ['1', '2'].
    const previous = result[key];
    result[key] =
      previous === undefined
        ? value
        : [...(Array.isArray(previous) ? previous : [previous]), value];
  }
  return result;
}

/** The body as the log keeps it: JSON as sent, multipart fields with files summarised. */
export function loggableBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) {
    // Raw bytes shrink to their length, and an undefined body becomes null.
    return Buffer.isBuffer(body) ? { bytes: body.length } : (body ?? null);
  }
  if (!isMultipartBody(body)) return body;
  const fields: Record<string, unknown> = {};
  for (const [name, part] of Object.entries(body)) {
    const parts = Array.isArray(part) ? part : [part];
    const shown = parts.map((p: MultipartPart) =>
      p.type === 'file'
        ? { filename: p.filename, mimetype: p.mimetype, bytes: p._buf?.length ?? 0 }
        : p.value,
    );
    // A field sent once is shown bare, a repeated one as an array.
    fields[name] = shown.length === 1 ? shown[0] : shown;
  }
  return fields;
}

interface MultipartPart {
  type: 'file' | 'field';
  fieldname: string;
  filename?: string;
  mimetype?: string;
  value?: unknown;
  _buf?: Buffer;
}

/**
 * Judged by shape, looking at just the first element of an array. An empty object does not count,
 * so `{}` is logged as sent.
 */
function isMultipartBody(body: object): body is Record<string, MultipartPart | MultipartPart[]> {
  const values = Object.values(body);
  return (
    values.length > 0 &&
    values.every((v) => {
      const first: unknown = Array.isArray(v) ? v[0] : v;
      return (
        first !== null &&
        typeof first === 'object' &&
        'fieldname' in first &&
        'type' in first &&
        (first.type === 'file' || first.type === 'field')
      );
    })
  );
}
