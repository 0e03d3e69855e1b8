import { type HttpClient, type HttpRequest, type HttpResponse, isMultipart } from './http_client';
import { FetchHttpClient } from './fetch_client';

/**
 * The top of every service's client chain. It works out what a diagnostic log would need (the
 * request's parameters and its token) and drops both: the app writes no log.
 */
export class LoggingClient implements HttpClient {
  readonly inner: HttpClient;

  constructor(inner?: HttpClient) {
    this.inner = inner ?? new FetchHttpClient();
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    LoggingClient._parameters(request);
    LoggingClient._accessToken(request);
    return this.inner.send(request);
  }

  static _parameters(request: HttpRequest): Record<string, unknown> {
    const body = request.body;
    if (typeof body === 'string' && body !== '' && !isMultipart(body)) {
      try {
        const decoded: unknown = JSON.parse(body);
        if (decoded != null && typeof decoded === 'object' && !Array.isArray(decoded)) {
          return decoded as Record<string, unknown>;
        }
      } catch {
        return { _raw: body };
      }
    }
    try {
      const params: Record<string, string> = {};
      new URL(request.url).searchParams.forEach((value, key) => (params[key] = value));
      return params;
    } catch {
      return {};
    }
  }

  static _accessToken(request: HttpRequest): string | undefined {
    const entry = Object.entries(request.headers).find(
      ([name]) => name.toLowerCase() === 'authorization',
    );
    const value = entry?.[1];
    if (value == null || value === '') return undefined;
    return value.startsWith('Bearer ') ? value.slice(7) : value;
  }
}

/** A fresh client chain, as every service builds for itself. */
export function defaultClientChain(): HttpClient {
  return new LoggingClient(new FetchHttpClient());
}
