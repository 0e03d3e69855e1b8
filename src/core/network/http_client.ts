export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file part of a multipart request: a local file address (file:// on a device, blob: in a browser). */
export interface MultipartFile {
  readonly field: string;
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export interface MultipartBody {
  readonly kind: 'multipart';
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly MultipartFile[];
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON or other text body, or a multipart form. */
  readonly body?: string | MultipartBody;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The transport failed: no connection, a socket error, or the time limit ran out. */
export class TransportError extends Error {
  constructor(message = 'transport failure') {
    super(message);
    this.name = 'TransportError';
  }
}

export function isMultipart(body: unknown): body is MultipartBody {
  return (
    typeof body === 'object' && body != null && (body as { kind?: unknown }).kind === 'multipart'
  );
}
