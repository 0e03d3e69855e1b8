import { type JsonObject, isJsonObject, strictListFrom, tryParseWith } from './json_readers';

// The static readers a model offers beside its throwing `fromJson`, made from that one reading
// so that each model writes them as a line: `static readonly tryParse = tryParseOf(X.fromJson);`.
// The reading is passed unbound, so it must name its class rather than use `this`.

/** `tryParse`: none for a value that is no object or whose reading throws. */
export function tryParseOf<T>(fromJson: (json: JsonObject) => T): (json: unknown) => T | undefined {
  return (json) => (isJsonObject(json) ? tryParseWith(() => fromJson(json)) : undefined);
}

/** `maybeFrom` of a nested record: none for a value that is no object; a malformed one throws. */
export function maybeFromOf<T>(
  fromJson: (json: JsonObject) => T,
): (json: unknown) => T | undefined {
  return (json) => (isJsonObject(json) ? fromJson(json) : undefined);
}

/** `listFrom` of a reply that must read whole: none when it is no list or any element throws. */
export function strictListOf<T>(
  fromJson: (json: unknown) => T,
): (value: unknown) => T[] | undefined {
  return (value) => strictListFrom(value, fromJson);
}

/** `listFrom` of a page's items: elements that are no object are skipped, a malformed one throws. */
export function objectListOf<T>(
  fromJson: (json: JsonObject) => T,
): (items: readonly unknown[]) => T[] {
  return (items) => items.filter(isJsonObject).map((item) => fromJson(item));
}
