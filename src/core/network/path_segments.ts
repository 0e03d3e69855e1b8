/**
 * Values from outside (a route, a push, a scanned code, a record) placed in a request path.
 * An id is a positive whole number and nothing else: a fraction, zero, a negative number or a
 * text such as "1e3" is refused rather than rounded, so a request never names another record.
 */

const canonicalId = /^[1-9][0-9]*$/;

/** A positive safe integer, or its plain decimal text ("7"); anything else gives none. */
export function parsePositiveId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value !== 'string' || !canonicalId.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The path segment of an id from outside, or none when it is no positive integer. */
export function idSegment(value: unknown): string | undefined {
  const id = parsePositiveId(value);
  return id === undefined ? undefined : String(id);
}

/**
 * A text from outside as one encoded path segment. An empty text, "." and ".." are refused:
 * the URL would collapse them and the request would name the parent path instead.
 */
export function textSegment(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    return undefined;
  }
  return encodeURIComponent(value);
}
