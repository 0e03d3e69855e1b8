import {
  type JsonObject,
  nullableBoolean,
  nullableInt,
  nullableNumber,
  nullableText,
  requiredInt,
  requiredNumber,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';
import { strictListOf, tryParseOf } from '@/core/helpers/model_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';
import { Customer } from '@/features/customers/data/customer';

export interface OrderLineFields {
  readonly productId?: number;
  readonly label: string;
  readonly unit?: string;
  readonly quantity: number;
  readonly unitPrice?: number;
  readonly lineTotal?: number;
}

/** One line of a stored order. Lines carry no currency: orders are in the tenant's. */
export class OrderLine extends ImmutableRecord<OrderLineFields>() {
  static fromJson(json: unknown): OrderLine {
    const o = requiredObject(json, 'OrderLine');
    return new OrderLine({
      productId: nullableInt(o, 'product_id'),
      label: requiredText(o, 'label'),
      unit: nullableText(o, 'unit'),
      quantity: requiredNumber(o, 'quantity'),
      unitPrice: nullableNumber(o, 'unit_price'),
      lineTotal: nullableNumber(o, 'line_total'),
    });
  }

  static readonly tryParse = tryParseOf(OrderLine.fromJson);

  /** The line shape of the create and update requests: all six keys, nulls included. */
  toJson(): JsonObject {
    return {
      product_id: this.productId ?? null,
      label: this.label,
      unit: this.unit ?? null,
      quantity: this.quantity,
      unit_price: this.unitPrice ?? null,
      line_total: this.lineTotal ?? null,
    };
  }
}

export interface OrderFields {
  readonly id: number;
  readonly orderNo: string;
  readonly customerId?: number;
  /** The customer's name as the back office shows it. */
  readonly customer?: string;
  readonly customerInfo?: Customer;
  /** Kept as sent; `OrderStatus` turns it into a label, a colour and the edit rule. */
  readonly status: string;
  /** Shown in the tenant's currency: orders carry none of their own. */
  readonly total: number;
  readonly lineCount?: number;
  readonly fromActivity?: boolean;
  /** The ISO-8601 text as sent; formatted only for display. */
  readonly orderedAt?: string;
  readonly note?: string;
  /** None when the reply had no `lines` (not the same as an empty list). */
  readonly lines?: readonly OrderLine[];
}

/** A sales order as the back office keeps it. */
export class Order extends ImmutableRecord<OrderFields>() {
  /** Throws a `TypeError` when a required key is missing or any key has another type. */
  static fromJson(json: unknown): Order {
    const o = requiredObject(json, 'Order');
    const lines = o.lines;
    let parsedLines: OrderLine[] | undefined;
    if (lines != null) {
      if (!Array.isArray(lines)) throw new TypeError('Order.lines: expected a list');
      parsedLines = lines.map((line) => OrderLine.fromJson(line));
    }
    return new Order({
      id: requiredInt(o, 'id'),
      orderNo: requiredText(o, 'order_no'),
      customerId: nullableInt(o, 'customer_id'),
      customer: nullableText(o, 'customer'),
      customerInfo: Customer.maybeFrom(o.customer_info),
      status: requiredText(o, 'status'),
      total: requiredNumber(o, 'total'),
      lineCount: nullableInt(o, 'line_count'),
      fromActivity: nullableBoolean(o, 'from_activity'),
      orderedAt: nullableText(o, 'ordered_at'),
      note: nullableText(o, 'note'),
      lines: parsedLines,
    });
  }

  static readonly tryParse = tryParseOf(Order.fromJson);

  /** The whole list, or none when it is not a list or any order does not read. */
  static readonly listFrom = strictListOf(Order.fromJson);

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      order_no: this.orderNo,
      customer_id: this.customerId ?? null,
      customer: this.customer ?? null,
    };
    if (this.customerInfo) json.customer_info = this.customerInfo.toJson();
    json.status = this.status;
    json.total = this.total;
    json.line_count = this.lineCount ?? null;
    json.from_activity = this.fromActivity ?? null;
    json.ordered_at = this.orderedAt ?? null;
    json.note = this.note ?? null;
    if (this.lines) json.lines = this.lines.map((line) => line.toJson());
    return json;
  }
}

/** The statuses the app tells apart; anything else is shown as sent. */
export type OrderStatusKind = 'draft' | 'confirmed' | 'cancelled' | 'completed' | 'other';

const kinds: ReadonlyMap<string, OrderStatusKind> = new Map([
  ['draft', 'draft'],
  ['confirmed', 'confirmed'],
  ['cancelled', 'cancelled'],
  ['completed', 'completed'],
  ['done', 'completed'],
]);

const labels: Readonly<Record<Exclude<OrderStatusKind, 'other'>, string>> = {
  draft: 'Taslak',
  confirmed: 'Onaylandı',
  cancelled: 'İptal',
  completed: 'Tamamlandı',
};

const colors: Readonly<Record<OrderStatusKind, number>> = {
  draft: 0xffff8804,
  confirmed: 0xff00bba7,
  cancelled: 0xfffb2b37,
  completed: 0xff00bba7,
  other: 0xffcbcbcb,
};

/** Status texts compare exactly: "Draft" is not a draft. Colours are 0xAARRGGBB. */
export const OrderStatus = {
  parse(status: string): OrderStatusKind {
    return kinds.get(status) ?? 'other';
  },

  label(status: string): string {
    const kind = OrderStatus.parse(status);
    return kind === 'other' ? status : labels[kind];
  },

  color(status: string): number {
    return colors[OrderStatus.parse(status)];
  },

  /** Only drafts may be changed on the device. */
  canEdit(status: string): boolean {
    return status === 'draft';
  },
};
