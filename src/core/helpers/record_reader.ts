import {
  type JsonObject,
  isJsonObject,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
  requiredInt,
  requiredNumber,
  requiredText,
  strictListFrom,
} from '@/core/helpers/json_readers';

/**
 * Typed field access over one decoded JSON object for the catalogue and order records. These
 * records never coerce: a missing key or null is "absent", a value of another type is a
 * `TypeError` that fails the whole record, so a half-read row never reaches a screen.
 */
export class RecordReader {
  private constructor(readonly json: JsonObject) {}

  static of(value: unknown, what: string): RecordReader {
    if (!isJsonObject(value)) throw new TypeError(`${what}: not an object`);
    return new RecordReader(value);
  }

  /** A number, truncated to an integer; absent gives none. */
  int(key: string): number | undefined {
    return nullableInt(this.json, key);
  }

  number(key: string): number | undefined {
    return nullableNumber(this.json, key);
  }

  /** A text exactly as received (not trimmed); absent gives none. */
  text(key: string): string | undefined {
    return nullableText(this.json, key);
  }

  bool(key: string): boolean | undefined {
    return nullableBoolean(this.json, key);
  }

  requiredInt(key: string): number {
    return requiredInt(this.json, key);
  }

  requiredNumber(key: string): number {
    return requiredNumber(this.json, key);
  }

  requiredText(key: string): string {
    return requiredText(this.json, key);
  }
}

/** Runs a strict read, turning its `TypeError` into none. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

export { strictListFrom };
