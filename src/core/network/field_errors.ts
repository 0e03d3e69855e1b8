import { decodeJsonObject, isJsonObject } from '@/core/helpers/json_readers';

import { AppException } from './app_exception';
import { looksEnglish } from './reply_text';

/**
 * A form's messages per field, in the order the reply named the fields. A field without a
 * message is absent; every list present holds at least one text.
 */
export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export const noFieldErrors: FieldErrors = new Map();

/** What a validation error says when no field carried a message. */
export const bareValidationMessage = 'Doğrulama hatası.';

/**
 * A feature's fixed Turkish text per field, which replaces a server text that is empty or reads
 * as English. `keyOf` names the entry a field is looked up under (the map key stays as sent).
 */
export interface FieldTextTable {
  readonly texts: ReadonlyMap<string, string>;
  readonly keyOf?: (field: string) => string;
}

export function fieldTextTable(
  texts: Readonly<Record<string, string>>,
  keyOf?: (field: string) => string,
): FieldTextTable {
  return { texts: new Map(Object.entries(texts)), keyOf };
}

/**
 * The server's text, or the table's own when the server's reads as English; a field the table
 * does not know says "Doğrulama hatası." instead, so no English reaches the screen.
 */
function turkish(field: string, text: string, table: FieldTextTable): string {
  if (text !== '' && !looksEnglish(text)) return text;
  // A Map, not a plain object: a field named "constructor" must not find a prototype member.
  return table.texts.get(table.keyOf ? table.keyOf(field) : field) ?? bareValidationMessage;
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return '';
}

/** A member's messages: the non-empty texts of a list, or one non-empty text; else none. */
function messages(field: string, value: unknown, table: FieldTextTable): string[] {
  let texts: string[];
  if (Array.isArray(value)) texts = value.map(itemText).filter((text) => text !== '');
  else if (typeof value === 'string' && value !== '') texts = [value];
  else texts = [];
  return texts.map((text) => turkish(field, text, table));
}

/** The `errors` value of a reply, field by field in its order; anything but an object gives none. */
function translatedFields(errors: unknown, table: FieldTextTable): FieldErrors {
  const result = new Map<string, readonly string[]>();
  if (!isJsonObject(errors)) return result;
  for (const [field, value] of Object.entries(errors)) {
    const texts = messages(field, value, table);
    if (texts.length > 0) result.set(field, Object.freeze(texts));
  }
  return result;
}

export const FieldErrorScheme = {
  /**
   * The field messages of a 422 body. Never fails: a body that is not a JSON object, or whose
   * `errors` is not an object, gives no messages. The reply's top-level `message` is not used.
   */
  decode(body: string, table: FieldTextTable): FieldErrors {
    return translatedFields(decodeJsonObject(body)?.errors, table);
  },

  /**
   * The reply's top-level `message` of a 422, for a form to show when no field carries one;
   * none when it is missing, blank or reads as English.
   */
  generalMessage(body: string): string | undefined {
    const message = decodeJsonObject(body)?.message;
    return typeof message === 'string' && message.trim() !== '' && !looksEnglish(message)
      ? message
      : undefined;
  },

  /** Every message in field order, one a line; "Doğrulama hatası." when there is none. */
  message(errors: FieldErrors): string {
    const lines = [...errors.values()].flat();
    return lines.length > 0 ? lines.join('\n') : bareValidationMessage;
  },

  translatedFields,
  messages,
  turkish,
};

/**
 * A feature's validation error carries its field messages under this name; forms recognise any
 * feature's by it.
 */
export interface FieldValidationError extends AppException {
  readonly fieldErrors: FieldErrors;
  /** The reply's own Turkish message, said when no field carries one. */
  readonly generalMessage?: string;
}

export function isFieldValidationError(error: unknown): error is FieldValidationError {
  return (
    error instanceof AppException &&
    error.statusCode === 422 &&
    (error as { fieldErrors?: unknown }).fieldErrors instanceof Map
  );
}

/** A validation error with a message under at least one field: the form shows those. */
export function hasFieldMessages(error: unknown): error is FieldValidationError {
  return isFieldValidationError(error) && error.fieldErrors.size > 0;
}

/**
 * The 422 class of a feature whose forms name their fields: a subclass of the feature's error
 * `Base` that reads a reply's messages per field with `texts`. The feature names it by extending
 * it (`class ExpenseValidationException extends fieldValidationException(...) {}`).
 */
export function fieldValidationException(Base: typeof AppException, texts: FieldTextTable) {
  return class extends Base implements FieldValidationError {
    readonly fieldErrors: FieldErrors;
    readonly generalMessage?: string;

    constructor(fieldErrors: FieldErrors, generalMessage?: string) {
      super(FieldErrorScheme.message(fieldErrors), 422);
      this.fieldErrors = fieldErrors;
      this.generalMessage = generalMessage;
    }

    /** Never fails: an unreadable body gives an error without field messages. */
    static fromResponse<T>(
      this: new (fieldErrors: FieldErrors, generalMessage?: string) => T,
      body: string,
    ): T {
      return new this(FieldErrorScheme.decode(body, texts), FieldErrorScheme.generalMessage(body));
    }
  };
}
