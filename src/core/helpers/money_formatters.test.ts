/*
 * Pins how money is written and how currency codes are read. The first block feeds amounts, codes
 * and typed text to `MoneyFormatters` and compares exact strings where the app builds the text
 * itself. The second checks that `MoneyCodes` gives one answer for different spellings of a code.
 */
import { MoneyCodes } from './money_codes';
import { MoneyFormatters } from './money_formatters';

describe('MoneyFormatters', () => {
  // 12345.678 is fixed to "12345.68" and its whole part grouped as 12 and 345. A blank code counts
  // as lira, and the minus sign follows the symbol. "QQQ" is well formed, so it reaches the plain
  // form only through the engine's currency list.
  it.each([
    [12345.678, 'TL', '₺12.345,68'],
    [-5, '', '₺-5,00'],
    [0.5, 'try', '₺0,50'],
    [999.994, ' TRY ', '₺999,99'],
    [1234567.5, 'TRY', '₺1.234.567,50'],
    [-1000, 'tl', '₺-1.000,00'],
    [100, 'ABCD', '100,00 ABCD'],
    [12.5, 'QQQ', '12,50 QQQ'],
    [7, '€', '7,00 €'],
  ])('currency(%j, %j) is %j', (amount, code, expected) => {
    expect(MoneyFormatters.currency(amount, code)).toBe(expected);
  });

  it('formats other currencies with the locale data, symbol included', () => {
    // Checked in parts, because the symbol's place and spacing come from locale data.
    const usd = MoneyFormatters.currency(12345.678, 'usd');
    expect(usd).toContain('$');
    expect(usd).toContain('12.345,68');
    expect(MoneyFormatters.currency(1.5, 'EUR', 'en-US')).toBe('€1.50');
    // A malformed locale makes `Intl.NumberFormat` throw, which leads to the plain form.
    expect(MoneyFormatters.currency(1.5, 'EUR', 'not a locale!')).toBe('1,50 EUR');
  });

  it.each([
    [12.5, '12,50'],
    [-3, '-3,00'],
    [1234567.891, '1234567,89'],
  ])('amount(%j) is %j', (value, expected) => {
    expect(MoneyFormatters.amount(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [7, '7'],
    [5.0, '5'],
    [7.25, '7,25'],
    [-0.5, '-0,50'],
  ])('input(%j) is %j', (value, expected) => {
    expect(MoneyFormatters.input(value)).toBe(expected);
  });

  // Commas become points before the strict read, so "1.234,5" turns into "1.234.5" and is refused.
  it.each([
    [' 12,5 ', 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    [',5', 0.5],
    ['7,', 7],
    ['', undefined],
    ['   ', undefined],
    ['1.234,5', undefined],
    ['12abc', undefined],
    ['1e5', undefined],
    ['Infinity', undefined],
    ['0x1A', undefined],
    ['1 000', undefined],
    ['₺5', undefined],
  ])('parse(%j) is %j', (text, expected) => {
    expect(MoneyFormatters.parse(text)).toBe(expected);
  });

  it('currencyOrDash and times', () => {
    expect(MoneyFormatters.currencyOrDash(undefined, 'TRY')).toBe('—');
    expect(MoneyFormatters.currencyOrDash(0, 'TRY')).toBe('₺0,00');
    // The line total is printed as passed in, not multiplied out here.
    expect(MoneyFormatters.times(' 3 ', 1250, 3750, 'TL')).toBe('3 x ₺1.250,00 = ₺3.750,00');
    expect(MoneyFormatters.times('  ', 10, 0, '')).toBe('0 x ₺10,00 = ₺0,00');
  });
});

describe('MoneyCodes', () => {
  // The first two collapse into TRY and the last two are dropped, leaving two distinct codes.
  const codes = ['tl', ' TRY', 'usd', '', null];

  it('normalizes and collects codes', () => {
    expect(MoneyCodes.normalize(' tl ')).toBe('TRY');
    expect(MoneyCodes.normalize(undefined)).toBe('');
    expect(MoneyCodes.orFallback('  ')).toBe('TRY');
    expect(MoneyCodes.orFallback('eur')).toBe('EUR');
    expect(MoneyCodes.unique(codes)).toEqual(['TRY', 'USD']);
    expect(MoneyCodes.isMixed(codes)).toBe(true);
    // `single` gives none for several codes as well as for an empty list.
    expect(MoneyCodes.single(codes)).toBeUndefined();
    expect(MoneyCodes.single(['TRY', 'tl', ''])).toBe('TRY');
    expect(MoneyCodes.single([])).toBeUndefined();
    expect(MoneyCodes.isMixed(['TRY', 'tl'])).toBe(false);
  });

  // A missing tenant code counts as TRY, and a blank code is not foreign to any tenant.
  it.each([
    ['USD', undefined, true],
    ['', 'USD', false],
    ['tl', undefined, false],
    ['EUR', 'eur', false],
    ['TRY', 'USD', true],
    [null, null, false],
  ])('isForeign(%j, tenant %j) is %j', (code, tenant, expected) => {
    expect(MoneyCodes.isForeign(code, tenant)).toBe(expected);
  });
});
