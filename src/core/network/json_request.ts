import { SessionStorage } from '@/core/storage/session_storage';
import {
  type JsonObject,
  decodeJsonObject,
  intOrOne,
  isJsonObject,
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
import { idSegment, textSegment } from './path_segments';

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
  /** The call's fixed text for a 404, whatever the reply says. */
  readonly notFound?: string;
  /**
   * Which send failures read as "Sunucuya bağlanılamadı.": every one (the default), or only
   * the transport's own, letting others through.
   */
  readonly transportFailures?: 'all' | 'transportOnly';
}

/** Reads a reply into the call's value; none (or a throw) means the reply is unreadable. */
export type Reader<In, Out> = (value: In) => Out | undefined;

export interface JsonPage<T = unknown> {
  readonly items: readonly T[];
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
 * reply's `message` or the call's fallback for any other status. A 2xx reply that cannot be
 * read is the call's error with its fallback and its status, so no screen waits forever and a
 * submission still knows it went through.
 */
export class JsonRequester {
  private readonly client: HttpClient;

  constructor(
    private readonly makeError: FeatureErrorFactory,
    client?: HttpClient,
  ) {
    this.client = client ?? defaultClientChain();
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

  /**
   * A text key from outside (a notification's id) as one encoded path segment. An empty text,
   * "." or ".." fails the call with its fallback before anything is sent.
   */
  textSegment(value: unknown, fallback: string): string {
    const segment = textSegment(value);
    if (segment === undefined) throw this.makeError(fallback);
    return segment;
  }

  /** The reply's JSON object; `read` turns it into the call's value. */
  request(options: JsonRequestOptions): Promise<JsonObject>;
  request<T>(options: JsonRequestOptions, read: Reader<JsonObject, T>): Promise<T>;
  request<T>(options: JsonRequestOptions, read?: Reader<JsonObject, T>): Promise<T | JsonObject> {
    return this.readReply<T | JsonObject>(options, read ?? ((reply) => reply));
  }

  /** The `data` object of a single-record reply. */
  requestData(options: JsonRequestOptions): Promise<JsonObject>;
  requestData<T>(options: JsonRequestOptions, read: Reader<JsonObject, T>): Promise<T>;
  requestData<T>(options: JsonRequestOptions, read?: Reader<JsonObject, T>) {
    return this.readReply(options, ({ data }) =>
      isJsonObject(data) ? (read ? read(data) : data) : undefined,
    );
  }

  /** The `data` list of an unpaged list reply. */
  requestList(options: JsonRequestOptions): Promise<unknown[]>;
  requestList<T>(options: JsonRequestOptions, read: Reader<unknown[], T>): Promise<T>;
  requestList<T>(options: JsonRequestOptions, read?: Reader<unknown[], T>) {
    return this.readReply(options, ({ data }) =>
      Array.isArray(data) ? (read ? read(data) : data) : undefined,
    );
  }

  /** A paged list: `data` with `meta.current_page` and `meta.last_page` (1 when unreadable). */
  requestPage(options: JsonRequestOptions): Promise<JsonPage>;
  requestPage<T>(
    options: JsonRequestOptions,
    read: Reader<unknown[], readonly T[]>,
  ): Promise<JsonPage<T>>;
  requestPage<T>(options: JsonRequestOptions, read?: Reader<unknown[], readonly T[]>) {
    return this.readReply(options, ({ data, meta }) => {
      if (!Array.isArray(data)) return undefined;
      const items = read ? read(data) : data;
      if (items === undefined) return undefined;
      const paging = isJsonObject(meta) ? meta : {};
      return {
        items,
        currentPage: intOrOne(paging.current_page),
        lastPage: intOrOne(paging.last_page),
      };
    });
  }

  /**
   * Sends the request and reads a 2xx reply with `read`. A reply that is no JSON object, or
   * that `read` refuses or fails on, is the call's error with its fallback and that 2xx status:
   * the back office did act, which a submission must know (`isUnreadableSuccess`).
   */
  private async readReply<T>(options: JsonRequestOptions, read: Reader<JsonObject, T>): Promise<T> {
    const { status, reply } = await this.exchange(options);
    let value: T | undefined;
    try {
      value = reply === undefined ? undefined : read(reply);
    } catch {
      value = undefined;
    }
    if (value === undefined) throw this.makeError(options.fallback, status);
    return value;
  }

  /** One exchange: the 2xx status with its JSON object (none when unreadable), or the error. */
  private async exchange(
    options: JsonRequestOptions,
  ): Promise<{ status: number; reply: JsonObject | undefined }> {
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
      // An empty 2xx body is an empty object: "done, nothing to say".
      const reply = response.body.trim() === '' ? {} : decodeJsonObject(response.body);
      return { status, reply };
    }
    if (status === 422 && options.on422 != null) {
      throw options.on422 === 'validation'
        ? ValidationException.fromResponse(response.body)
        : options.on422(response.body);
    }
    if (status === 403 && options.map403) throw this.makeError(forbiddenMessage, 403);
    if (status === 404 && options.notFound !== undefined) {
      throw this.makeError(options.notFound, 404);
    }
    throw this.makeError(messageFromBody(response.body, options.fallback), status);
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
