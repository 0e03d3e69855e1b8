/*
 * Tests the readers that turn untyped request input into ids, texts and objects. Each table row
 * feeds one value to several readers at once, so the rows show where their answers differ.
 */
import type { FastifyRequest } from 'fastify';

import { idParam, nonBlank, positiveInt, recordOf, text, trimmedText } from './readers';

/**
 * The cast is enough because `idParam` reads nothing but `params` from the request.
 */
const withParams = (params: unknown) => ({ params }) as FastifyRequest;

describe('the fake back office readers', () => {
  // The number 7 is a positive int but no id, since a path parameter must be text. '12345678901'
  // fails because ids stop at ten digits.
  it.each([
    // value, as a positive int, as the path parameter
    ['7', 7, 7],
    ['1', 1, 1],
    [7, 7, null],
    ['1.5', null, null],
    [1.5, null, null],
    ['0', null, null],
    [0, null, null],
    ['-3', null, null],
    ['1e3', null, null],
    ['007', null, null],
    [' 7', null, null],
    ['', null, null],
    ['.', null, null],
    ['..', null, null],
    ['a/b', null, null],
    ['12345678901', null, null],
    [undefined, null, null],
  ])('%p: positive int %p, id parameter %p', (value, int, id) => {
    expect(positiveInt(value)).toBe(int);
    expect(idParam(withParams({ id: value }))).toBe(id);
  });

  it('reads a named parameter, and none without parameters', () => {
    expect(idParam(withParams({ id: '1', task: '9' }), 'task')).toBe(9);
    expect(idParam(withParams(undefined))).toBeNull();
  });

  // Arrays are objects to `typeof`, yet `recordOf` must turn [1] into {}.
  it.each([
    // value, text, non-blank, trimmed, object
    ['  a ', '  a ', '  a ', 'a', {}],
    ['   ', '   ', null, null, {}],
    [5, '', null, null, {}],
    [null, '', null, null, {}],
    [[1], '', null, null, {}],
    [{ a: 1 }, '', null, null, { a: 1 }],
  ])('%p', (value, asText, asNonBlank, asTrimmed, asRecord) => {
    expect([text(value), nonBlank(value), trimmedText(value), recordOf(value)]).toEqual([
      asText,
      asNonBlank,
      asTrimmed,
      asRecord,
    ]);
  });
});
