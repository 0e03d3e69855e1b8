/*
 * Checks that firstCode skips empty strings and non-strings, and returns undefined otherwise.
 */
import { firstCode } from './qr_scan_screen';

describe('firstCode', () => {
  it.each([
    [['', 'ZLV-1', 'ZLV-2'], 'ZLV-1'],
    [[null, 7, 'A'], 'A'],
    [['', ''], undefined],
    [[], undefined],
  ])('of %j is %j', (values, code) => {
    expect(firstCode(values)).toBe(code);
  });
});
