import { Customer } from '@/features/customers/data/customer';
import { Product } from '@/features/products/data/product';

import { OrderLine } from './order';
import { OrderDraftLine, OrderDraftLines } from './order_draft_line';
import { OrderFormPayload } from './order_form_payload';

const mixed = 'Siparişe farklı para birimlerinden ürün eklenemez.';

function line(
  quantity: string,
  unitPrice: string,
  extra: { label?: string; currency?: string } = {},
) {
  return new OrderDraftLine({
    label: extra.label ?? 'Ürün A',
    unitPrice,
    quantity,
    currency: extra.currency,
  });
}

function product(id: number, currency?: string, price?: number): Product {
  return new Product(id, `P${id}`, { currency, price, unit: 'kutu' });
}

describe('a line', () => {
  it.each([
    ['2', '12,5', undefined, 25, true, '2 x ₺12,50 = ₺25,00'],
    ['3', '10', 'tl', 30, true, '3 x ₺10,00 = ₺30,00'],
    ['1,5', '2.2', undefined, 1.5 * 2.2, true, '1,5 x ₺2,20 = ₺3,30'],
    ['', '10', undefined, 0, false, '0 x ₺10,00 = ₺0,00'],
    ['0', '10', undefined, 0, false, '0 x ₺10,00 = ₺0,00'],
    ['2', '0', undefined, 0, true, '2 x ₺0,00 = ₺0,00'],
    ['2', '', undefined, 0, false, '2 x ₺0,00 = ₺0,00'],
    ['2', '-1', undefined, -2, false, '2 x ₺-1,00 = ₺-2,00'],
    ['1.234,5', '1', undefined, 0, false, '1.234,5 x ₺1,00 = ₺0,00'],
  ])('quantity %p x price %p (%s)', (quantity, unitPrice, currency, total, valid, breakdown) => {
    const l = line(quantity, unitPrice, { currency });
    expect(l.lineTotal).toBeCloseTo(total, 10);
    expect(l.isValid).toBe(valid);
    expect(l.breakdown.replace(/\u00a0/g, ' ')).toBe(breakdown);
  });

  it('is invalid with a blank label and follows an edit of its quantity', () => {
    expect(line('1', '5', { label: '  ' }).isValid).toBe(false);
    const l = line('0', '5', { label: 'Vitamin' });
    const edited = l.withQuantityText('4');
    expect([l.isValid, edited.isValid, edited.lineTotal]).toEqual([false, true, 20]);
  });

  it('shows a foreign line in its own currency', () => {
    expect(line('2', '1,5', { currency: 'usd' }).breakdown).toMatch(/^2 x \D*1,50 = \D*3,00$/);
    expect(line('2', '1,5', { currency: 'usd' }).breakdown).not.toContain('₺');
  });
});

describe('restoring a stored line', () => {
  it.each([
    [{ quantity: 3.0 }, '3', 3],
    [{ quantity: 2.5 }, '2,50', 2.5],
    [{ quantity: 2.125 }, '2,13', 2.125],
    [{}, '', null],
  ])('%j shows %p and re-sends %p untouched', (stored, text, sent) => {
    const l = OrderDraftLine.fromJson({ label: 'A', unit_price: 10, ...stored });
    expect(l.quantityText).toBe(text);
    expect(l.toSubmitJson().quantity).toBe(sent);
  });

  it('keeps the exact stored numbers until a text is edited', () => {
    const l = OrderDraftLine.fromOrderLine(
      new OrderLine({ productId: 3, label: 'A', quantity: 2.125, unitPrice: 12.345 }),
    );
    expect([l.quantityText, l.unitPriceText, l.currency]).toEqual(['2,13', '12,35', undefined]);
    expect([l.quantity, l.unitPrice, l.lineTotal]).toEqual([2.125, 12.345, 2.125 * 12.345]);
    expect(OrderFormPayload.lines([l])[0].toJson()).toMatchObject({
      quantity: 2.125,
      unit_price: 12.345,
    });
    const edited = l.withQuantityText('4');
    expect([edited.quantity, edited.unitPrice]).toEqual([4, 12.345]);
  });

  it('reads the keys it knows and fails on a wrong type', () => {
    const l = OrderDraftLine.fromJson({
      product_id: 7.0,
      label: 'Vitamin',
      unit: 'kutu',
      quantity: 1,
      unit_price: 12.5,
      currency: ' usd ',
      category: 'x',
    });
    expect([l.productId, l.unit, l.unitPriceText, l.currency]).toEqual([
      7,
      'kutu',
      '12,50',
      ' usd ',
    ]);
    expect(OrderDraftLine.fromJson({}).label).toBe('');
    expect(() => OrderDraftLine.fromJson({ quantity: '2' })).toThrow(TypeError);
    expect(OrderDraftLine.tryParse({ product_id: 'x' })).toBeUndefined();
  });

  it('toSubmitJson trims and keys in order', () => {
    const l = new OrderDraftLine({ label: ' A ', unit: '  ', quantity: ' 2 ', unitPrice: 'x' });
    expect(Object.entries(l.toSubmitJson())).toEqual([
      ['product_id', null],
      ['label', 'A'],
      ['unit', null],
      ['quantity', 2],
      ['unit_price', null],
    ]);
  });
});

