import { Customer } from '@/features/customers/data/customer';

import { Order, OrderLine, OrderStatus } from './order';

const minimal = { id: 9, order_no: 'S-9', status: 'draft', total: 25 };

describe('Order.fromJson', () => {
  it('reads an order with its lines and customer', () => {
    const order = Order.fromJson({
      ...minimal,
      customer_id: 5.0,
      customer: 'Ada',
      customer_info: { id: 5, name: 'Ada' },
      line_count: 1,
      from_activity: true,
      ordered_at: '2026-03-01T10:00:00+03:00',
      note: 'Acil',
      lines: [{ product_id: 3, label: 'Vitamin', quantity: 2.5, unit_price: 10, line_total: 25 }],
    });
    expect(order).toMatchObject({
      customerId: 5,
      customerInfo: new Customer(5, 'Ada'),
      orderedAt: '2026-03-01T10:00:00+03:00',
      lines: [
        new OrderLine({
          productId: 3,
          label: 'Vitamin',
          quantity: 2.5,
          unitPrice: 10,
          lineTotal: 25,
        }),
      ],
    });
  });

  it('keeps no line list when lines are absent, and ignores a customer_info that is not a map', () => {
    const order = Order.fromJson({ ...minimal, lines: null, customer_info: 'Ada' });
    expect([order.lines, order.customerInfo]).toEqual([undefined, undefined]);
    expect(Order.fromJson({ ...minimal, lines: [] }).lines).toEqual([]);
  });

  it.each([
    ['a text total', { total: '25' }],
    ['no order number', { order_no: null }],
    ['a line that is not a map', { lines: [1] }],
    ['a line without a quantity', { lines: [{ label: 'x' }] }],
    ['lines that are not a list', { lines: {} }],
    ['a text line count', { line_count: '1' }],
  ])('fails on %s', (_n, patch) => {
    expect(() => Order.fromJson({ ...minimal, ...patch })).toThrow(TypeError);
    expect(Order.listFrom([minimal, { ...minimal, ...patch }])).toBeUndefined();
  });

  it('writes keys in table order, nulls included, info and lines only when present', () => {
    expect(Object.keys(Order.fromJson(minimal).toJson())).toEqual([
      'id',
      'order_no',
      'customer_id',
      'customer',
      'status',
      'total',
      'line_count',
      'from_activity',
      'ordered_at',
      'note',
    ]);
    const full = Order.fromJson({
      ...minimal,
      customer_info: { id: 1, name: 'A' },
      lines: [{ label: 'x', quantity: 1 }],
    });
    const json = full.toJson();
    expect(Object.keys(json)[4]).toBe('customer_info');
    expect(json.lines).toEqual([
      { product_id: null, label: 'x', unit: null, quantity: 1, unit_price: null, line_total: null },
    ]);
    expect(Order.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(full);
  });
});

describe('OrderStatus', () => {
  it.each([
    ['draft', 'Taslak', 0xffff8804, true],
    ['confirmed', 'Onaylandı', 0xff00bba7, false],
    ['cancelled', 'İptal', 0xfffb2b37, false],
    ['completed', 'Tamamlandı', 0xff00bba7, false],
    ['done', 'Tamamlandı', 0xff00bba7, false],
    ['Draft', 'Draft', 0xffcbcbcb, false],
    ['shipped', 'shipped', 0xffcbcbcb, false],
    ['toString', 'toString', 0xffcbcbcb, false],
  ])('%s: %s', (status, label, color, editable) => {
    expect([
      OrderStatus.label(status),
      OrderStatus.color(status),
      OrderStatus.canEdit(status),
    ]).toEqual([label, color, editable]);
  });
});
