import {
  nullableInt,
  nullableNumber,
  nullableText,
  requiredObject,
} from '@/core/helpers/json_readers';
import { tryParseOf } from '@/core/helpers/model_readers';
import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { Product } from '@/features/products/data/product';

import { OrderLine } from './order';

export const mixedCurrencyMessage = 'Siparişe farklı para birimlerinden ürün eklenemez.';

/** A stored number and the text its field was filled with. */
interface RestoredNumber {
  readonly text: string;
  readonly value: number;
}

function restored(value: number | undefined): RestoredNumber | undefined {
  return value === undefined ? undefined : { text: MoneyFormatters.input(value), value };
}

/** A number as its field shows it: integer digits when whole, else two decimals after ",". */
function priceText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? String(value) : MoneyFormatters.amount(value);
}

export interface OrderDraftLineInit {
  readonly label: string;
  readonly productId?: number;
  readonly unit?: string;
  readonly unitPrice: string;
  /** "1" unless given. */
  readonly quantity?: string;
  /** Kept exactly as the product or stored line gave it. */
  readonly currency?: string;
}

interface StoredValues {
  readonly label: string;
  readonly productId?: number;
  readonly unit?: string;
  readonly quantity?: number;
  readonly unitPrice?: number;
  readonly currency?: string;
}

/**
 * One order line as the editor holds it: the texts its fields show, from which the numbers, the
 * total and the validity are read. A value: an edit of the quantity gives a new line
 * (`withQuantityText`); the field and its focus belong to the form.
 *
 * A line restored from stored numbers shows them rounded for the field ("2,50", "12,35"), yet
 * keeps the numbers themselves: as long as a text is what it was filled with, the stored value
 * is the one read, so re-saving an untouched line sends exactly what was stored.
 */
export class OrderDraftLine {
  readonly productId?: number;
  readonly currency?: string;
  readonly label: string;
  readonly unit: string;
  readonly quantityText: string;
  readonly unitPriceText: string;
  private readonly restoredQuantity?: RestoredNumber;
  private readonly restoredUnitPrice?: RestoredNumber;

  constructor(
    init: OrderDraftLineInit,
    restoredNumbers: { quantity?: RestoredNumber; unitPrice?: RestoredNumber } = {},
  ) {
    this.productId = init.productId;
    this.currency = init.currency;
    this.label = init.label;
    this.unit = init.unit ?? '';
    this.quantityText = init.quantity ?? '1';
    this.unitPriceText = init.unitPrice;
    this.restoredQuantity = restoredNumbers.quantity;
    this.restoredUnitPrice = restoredNumbers.unitPrice;
  }

  private static fromStored(values: StoredValues): OrderDraftLine {
    const quantity = restored(values.quantity);
    const unitPrice = restored(values.unitPrice);
    return new OrderDraftLine(
      {
        label: values.label,
        productId: values.productId,
        unit: values.unit,
        quantity: quantity?.text ?? '',
        unitPrice: unitPrice?.text ?? '',
        currency: values.currency,
      },
      { quantity, unitPrice },
    );
  }

  /**
   * A line of an earlier visit-task result. A missing quantity stays empty (not "1"); a value
   * of the wrong type throws a `TypeError`; keys it does not know are ignored.
   */
  static fromJson(json: unknown): OrderDraftLine {
    const o = requiredObject(json, 'OrderDraftLine');
    return OrderDraftLine.fromStored({
      productId: nullableInt(o, 'product_id'),
      label: nullableText(o, 'label') ?? '',
      unit: nullableText(o, 'unit'),
      quantity: nullableNumber(o, 'quantity'),
      unitPrice: nullableNumber(o, 'unit_price'),
      currency: nullableText(o, 'currency'),
    });
  }

  static readonly tryParse = tryParseOf(OrderDraftLine.fromJson);

  /** A line of a stored order loaded into the editor; stored lines have no currency. */
  static fromOrderLine(line: OrderLine): OrderDraftLine {
    return OrderDraftLine.fromStored({
      productId: line.productId,
      label: line.label,
      unit: line.unit,
      quantity: line.quantity,
      unitPrice: line.unitPrice,
    });
  }

