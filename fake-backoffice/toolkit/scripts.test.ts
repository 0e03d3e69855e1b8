/*
 * Tests how a script's `after` count delays its answer, by feeding parsed scripts to a
 * `ScriptBook` and taking requests from it one by one. Each `take` changes the book, so the order
 * of calls matters.
 */
import { type Script, ScriptBook, parseScript } from './scripts';

/**
 * Throws the parser's message, so a mistyped script fails its test at once.
 */
function script(input: unknown): Script {
  const parsed = parseScript(input);
  if (typeof parsed === 'string') throw new Error(parsed);
  return parsed;
}

describe('ScriptBook with after', () => {
  it('lets the first matching requests through, then answers, then is used up', () => {
    const book = new ScriptBook();
    book.add(script({ method: 'POST', path: '/api/v1/activities', status: 500, after: 2 }));
    const answers = [1, 2, 3, 4].map(() => book.take('POST', '/api/v1/activities')?.status);
    expect(answers).toEqual([undefined, undefined, 500, undefined]);
    expect(book.pending()).toEqual([]);
  });

  it('counts only matching requests and leaves a later script to answer the skipped ones', () => {
    const book = new ScriptBook();
    book.add(script({ path: '/api/v1/activities', status: 500, after: 1 }));
    book.add(script({ path: '/api/v1/activities', status: 503 }));
    expect(book.take('GET', '/api/v1/other')).toBeNull();
    // The GET left the count at 1. This POST lowers it to 0 and falls through to the 503 script,
    // so the next one gets 500.
    expect(book.take('POST', '/api/v1/activities')?.status).toBe(503);
    expect(book.take('POST', '/api/v1/activities')?.status).toBe(500);
  });

  it.each([[-1], [1.5], ['2']])('refuses after = %p', (after) => {
    expect(parseScript({ path: '/x', status: 500, after })).toBe(
      'after must be a whole number >= 0',
    );
  });

  it('keeps scripts without after as before', () => {
    expect(script({ path: '/x', status: 500 }).skip).toBe(0);
  });
});
