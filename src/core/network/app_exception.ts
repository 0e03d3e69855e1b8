import { decodeJsonObject, isJsonObject } from '@/core/helpers/json_readers';

import { looksEnglish, replyLines, replyText } from './reply_text';

/** The shape of every feature's error: a message and, when a reply came, its HTTP status. */
export class AppException extends Error {
  readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = new.target.name;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

export type FeatureErrorFactory = (message: string, statusCode?: number) => AppException;

/**
 * The reply's `message` when it is a Turkish text, or the fallback (for a blank or English one
 * too); never fails on a malformed body.
 */
export function messageFromBody(body: string, fallback: string): string {
  return replyText(decodeJsonObject(body)?.message, fallback);
}

/** The error of the visit, customer, product and order clients. */
export class ActivityException extends AppException {
  static readonly fallback = 'Etkinlikler yüklenemedi.';

  static messageFrom(body: string): string {
    return messageFromBody(body, ActivityException.fallback);
  }
}

export const activityError: FeatureErrorFactory = (message, statusCode) =>
  new ActivityException(message, statusCode);

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item == null) return '';
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return JSON.stringify(item);
}

/**
 * A 422 of an order, survey or task submission. `responseMessage` is the reply's top-level
 * message (Error already owns `message`, which here holds the joined lines).
 */
export class ValidationException extends AppException {
  readonly messages: readonly string[];
  readonly responseMessage?: string;

  constructor(messages: readonly string[], responseMessage?: string) {
    super(messages.length > 0 ? messages.join('\n') : (responseMessage ?? ''), 422);
    this.messages = messages;
    this.responseMessage = responseMessage;
  }

  static fromResponse(body: string): ValidationException {
    const object = decodeJsonObject(body);
    // An English message counts as none, so the call's own text is shown in its place.
    const message =
      typeof object?.message === 'string' && !looksEnglish(object.message)
        ? object.message
        : undefined;
    const fallback = message ?? 'Doğrulama hatası.';
    return new ValidationException(ValidationException._resultMessages(object, fallback), message);
  }

  static _resultMessages(object: Record<string, unknown> | undefined, fallback: string): string[] {
    const errors = object?.errors;
    if (isJsonObject(errors)) {
      // "result" first; an empty or blank "result" list falls through to "answers".
      for (const key of ['result', 'answers']) {
        const value = errors[key];
        if (!Array.isArray(value)) continue;
        const texts = value.map(itemText).filter((t) => t !== '');
        if (texts.length > 0) return replyLines(texts, fallback);
      }
    }
    return [fallback];
  }
}
