import type { JsonObject } from '@/core/helpers/json_readers';

/** Raised by the auth models' `fromJson` when a typed key is missing or of another type. */
export class AuthParseError extends TypeError {
  constructor(key: string) {
    super(`unexpected value for "${key}"`);
    this.name = 'AuthParseError';
  }
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new AuthParseError(key);
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new AuthParseError(key);
  return value;
}

/** A text, or none when absent or null; any other type fails the parse. */
export function optionalTypedString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new AuthParseError(key);
  return value;
}

export function checkOptionalNumber(json: JsonObject, key: string): void {
  const value = json[key];
  if (value != null && typeof value !== 'number') throw new AuthParseError(key);
}
