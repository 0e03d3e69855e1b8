// Validation phrases of the back office's framework, matched wherever they stand.
const englishPattern = /(field is required|selected .+ is invalid|must be|given data was invalid)/i;

// Letters that only Turkish uses of the two languages: a text with one is Turkish.
const turkishLetters = /[çğıöşüâîûÇĞİÖŞÜÂÎÛ]/;

/**
 * Words that appear in the framework's, the web server's and HTTP's own texts and in no Turkish
 * sentence. Words that Turkish also spells, with or without its own letters ("not", "on", "her",
 * "son", "is", "no", "can", "model", "video"), stay out: a Turkish text typed without Turkish
 * letters must still pass.
 */
const englishWords = new Set([
  'acceptable',
  'access',
  'action',
  'allowed',
  'already',
  'and',
  'are',
  'attempts',
  'bad',
  'be',
  'been',
  'by',
  'cannot',
  'characters',
  'conflict',
  'content',
  'could',
  'credentials',
  'denied',
  'does',
  'entity',
  'error',
  'exception',
  'exists',
  'expired',
  'failed',
  'field',
  'fields',
  'file',
  'files',
  'for',
  'forbidden',
  'found',
  'from',
  'gateway',
  'given',
  'gone',
  'greater',
  'has',
  'have',
  'header',
  'headers',
  'internal',
  'invalid',
  'large',
  'least',
  'less',
  'locked',
  'long',
  'looks',
  'many',
  'match',
  'may',
  'media',
  'method',
  'mismatch',
  'missing',
  'must',
  'network',
  'of',
  'only',
  'or',
  'payload',
  'please',
  'record',
  'records',
  'request',
  'requests',
  'required',
  'results',
  'route',
  'selected',
  'server',
  'service',
  'session',
  'should',
  'something',
  'supported',
  'than',
  'that',
  'the',
  'these',
  'this',
  'timeout',
  'to',
  'too',
  'type',
  'unauthenticated',
  'unauthorized',
  'unavailable',
  'unknown',
  'unprocessable',
  'unsupported',
  'upload',
  'uploaded',
  'was',
  'went',
  'were',
  'with',
  'wrong',
  'you',
  'your',
]);

/**
 * True when a text from a reply reads as English rather than Turkish, so that the app's own
 * Turkish text stands in for it: a framework validation phrase anywhere, or, in a text without
 * Turkish letters, a word that only English uses.
 */
export function looksEnglish(text: string): boolean {
  if (englishPattern.test(text)) return true;
  if (turkishLetters.test(text)) return false;
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.some((word) => englishWords.has(word));
}

/**
 * A reply's text as the user may see it: the text when it is not blank and reads as Turkish,
 * else the call's own Turkish text.
 */
export function replyText(text: unknown, fallback: string): string {
  return typeof text === 'string' && text.trim() !== '' && !looksEnglish(text) ? text : fallback;
}

/** A reply's lines as the user may see them: each English one gives way to the fallback, said once. */
export function replyLines(lines: readonly string[], fallback: string): string[] {
  const shown = lines.map((line) => (looksEnglish(line) ? fallback : line));
  return shown.filter((line, i) => line !== fallback || shown.indexOf(line) === i);
}
