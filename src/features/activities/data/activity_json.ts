import {
  type JsonObject,
  JsonParseError,
  isJsonObject,
  nullableBoolean,
  optionalDate,
  requiredObject,
} from '@/core/helpers/json_readers';

// Readers the visit records share on top of the strict field readers.

export function requiredBool(object: JsonObject, key: string): boolean {
  const value = nullableBoolean(object, key);
  if (value === undefined) throw new JsonParseError(key);
  return value;
}

/** A date-time only when the value is a text that reads as ISO-8601; anything else is none. */
export function lenientDateTime(object: JsonObject, key: string): Date | undefined {
  return optionalDate(object[key]);
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isJsonObject(value)) return copyObject(value);
  return value;
}

/** A deep copy, so a record owns its maps and nobody can change them behind its back. */
export function copyObject(value: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) out[key] = copyValue(item);
  return out;
}

/**
 * A settings or result map. The back office writes an empty map as `[]` (an empty PHP array),
 * so an empty list reads as an empty map; any other shape is none.
 */
export function jsonMap(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return copyObject(value);
  if (Array.isArray(value) && value.length === 0) return {};
  return undefined;
}

export function objectOf(json: unknown, name: string): JsonObject {
  return requiredObject(json, name);
}

/** The ISO-8601 text a record writes its dates back with. */
export function isoText(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
