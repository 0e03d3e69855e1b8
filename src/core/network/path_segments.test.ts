/*
 * Runs one table of outside values through the id parser, the id segment and the text segment, so
 * a row shows side by side what each of them makes of the same value. An expected undefined means
 * the value is refused.
 */
import { idSegment, parsePositiveId, textSegment } from './path_segments';

describe('path segments from outside values', () => {
  it.each([
    // value, id, id segment, text segment
    [1, 1, '1', undefined],
    ['7', 7, '7', '7'],
    [1.5, undefined, undefined, undefined],
    [0, undefined, undefined, undefined],
    [-3, undefined, undefined, undefined],
    ['1e3', undefined, undefined, '1e3'],
    ['', undefined, undefined, undefined],
    ['.', undefined, undefined, undefined],
    ['..', undefined, undefined, undefined],
    ['a/b', undefined, undefined, 'a%2Fb'],
    ['1.5', undefined, undefined, '1.5'],
    [' 7', undefined, undefined, '%207'],
    ['007', undefined, undefined, '007'],
    ['...', undefined, undefined, '...'],
    [Number.MAX_SAFE_INTEGER + 1, undefined, undefined, undefined],
    ['99999999999999999999', undefined, undefined, '99999999999999999999'],
    [Number.NaN, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('%p: id %p, id segment %p, text segment %p', (value, id, segment, text) => {
    // The twenty nines match the digit pattern but exceed the safe integer range as a number, so
    // only the text segment accepts them.
    expect(parsePositiveId(value)).toBe(id);
    expect(idSegment(value)).toBe(segment);
    expect(textSegment(value)).toBe(text);
  });
});
