import { isJsonObject } from '@/core/helpers/json_readers';

/**
 * A question's options as key → text, in the server's order. JSON object keys are always texts;
 * a value that is not a text keeps its text form. Anything but an object gives no options.
 */
export function readOptionMap(value: unknown): ReadonlyMap<string, string> {
  const options = new Map<string, string>();
  if (!isJsonObject(value)) return options;
  for (const [key, text] of Object.entries(value)) {
    options.set(key, typeof text === 'string' ? text : textForm(text));
  }
  return options;
}

function textForm(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
