import { SessionStorage } from '@/core/storage/session_storage';
import {
  type JsonObject,
  decodeJsonObject,
  intOrOne,
  isJsonObject,
  listOf,
} from '@/core/helpers/json_readers';

import { ApiConfig } from './api_config';
import {
  type AppException,
  type FeatureErrorFactory,
  ValidationException,
  messageFromBody,
} from './app_exception';
import {
  type HttpClient,
  type HttpMethod,
  type MultipartBody,
  TransportError,
  isMultipart,
} from './http_client';
import { defaultClientChain } from './logging_client';
import { idSegment } from './path_segments';

export const noSessionMessage = 'Oturum bulunamadı.';
export const transportMessage = 'Sunucuya bağlanılamadı.';
export const forbiddenMessage = 'Bu işlem için yetkiniz yok';

export type QueryValue = string | number | boolean | null | undefined;

export interface JsonRequestOptions {
  readonly method?: HttpMethod;
  /** The endpoint after the base URL; segments from outside are already encoded. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: JsonObject | MultipartBody;
  /** The call's fixed Turkish text for a failing status without a usable `message`. */
  readonly fallback: string;
  /** Map a 422 to `ValidationException`, or to a feature's own error. */
  readonly on422?: 'validation' | ((body: string) => AppException);
  /** Map a 403 to "Bu işlem için yetkiniz yok". */
  readonly map403?: boolean;
  /**
   * Which send failures read as "Sunucuya bağlanılamadı.": every one (the default), or only
   * the transport's own, letting others through.
   */
  readonly transportFailures?: 'all' | 'transportOnly';
}

export interface JsonPage {
  readonly items: unknown[];
  readonly currentPage: number;
  readonly lastPage: number;
}

export function buildUrl(path: string, query?: Readonly<Record<string, QueryValue>>): string {
  const url = ApiConfig.baseUrl + path;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value != null) params.append(key, String(value));
  }
  const text = params.toString();
  return text === '' ? url : `${url}?${text}`;
}

/**
 * The request conventions every feature client shares, written once: the token read afresh,
 * the headers, the transport failure text, the 2xx empty-body rule, 422/403 mapping, and the
 * reply's `message` or the call's fallback for any other status. A 2xx reply whose body is
 * not a JSON object is the call's error with its fallback, so no screen waits forever.
 */
export class JsonRequester {
  readonly client: HttpClient;

  constructor(
    private readonly makeError: FeatureErrorFactory,
    client?: HttpClient,
  ) {
    this.client = client ?? defaultClientChain();
  }

  fail(message: string, statusCode?: number): AppException {
    return this.makeError(message, statusCode);
  }

  /**
   * The path segment of an id from outside. Anything but a positive integer fails the call with
   * its fallback before anything is sent, rather than naming another record.
   */
  idSegment(id: unknown, fallback: string): string {
    const segment = idSegment(id);
    if (segment === undefined) throw this.makeError(fallback);
    return segment;
  }

  async request(options: JsonRequestOptions): Promise<JsonObject> {
    const token = await SessionStorage.getToken();
    if (token == null || token === '') throw this.makeError(noSessionMessage, 401);

    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    let body: string | MultipartBody | undefined;
    if (options.body != null) {
      if (isMultipart(options.body)) {
        body = options.body;
      } else {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(options.body);
      }
    }

    let response;
    try {
      response = await this.client.send({
        method: options.method ?? 'GET',
        url: buildUrl(options.path, options.query),
        headers,
        body,
      });
    } catch (error) {
      if (options.transportFailures === 'transportOnly' && !(error instanceof TransportError)) {
        throw error;
      }
      throw this.makeError(transportMessage);
    }

    const { status } = response;
    if (status >= 200 && status < 300) {
      if (response.body.trim() === '') return {};
      const decoded = decodeJsonObject(response.body);
      if (!decoded) throw this.makeError(options.fallback, status);
      return decoded;
    }
    if (status === 422 && options.on422 != null) {
      throw options.on422 === 'validation'
        ? ValidationException.fromResponse(response.body)
        : options.on422(response.body);
    }
    if (status === 403 && options.map403) throw this.makeError(forbiddenMessage, 403);
    throw this.makeError(messageFromBody(response.body, options.fallback), status);
  }

  /** The `data` object of a single-record reply. */
  async requestData(options: JsonRequestOptions): Promise<JsonObject> {
    const data = (await this.request(options)).data;
    if (!isJsonObject(data)) throw this.makeError(options.fallback);
    return data;
  }

  /** The `data` list of an unpaged list reply. */
  async requestList(options: JsonRequestOptions): Promise<unknown[]> {
    const data = (await this.request(options)).data;
    if (!Array.isArray(data)) throw this.makeError(options.fallback);
    return data;
  }

  /** A paged list: `data` with `meta.current_page` and `meta.last_page` (1 when unreadable). */
  async requestPage(options: JsonRequestOptions): Promise<JsonPage> {
    const reply = await this.request(options);
    if (!Array.isArray(reply.data)) throw this.makeError(options.fallback);
    const meta = isJsonObject(reply.meta) ? reply.meta : {};
    return {
      items: listOf(reply.data),
      currentPage: intOrOne(meta.current_page),
      lastPage: intOrOne(meta.last_page),
    };
  }

  /** Runs a model parse; a reply that does not parse is the call's error with its fallback. */
  parse<T>(fallback: string, read: () => T | undefined): T {
    let value: T | undefined;
    try {
      value = read();
    } catch {
      value = undefined;
    }
    if (value === undefined) throw this.makeError(fallback);
    return value;
  }
}

/**
 * True for the error a 2xx reply with an unreadable body becomes: the back office did act on
 * the request, so a submission that gets it has been sent.
 */
export function isUnreadableSuccess(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 200 && status < 300;
}