describe('OrderDraftLines', () => {
  it('adds picked products once, in pick order, with their texts', () => {
    const lines = [new OrderDraftLine({ label: 'P1', productId: 1, unitPrice: '5' })];
    const added = OrderDraftLines.addProducts(lines, [
      product(2, 'TRY', 12.5),
      product(1, 'TRY', 5),
      product(3, undefined),
      product(2, 'TRY', 12.5),
      product(4, ' tl ', 7),
    ]);
    expect(added.map((l) => [l.productId, l.label, l.unitPriceText])).toEqual([
      [2, 'P2', '12,50'],
      [3, 'P3', ''],
      [4, 'P4', '7'],
    ]);
    expect(added.map((l) => [l.quantityText, l.unit])).toEqual([
      ['1', 'kutu'],
      ['1', 'kutu'],
      ['1', 'kutu'],
    ]);
    expect(added[2].currency).toBe(' tl ');
    expect(lines.map((l) => l.productId)).toEqual([1, 2, 3, 4]);
    expect(OrderDraftLines.productIds(lines)).toEqual(new Set([1, 2, 3, 4]));
    // A product without a price gives a line that stays invalid until one is typed.
    expect(added[1].isValid).toBe(false);
  });

  it('refuses a pick that would mix currencies, whole', () => {
    const lines = [
      new OrderDraftLine({ label: 'A', productId: 1, unitPrice: '5', currency: 'TRY' }),
    ];
    expect(OrderDraftLines.mixedCurrencyError(lines, [product(2, 'TRY'), product(3, 'USD')])).toBe(
      mixed,
    );
    expect(OrderDraftLines.addProducts(lines, [product(2, 'TRY'), product(3, 'USD')])).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['tl, TRY with blanks and TRY are one currency', ['tl', ' TRY ', 'TRY'], [], undefined],
    ['no currency never conflicts', [undefined, 'USD', ''], [undefined], undefined],
    [
      'stored lines without currency accept any one currency',
      [undefined, undefined],
      ['EUR', 'eur'],
      undefined,
    ],
    ['two codes among the lines', ['USD', 'EUR'], [], mixed],
    ['a pick against the lines', ['TRY'], ['USD'], mixed],
    ['a pick mixed within itself', [], ['USD', 'EUR'], mixed],
  ])('%s', (_n, lineCodes, productCodes, expected) => {
    const lines = lineCodes.map((currency) => line('1', '1', { currency }));
    const products = productCodes.map((currency, i) => product(100 + i, currency));
    expect(OrderDraftLines.mixedCurrencyError(lines, products)).toBe(expected);
  });

  it.each([
    ['empty', [], undefined, 0, 'TRY'],
    ['empty with a tenant code', [], 'eur', 0, 'EUR'],
    ['lira lines', [line('2', '12,5', { currency: 'tl' }), line('1', '0,5')], 'USD', 25.5, 'TRY'],
    [
      'one foreign code',
      [line('2', '3', { currency: ' usd ' }), line('1', '1')],
      undefined,
      7,
      'USD',
    ],
    ['lines without currency', [line('2', '2'), line('', '9')], 'EUR', 4, 'EUR'],
    [
      'mixed',
      [line('1', '1', { currency: 'USD' }), line('1', '1', { currency: 'EUR' })],
      'EUR',
      undefined,
      'EUR',
    ],
  ])('%s: subtotal and display currency', (_n, lines, tenant, subtotal, code) => {
    expect(OrderDraftLines.subtotal(lines)).toBe(subtotal);
    expect(OrderDraftLines.currencyCode(lines, tenant)).toBe(code);
  });
});

describe('OrderFormPayload', () => {
  const customer = new Customer(5, 'Ada');

  it.each([
    ['empty, no customer', undefined, [], ['Müşteri seçin.', 'En az bir ürün ekleyin.']],
    ['empty with a customer', customer, [], ['En az bir ürün ekleyin.']],
    ['valid', customer, [line('2', '1')], []],
    [
      'every warning in order',
      undefined,
      [
        line('0', '1', { label: ' Vitamin ', currency: 'USD' }),
        line('1', '1', { currency: 'EUR' }),
        line('1', '', { label: '  ' }),
      ],
      [
        'Müşteri seçin.',
        mixed,
        'Vitamin için miktar ve birim fiyat girin.',
        'Satır için miktar ve birim fiyat girin.',
      ],
    ],
  ])('warnings: %s', (_n, who, lines, expected) => {
    expect(OrderFormPayload.warnings(who, lines)).toEqual(expected);
  });

  it('turns lines into request lines, trimmed, with their totals', () => {
    const lines = [
      new OrderDraftLine({
        label: ' A ',
        productId: 3,
        unit: ' kutu ',
        quantity: '2',
        unitPrice: '12,5',
      }),
      new OrderDraftLine({ label: 'B', unit: ' ', quantity: '1,5', unitPrice: '4' }),
    ];
    expect(OrderFormPayload.lines(lines).map((l) => l.toJson())).toEqual([
      { product_id: 3, label: 'A', unit: 'kutu', quantity: 2, unit_price: 12.5, line_total: 25 },
      { product_id: null, label: 'B', unit: null, quantity: 1.5, unit_price: 4, line_total: 6 },
    ]);
  });
});
