import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';

/**
 * Typed field access over one decoded JSON object for the catalogue and order records. These
 * records never coerce: a missing key or null is "absent", a value of another type is a
 * `TypeError` that fails the whole record, so a half-read row never reaches a screen.
 */
export class RecordReader {
  private constructor(
    readonly json: JsonObject,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): RecordReader {
    if (!isJsonObject(value)) throw new TypeError(`${what}: not an object`);
    return new RecordReader(value, what);
  }

  private wrong(key: string, expected: string): TypeError {
    return new TypeError(`${this.what}.${key}: expected ${expected}`);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** A number, truncated to an integer; absent gives none. */
  int(key: string): number | undefined {
    const value = this.number(key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  number(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrong(key, 'a number');
    return value;
  }

  /** A text exactly as received (not trimmed); absent gives none. */
  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.wrong(key, 'a text');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw this.wrong(key, 'a boolean');
    return value;
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) throw this.wrong(key, 'a number');
    return value;
  }

  requiredNumber(key: string): number {
    const value = this.number(key);
    if (value === undefined) throw this.wrong(key, 'a number');
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw this.wrong(key, 'a text');
    return value;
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

/** Every element read strictly; none when the value is not a list or any element fails. */
export function strictListFrom<T>(value: unknown, read: (item: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return tryRead(() => value.map((item) => read(item)));
}
