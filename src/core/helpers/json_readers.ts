import { parseIsoDateTime } from './iso_dates';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The JSON object a text decodes to, or undefined for anything else (never throws). */
export function decodeJsonObject(text: string): JsonObject | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

const plainNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const plainInteger = /^[+-]?\d+$/;

/** A plain decimal number text ("12", "-3.5", ".5"); "1e5", "0x1A", "Infinity", "12abc" give none. */
export function parseStrictNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!plainNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export function parseStrictInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!plainInteger.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A text value trimmed; none when not a text or blank. */
export function optionalString(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A value's text form ("" for none): numbers and booleans as written, objects as JSON. */
export function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text value as it stands, or none. */
export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number's integer part, or an integer text; none otherwise. */
export function optionalInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') return parseStrictInt(value);
  return undefined;
}

/** A finite number, or a plain number text; none otherwise. */
export function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseStrictNumber(value);
  return undefined;
}

/** Page numbers and the like: the integer reading, else 1. */
export function intOrOne(value: unknown): number {
  return optionalInt(value) ?? 1;
}

/** A non-empty ISO-8601 date or date-time text; none otherwise. */
export function optionalDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return parseIsoDateTime(value);
}

export function optionalBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Parses each element, dropping the ones that do not parse. */
export function listFrom<T>(value: unknown, parse: (item: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const item of listOf(value)) {
    const parsed = parse(item);
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

/** A model's JSON did not have the required shape. */
export class JsonParseError extends TypeError {
  constructor(key: string) {
    super(`malformed field: ${key}`);
    this.name = 'JsonParseError';
  }
}

// Strict field readers for models whose rule is "a required key must be present with its type;
// a key present with another type fails the whole parse". Absent and null read as none.

function present(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

export function requiredInt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonParseError(key);
  return Math.trunc(value);
}

export function nullableInt(object: JsonObject, key: string): number | undefined {
  return present(object, key) ? requiredInt(object, key) : undefined;
}

export function requiredNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonParseError(key);
  return value;
}

export function nullableNumber(object: JsonObject, key: string): number | undefined {
  return present(object, key) ? requiredNumber(object, key) : undefined;
}

export function requiredText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new JsonParseError(key);
  return value;
}

export function nullableText(object: JsonObject, key: string): string | undefined {
  return present(object, key) ? requiredText(object, key) : undefined;
}

export function nullableBoolean(object: JsonObject, key: string): boolean | undefined {
  if (!present(object, key)) return undefined;
  const value = object[key];
  if (typeof value !== 'boolean') throw new JsonParseError(key);
  return value;
}

/** A boolean key that reads as false when absent or null. */
export function flag(object: JsonObject, key: string): boolean {
  return nullableBoolean(object, key) ?? false;
}

export function requiredObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonParseError(key);
  return value;
}

/** A list of JSON objects, each parsed; absent or null is empty, any other shape fails. */
export function objectList<T>(object: JsonObject, key: string, parse: (o: JsonObject) => T): T[] {
  if (!present(object, key)) return [];
  const value = object[key];
  if (!Array.isArray(value)) throw new JsonParseError(key);
  return value.map((item) => parse(requiredObject(item, key)));
}

/** Every element read strictly; none when the value is not a list or any element fails. */
export function strictListFrom<T>(value: unknown, read: (item: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return tryParseWith(() => value.map((item) => read(item)));
}

/** Runs a throwing parse and yields none instead of the error. */
export function tryParseWith<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch {
    return undefined;
  }
}
