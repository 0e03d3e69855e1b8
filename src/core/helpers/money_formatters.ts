import { parseStrictNumber } from './json_readers';

function groupThousands(digits: string): string {
  if (digits.length < 4) return digits;
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
}

// Lira amounts follow the app's own rule ("₺12.345,68") whatever the device's locale data says.
function turkishNumber(amount: number): string {
  const [whole, decimals] = Math.abs(amount).toFixed(2).split('.');
  return `${amount < 0 ? '-' : ''}${groupThousands(whole)},${decimals}`;
}

let knownCurrencies: Set<string> | undefined | null = null;

// Intl formats any three-letter code, known or not; a code without locale data must fall back to
// the plain amount and the code, so the engine's own list is consulted where it has one.
function hasLocaleData(code: string): boolean {
  if (knownCurrencies === null) {
    const supportedValuesOf = (Intl as { supportedValuesOf?: (key: string) => string[] })
      .supportedValuesOf;
    try {
      knownCurrencies = supportedValuesOf ? new Set(supportedValuesOf('currency')) : undefined;
    } catch {
      knownCurrencies = undefined;
    }
  }
  return knownCurrencies === undefined || knownCurrencies.has(code);
}

function amount(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

function currency(value: number, code: string, locale = 'tr'): string {
  const normalized = code.trim().toUpperCase();
  if (normalized === '' || normalized === 'TRY' || normalized === 'TL') {
    return `₺${turkishNumber(value)}`;
  }
  if (hasLocaleData(normalized)) {
    try {
      return new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: normalized,
        currencyDisplay: 'symbol',
      }).format(value);
    } catch {
      // A malformed code or locale: the plain form below.
    }
  }
  return `${amount(value)} ${normalized}`;
}

export const MoneyFormatters = {
  /** Two decimals with a decimal comma and no grouping: 12.5 gives "12,50". */
  amount,

  /** The text an amount field starts with: "" for none, "5" for 5.0, else `amount`. */
  input(value?: number | null): string {
    if (value == null) return '';
    return Number.isInteger(value) ? String(value) : amount(value);
  },

  /**
   * A typed amount: a decimal comma or point, nothing else. "1.234,5", "12abc" and "1e5" give
   * none rather than a guess.
   */
  parse(text: string): number | undefined {
    const normalized = text.trim().replace(/,/g, '.');
    if (normalized === '') return undefined;
    return parseStrictNumber(normalized);
  },

  currency,

  currencyOrDash(value: number | null | undefined, code: string, locale = 'tr'): string {
    return value == null ? '—' : currency(value, code, locale);
  },

  /** "3 x ₺10,00 = ₺30,00". */
  times(quantity: string, unitPrice: number, lineTotal: number, code: string): string {
    const shown = quantity.trim() || '0';
    return `${shown} x ${currency(unitPrice, code, 'tr')} = ${currency(lineTotal, code, 'tr')}`;
  },
};
