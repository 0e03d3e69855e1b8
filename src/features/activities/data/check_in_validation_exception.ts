import { decodeJsonObject, isJsonObject } from '@/core/helpers/json_readers';
import { ActivityException } from '@/core/network/app_exception';
import { replyLines, replyText } from '@/core/network/reply_text';

const defaultMessage = 'Doğrulama hatası.';

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item == null) return '';
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return JSON.stringify(item);
}

/**
 * A 422 of the visit client. The field messages are the back office's own words, shown as
 * written; only empty ones are dropped, a field left without messages is left out, and English
 * ones say "Doğrulama hatası." (once a field) instead.
 */
export class CheckInValidationException extends ActivityException {
  readonly fieldErrors: ReadonlyMap<string, readonly string[]>;
  /** What the visit screens say when no field carries a message: the reply's, or the bare one. */
  readonly generalMessage: string;

  constructor(message: string, fieldErrors: ReadonlyMap<string, readonly string[]> = new Map()) {
    super(message, 422);
    this.fieldErrors = fieldErrors;
    this.generalMessage = message;
  }

  static fromResponse(body: string): CheckInValidationException {
    const object = decodeJsonObject(body);
    return new CheckInValidationException(
      // A blank message would leave the screen with nothing to say.
      replyText(object?.message, defaultMessage),
      CheckInValidationException._fieldErrors(object?.errors),
    );
  }

  static _fieldErrors(errors: unknown): ReadonlyMap<string, readonly string[]> {
    const map = new Map<string, readonly string[]>();
    if (!isJsonObject(errors)) return map;
    for (const [field, value] of Object.entries(errors)) {
      let messages: string[] = [];
      if (Array.isArray(value)) messages = value.map(itemText).filter((t) => t !== '');
      else if (typeof value === 'string' && value !== '') messages = [value];
      messages = replyLines(messages, defaultMessage);
      if (messages.length > 0) map.set(field, Object.freeze(messages));
    }
    return new ReadonlyFieldErrors(map);
  }

  /** Every message of every field, fields and messages in order. */
  get allMessages(): string[] {
    return [...this.fieldErrors.values()].flat();
  }
}

/** A map that refuses changes, so one screen cannot alter the messages another shows. */
class ReadonlyFieldErrors extends Map<string, readonly string[]> {
  private readonly sealed: boolean;

  constructor(entries: Map<string, readonly string[]>) {
    super(entries);
    this.sealed = true;
  }

  override set(key: string, value: readonly string[]): this {
    if (this.sealed) throw new TypeError('field errors are read-only');
    return super.set(key, value);
  }

  override delete(): boolean {
    throw new TypeError('field errors are read-only');
  }

  override clear(): void {
    throw new TypeError('field errors are read-only');
  }
}
