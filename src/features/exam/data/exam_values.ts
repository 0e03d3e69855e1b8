import {
  type JsonObject,
  isJsonObject,
  optionalString,
  parseStrictInt,
} from '@/core/helpers/json_readers';
import { ScoreFormatters } from '@/core/helpers/score_formatters';

// The lenient value readers the exam models share: the back office writes some figures as
// numbers, some as texts, and leaves others out.

/** A number without its fraction, an integer text, else 0. */
export function examInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseStrictInt(value) ?? 0;
  return 0;
}

/** Null as an empty text, anything else in its text form (12 becomes "12"). */
export function examText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** None for null or a value that is neither number nor text; else the rounded score reading. */
export function examScore(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return ScoreFormatters.asInt(value);
}

/** The trimmed `name` of a category object; none otherwise. */
export function examCategoryName(value: unknown): string | undefined {
  return isJsonObject(value) ? optionalString(value.name) : undefined;
}

/** The reply's `data` when it is an object, else the reply itself. */
export function dataOrSelf(reply: JsonObject): JsonObject {
  return isJsonObject(reply.data) ? reply.data : reply;
}
