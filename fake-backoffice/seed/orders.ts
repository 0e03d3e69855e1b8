/*
 * Builds the order list, with totals worked out from the lines and not typed in. A line helper
 * prices each row, an order helper adds defaults and the total, and the seed function collects the
 * results. The large mode appends 3000 generated orders, taking their customer names from the
 * customer seed. Fixed dates and remainders of the loop counter make the same rows come out on
 * each run.
 */
import { seedCustomers } from './customers';
import type { SeedOptions } from './options';

export interface SeedOrderLine {
  product_id: number | null;
  label: string;
  unit: string | null;
  quantity: number;
  /**
   * Null means no price is known, which differs from 0: the sample pack in order 1004 costs 0 and
   * so has a line total of 0, not null.
   */
  unit_price: number | null;
  line_total: number | null;
}

export interface SeedOrder {
  id: number;
  tenant_id: number;
  user_id: number;
  order_no: string;
  customer_id: number | null;
  customer: string | null;
  status: string;
  total: number;
  from_activity: boolean;
  ordered_at: string | null;
  note: string | null;
  lines: SeedOrderLine[];
}

/**
 * Rounds to two decimals to clear the binary fraction noise that multiplying and adding prices
 * leaves behind.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

function line(
  productId: number | null,
  label: string,
  unit: string | null,
  quantity: number,
  unitPrice: number | null,
): SeedOrderLine {
  return {
    product_id: productId,
    label,
    unit,
    quantity,
    unit_price: unitPrice,
    line_total: unitPrice === null ? null : money(quantity * unitPrice),
  };
}

/**
 * Lines without a price count as 0, so one of them does not spoil the total. The sum is rounded
 * again because adding rounded amounts can drift. Order 1001 gives 2.5 × 42.5 = 106.25 plus 12 ×
 * 18.75 = 225, so 331.25.
 */
export function orderTotal(lines: readonly SeedOrderLine[]): number {
  return money(lines.reduce((sum, l) => sum + (l.line_total ?? 0), 0));
}

/**
 * The total is set after the spread and is barred from the input type, so it cannot disagree with
 * the lines. The flag and the note sit before the spread as defaults the caller may replace.
 */
function order(
  fields: Omit<SeedOrder, 'total' | 'from_activity' | 'note'> &
    Partial<Pick<SeedOrder, 'from_activity' | 'note'>>,
): SeedOrder {
  return {
    from_activity: false,
    note: null,
    ...fields,
    total: orderTotal(fields.lines),
  };
}

// Hand-written rows the browser tests rely on; ids are stable. 1001 is the draft with a
// fractional quantity, 1002 a confirmed order.
function named(): SeedOrder[] {
  return [
    order({
      id: 1001,
      tenant_id: 1,
      user_id: 11,
      order_no: 'SIP-2026-1001',
      customer_id: 1,
      customer: 'Kadıköy Merkez Eczanesi',
      status: 'draft',
      ordered_at: '2026-12-18T10:15:00+03:00',
      note: 'Cuma günü teslim edilecek.',
      lines: [
        line(1, 'Parasetamol 500 mg 20 Tablet', 'Kutu', 2.5, 42.5),
        line(11, 'Steril Gazlı Bez 10x10', 'Adet', 12, 18.75),
      ],
    }),
    order({
      id: 1002,
      tenant_id: 1,
      user_id: 11,
      order_no: 'SIP-2026-1002',
      customer_id: 2,
      customer: 'Alemdağ Güneş Market',
      status: 'confirmed',
      ordered_at: '2026-12-15T14:40:00+03:00',
      lines: [
        line(4, 'C Vitamini 1000 mg 30 Tablet', 'Adet', 3, 129.9),
        line(10, 'Yara Bakım Merhemi 30 g', 'Adet', 1, 96),
      ],
    }),
    order({
      id: 1003,
      tenant_id: 1,
      user_id: 11,
      order_no: 'SIP-2026-1003',
      customer_id: 100,
      customer: 'Şifa Eczanesi',
      status: 'draft',
      ordered_at: '2026-12-17T09:05:00+03:00',
      from_activity: true,
      lines: [line(13, 'Tek Kullanımlık Eldiven 100 Adet', 'Kutu', 4, 165)],
    }),
    order({
      id: 1004,
      tenant_id: 1,
      user_id: 12,
      order_no: 'SIP-2026-1004',
      customer_id: null,
      customer: null,
      status: 'completed',
      ordered_at: '2026-12-01T11:00:00+03:00',
      lines: [line(null, 'Numune paketi', null, 1, 0)],
    }),
    order({
      id: 1005,
      tenant_id: 1,
      user_id: 11,
      order_no: 'SIP-2026-1005',
      customer_id: 2,
      customer: 'Alemdağ Güneş Market',
      status: 'cancelled',
      ordered_at: null,
      lines: [line(16, 'Koldan Tansiyon Aleti', 'Kutu', 1, 1249)],
    }),
    order({
      id: 2001,
      tenant_id: 2,
      user_id: 21,
      order_no: 'EGE-2026-2001',
      customer_id: 130,
      customer: null,
      status: 'confirmed',
      ordered_at: '2026-12-10T16:20:00+03:00',
      lines: [line(503, 'C Vitamini 1000 mg 30 Tablet', 'Adet', 10, 129.9)],
    }),
  ];
}

const statuses = ['draft', 'confirmed', 'completed', 'cancelled'];

export function seedOrders(options: SeedOptions) {
  const orders = named();
  if (options.large) {
    // The small customer seed is enough, as the generated orders use just customers 100 to 129. An
    // id it lacks gives a null name.
    const names = new Map(seedCustomers({ large: false }).customers.map((c) => [c.id, c.name]));
    for (let i = 0; i < 3000; i++) {
      const id = 10_000 + i;
      const day = 1 + (i % 28);
      orders.push(
        order({
          id,
          tenant_id: 1,
          user_id: 11,
          order_no: `SIP-2025-${id}`,
          customer_id: 100 + (i % 30),
          customer: names.get(100 + (i % 30)) ?? null,
          status: statuses[i % statuses.length],
          ordered_at: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}T10:00:00+03:00`,
          lines: [line(1 + (i % 26), `Ürün ${1 + (i % 26)}`, 'Adet', 1 + (i % 5), 10 + (i % 90))],
        }),
      );
    }
  }
  return {
    orders,
    nextId: 5000,
    /** Every create and update body as it arrived, oldest first. */
    received: [] as { method: 'POST' | 'PUT'; orderId: number; body: unknown }[],
  };
}
