import type { FastifyReply } from 'fastify';

import { positiveInt } from './readers';

// The back office's reply shapes: a `data` envelope, the paged list envelope, a plain message
// and the field-validation error of its form requests.

export function data<T>(value: T): { data: T } {
  return { data: value };
}

export interface PageQuery {
  page: number;
  perPage: number;
}

/** Reads `page` and `per_page` from a query the way the back office does (bad values fall back). */
export function pageQuery(query: unknown, defaultPerPage = 20): PageQuery {
  const q = (query ?? {}) as Record<string, unknown>;
  return {
    page: positiveInt(q.page) ?? 1,
    perPage: Math.min(positiveInt(q.per_page) ?? defaultPerPage, 100),
  };
}

export function paged<T>(items: readonly T[], { page, perPage }: PageQuery) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: items.length },
  };
}

/** The page of `items` the query asks for, each item in the shape the reply gives it. */
export function pagedJson<T, J>(
  items: readonly T[],
  query: unknown,
  json: (item: T) => J,
  defaultPerPage?: number,
) {
  const page = paged(items, pageQuery(query, defaultPerPage));
  return { ...page, data: page.data.map((item) => json(item)) };
}

export function sendMessage(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export type FieldErrors = Record<string, string[]>;

/** 422 with the first field message as the overall message, as the back office answers. */
export function sendValidationError(reply: FastifyReply, errors: FieldErrors, message?: string) {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return reply.code(422).send({ message: message ?? first ?? 'Doğrulama hatası.', errors });
}

export function sendNotFound(reply: FastifyReply, message = 'Kayıt bulunamadı.') {
  return sendMessage(reply, 404, message);
}