  /** The same line with the quantity typed; a stored number still counts while its text does. */
  withQuantityText(text: string): OrderDraftLine {
    if (text === this.quantityText) return this;
    return new OrderDraftLine(
      {
        label: this.label,
        productId: this.productId,
        unit: this.unit,
        quantity: text,
        unitPrice: this.unitPriceText,
        currency: this.currency,
      },
      { quantity: this.restoredQuantity, unitPrice: this.restoredUnitPrice },
    );
  }

  private static read(text: string, stored: RestoredNumber | undefined): number | undefined {
    if (stored && text === stored.text) return stored.value;
    return MoneyFormatters.parse(text);
  }

  /** The quantity as typed, or none when it does not read. */
  get quantity(): number | undefined {
    return OrderDraftLine.read(this.quantityText, this.restoredQuantity);
  }

  get unitPrice(): number | undefined {
    return OrderDraftLine.read(this.unitPriceText, this.restoredUnitPrice);
  }

  /** Quantity times unit price, each 0 when it does not read; not rounded. */
  get lineTotal(): number {
    return (this.quantity ?? 0) * (this.unitPrice ?? 0);
  }

  get isValid(): boolean {
    const quantity = this.quantity;
    const unitPrice = this.unitPrice;
    return (
      this.label.trim() !== '' &&
      quantity !== undefined &&
      quantity > 0 &&
      unitPrice !== undefined &&
      unitPrice >= 0
    );
  }

  /** "2 x ₺12,50 = ₺25,00", in the line's currency (lira when it has none). */
  get breakdown(): string {
    return MoneyFormatters.times(
      this.quantityText,
      this.unitPrice ?? 0,
      this.lineTotal,
      MoneyCodes.orFallback(this.currency),
    );
  }

  /** The line as a visit task's result carries it; no total and no currency. */
  toSubmitJson(): Record<string, unknown> {
    const unit = this.unit.trim();
    return {
      product_id: this.productId ?? null,
      label: this.label.trim(),
      unit: unit === '' ? null : unit,
      quantity: this.quantity ?? null,
      unit_price: this.unitPrice ?? null,
    };
  }
}

/** Operations over an editor's own list of draft lines; the list is changed in place. */
export const OrderDraftLines = {
  productIds(lines: readonly OrderDraftLine[]): Set<number> {
    const ids = new Set<number>();
    for (const line of lines) if (line.productId !== undefined) ids.add(line.productId);
    return ids;
  },

  /** The refusal text when the lines, with these products added, would mix currencies. */
  mixedCurrencyError(
    lines: readonly OrderDraftLine[],
    products: readonly Product[] = [],
  ): string | undefined {
    const codes = [...lines.map((l) => l.currency), ...products.map((p) => p.currency)];
    return MoneyCodes.isMixed(codes) ? mixedCurrencyMessage : undefined;
  },

  /**
   * Appends a line per picked product not yet in the list, in pick order, and returns them. A
   * pick that would mix currencies is refused whole: nothing is added.
   */
  addProducts(lines: OrderDraftLine[], products: readonly Product[]): OrderDraftLine[] {
    if (OrderDraftLines.mixedCurrencyError(lines, products) !== undefined) return [];
    const ids = OrderDraftLines.productIds(lines);
    const added: OrderDraftLine[] = [];
    for (const product of products) {
      if (ids.has(product.id)) continue;
      ids.add(product.id);
      added.push(
        new OrderDraftLine({
          label: product.name,
          productId: product.id,
          unit: product.unit,
          unitPrice: priceText(product.price),
          currency: product.currency,
        }),
      );
    }
    lines.push(...added);
    return added;
  },

  /** The sum of the line totals, or none when the lines mix currencies. */
  subtotal(lines: readonly OrderDraftLine[]): number | undefined {
    if (OrderDraftLines.mixedCurrencyError(lines) !== undefined) return undefined;
    return lines.reduce((sum, line) => sum + line.lineTotal, 0);
  },

  /** The lines' one currency, else the tenant's (lira when the tenant has none). */
  currencyCode(lines: readonly OrderDraftLine[], tenantCurrency?: string | null): string {
    return MoneyCodes.single(lines.map((l) => l.currency)) ?? MoneyCodes.orFallback(tenantCurrency);
  },
};
