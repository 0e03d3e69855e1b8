/*
 * Builds the four readers from one throwing fromJson and checks how each treats a value of the
 * wrong shape and an object that fails to read. The two cases differ by reader: tryParse and
 * strictList turn both into undefined, while maybeFrom and objectList let the error of a malformed
 * object through.
 */
import { requiredInt, requiredObject } from './json_readers';
import { maybeFromOf, objectListOf, strictListOf, tryParseOf } from './model_readers';

class Tag {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): Tag {
    return new Tag(requiredInt(requiredObject(json, 'Tag'), 'id'));
  }

  /**
   * fromJson is passed unbound, which works because it names Tag instead of using this.
   */
  static readonly tryParse = tryParseOf(Tag.fromJson);
  static readonly maybeFrom = maybeFromOf(Tag.fromJson);
  static readonly objectList = objectListOf(Tag.fromJson);
  static readonly strictList = strictListOf(Tag.fromJson);
}

describe('model readers', () => {
  it.each<[string, unknown, Tag | undefined]>([
    ['an object that reads', { id: 3 }, new Tag(3)],
    ['an object that does not read', { id: '3' }, undefined],
    ['a list', [{ id: 3 }], undefined],
    ['a text', 'x', undefined],
    ['null', null, undefined],
  ])('tryParse of %s', (_, json, expected) => {
    const parsed = Tag.tryParse(json);
    expect(parsed).toEqual(expected);
    // toEqual ignores the class, so a plain { id: 3 } would pass without this check.
    if (expected) expect(parsed).toBeInstanceOf(Tag);
  });

  it('maybeFrom gives none for what is no object and throws on an object that does not read', () => {
    expect([Tag.maybeFrom({ id: 4 }), Tag.maybeFrom([]), Tag.maybeFrom(undefined)]).toEqual([
      new Tag(4),
      undefined,
      undefined,
    ]);
    // JsonParseError extends TypeError, so this matches the error thrown by requiredInt.
    expect(() => Tag.maybeFrom({ id: 'x' })).toThrow(TypeError);
  });

  it.each<[string, unknown, Tag[] | undefined]>([
    ['a list that reads whole', [{ id: 1 }, { id: 2 }], [new Tag(1), new Tag(2)]],
    ['an empty list', [], []],
    ['a list with one bad element', [{ id: 1 }, { id: 'x' }], undefined],
    ['no list', { id: 1 }, undefined],
  ])('strict list of %s', (_, value, expected) => {
    expect(Tag.strictList(value)).toEqual(expected);
  });

  // The nested list [{ id: 9 }] is skipped too, since an array does not count as a JSON object.
  it('an object list skips what is no object and throws on an object that does not read', () => {
    expect(Tag.objectList([{ id: 1 }, 'x', null, [{ id: 9 }], { id: 2 }])).toEqual([
      new Tag(1),
      new Tag(2),
    ]);
    expect(() => Tag.objectList([{ id: 1 }, { id: null }])).toThrow(TypeError);
  });
});
