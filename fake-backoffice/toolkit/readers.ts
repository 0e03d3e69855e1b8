import type { FastifyRequest } from 'fastify';

// The readers every route uses on what a request brings: ids, objects, texts and numbers.
// The back office is strict, so the app's tests meet the same refusals a real one gives.

/** An id: a positive integer as its plain decimal text ("7"; never "07", "1.5", "1e3", "-3"). */
const idText = /^[1-9]\d{0,9}$/;

/** A positive integer from a path or query text (or a JSON number); null otherwise. */
export function positiveInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && idText.test(value) ? Number(value) : null;
}

/** The path parameter `name` read as an id; null when it is none, which routes answer 404. */
export function idParam(request: FastifyRequest, name = 'id'): number | null {
  const raw = (request.params as Record<string, unknown> | undefined)?.[name];
  return typeof raw === 'string' ? positiveInt(raw) : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object body, or an empty one for anything else. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A text as sent, or the empty text for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text with something in it, as sent; null for a blank text or anything else. */
export function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A text with something in it, trimmed; null for a blank text or anything else. */
export function trimmedText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
