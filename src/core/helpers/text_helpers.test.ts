/*
 * Table tests for four small text helpers: score rounding, the e-mail check, colour parsing and
 * avatar initials. Each table mixes ordinary input with blank or malformed input, to fix what
 * callers get back instead of an exception.
 */
import { HexColors } from './hex_colors';
import { InputValidators } from './input_validators';
import { NameInitials } from './name_initials';
import { ScoreFormatters } from './score_formatters';

describe('ScoreFormatters', () => {
  // `Math.round(-2.5)` alone gives -2, so the sign is set aside before rounding to reach -3. The
  // -0.4 row expects plain 0, and `toBe` would tell -0 apart.
  it.each([
    [' 87.5 ', 88],
    [87.4, 87],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    ['12abc', 0],
    ['1e2', 0],
    [true, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('asInt(%j) is %j', (value, expected) => {
    expect(ScoreFormatters.asInt(value)).toBe(expected);
  });

  it('percent', () => {
    expect(ScoreFormatters.percent(66.4)).toBe('66%');
    expect(ScoreFormatters.percent('x')).toBe('0%');
  });
});

describe('InputValidators.email', () => {
  // No result means the address is accepted; otherwise the message to show comes back.
  it.each([
    [' ayse@ornek.com ', undefined],
    ['a@b', undefined],
    ['ayse.ornek.com', 'Geçerli bir e-posta adresi girin.'],
    ['   ', 'Geçerli bir e-posta adresi girin.'],
    [undefined, 'Geçerli bir e-posta adresi girin.'],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidators.email(text)).toBe(expected);
  });
});

describe('HexColors.tryParse', () => {
  // Eight digits carry alpha first; six digits get an opaque ff in front, so 7C4FAC becomes
  // 0xff7c4fac.
  it.each([
    ['#80FF0000', 0x80ff0000],
    ['7C4FAC', 0xff7c4fac],
    [' #7c4fac ', 0xff7c4fac],
    ['#FFFFFFFF', 0xffffffff],
    ['00000000', 0],
    ['#FFF', undefined],
    ['GGHHII', undefined],
    ['#-7C4FA', undefined],
    ['0x7C4FAC', undefined],
    ['##7C4FAC', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(HexColors.tryParse(text)).toBe(expected);
  });
});

describe('NameInitials.of', () => {
  // Words after the second are ignored, and an emoji made of two UTF-16 units stays whole.
  it.each([
    ['  ayşe   nur  yılmaz ', 'AN'],
    ['Mehmet', 'M'],
    ['ismail çelik', 'İÇ'],
    ['   ', ''],
    [null, ''],
    ['\u{1F600} Ali', '\u{1F600}A'],
  ])('%j gives %j', (name, expected) => {
    expect(NameInitials.of(name)).toBe(expected);
  });
});
