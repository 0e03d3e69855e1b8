import type { JsonObject } from '@/core/helpers/json_readers';
import { isJsonObject } from '@/core/helpers/json_readers';
import { MoneyCodes } from '@/core/helpers/money_codes';
import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { OrderLineInput } from '@/features/orders/presentation/widgets/order_editor_views';
import type { Product } from '@/features/products/data/product';

import { wholeNumber } from './task_results';

/** A stock-count line's quantity field, as the order editor keeps its own lines' fields. */
export type StockCountLineInput = OrderLineInput<StockCountDraftLine>;

/** A saved quantity: the text its field starts with and, for a number, the number itself. */
interface SavedQuantity {
  readonly text: string;
  readonly value?: number;
}

function savedQuantityOf(value: unknown): SavedQuantity {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { text: MoneyFormatters.input(value), value };
  }
  if (value == null) return { text: '' };
  if (typeof value === 'string') return { text: value };
  return { text: typeof value === 'object' ? JSON.stringify(value) : String(value) };
}

/**
 * One catalogue product of a stock count and the quantity text typed for it. A value: an edit
 * of the quantity gives a new line (`withQuantityText`); the field and its focus belong to the
 * editor. A quantity filled back from an earlier count shows rounded for the field ("2,50"),
 * yet while its text is untouched the saved number itself is what counts and what is sent again.
 */
export class StockCountDraftLine {
  readonly quantityText: string;
  private readonly saved?: SavedQuantity;

  constructor(
    readonly product: Product,
    saved?: SavedQuantity,
    quantityText?: string,
  ) {
    this.saved = saved;
    this.quantityText = quantityText ?? saved?.text ?? '';
  }

  withQuantityText(text: string): StockCountDraftLine {
    if (text === this.quantityText) return this;
    return new StockCountDraftLine(this.product, this.saved, text);
  }

  get productId(): number {
    return this.product.id;
  }

  get label(): string {
    return this.product.name;
  }

  get unit(): string | undefined {
    return this.product.unit;
  }

  /** The SKU and the price, joined by " · ". */
  get caption(): string {
    const parts: string[] = [];
    const sku = (this.product.sku ?? '').trim();
    if (sku !== '') parts.push(sku);
    if (this.product.price !== undefined) {
      parts.push(
        MoneyFormatters.currency(this.product.price, MoneyCodes.orFallback(this.product.currency)),
      );
    }
    return parts.join(' · ');
  }

  /** The counted number, or none while the field holds no quantity of 0 or more. */
  get quantity(): number | undefined {
    const text = this.quantityText;
    const value =
      this.saved?.value !== undefined && text === this.saved.text
        ? this.saved.value
        : MoneyFormatters.parse(text);
    return value !== undefined && value >= 0 ? value : undefined;
  }

  get isFilled(): boolean {
    return this.quantity !== undefined;
  }
}

function savedQuantities(task: ActivityTask): Map<number, SavedQuantity> {
  const saved = new Map<number, SavedQuantity>();
  const lines = task.result?.lines;
  if (!Array.isArray(lines)) return saved;
  for (const line of lines) {
    if (!isJsonObject(line)) continue;
    const id = wholeNumber(line.product_id);
    if (id === undefined) continue;
    saved.set(id, savedQuantityOf(line.quantity));
  }
  return saved;
}

function lower(text: string | undefined): string {
  return (text ?? '').toLowerCase();
}

function matches(line: StockCountDraftLine, query: string): boolean {
  if (query === '') return true;
  const { name, sku, barcode } = line.product;
  return [name, sku, barcode].some((text) => lower(text).includes(query));
}

export const StockCountLines = {
  /** One line per product in catalogue order, each with the quantity saved for it earlier. */
  fromProducts(products: readonly Product[], task: ActivityTask): StockCountDraftLine[] {
    const saved = savedQuantities(task);
    return products.map((product) => new StockCountDraftLine(product, saved.get(product.id)));
  },

  /** The distinct trimmed categories, sorted by character code. */
  categories(lines: readonly StockCountDraftLine[]): string[] {
    const seen = new Set<string>();
    for (const line of lines) {
      const category = (line.product.category ?? '').trim();
      if (category !== '') seen.add(category);
    }
    return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  /** Tells the lines of the category (any when none) whose name, SKU or barcode holds the query. */
  shownBy(
    category: string | null | undefined,
    query: string,
  ): (line: StockCountDraftLine) => boolean {
    const key = query.trim().toLowerCase();
    return (line) =>
      (category == null || (line.product.category ?? '').trim() === category) && matches(line, key);
  },

  /** The lines of the category (any when none) whose name, SKU or barcode holds the query. */
  visible(
    lines: readonly StockCountDraftLine[],
    category: string | null | undefined,
    query: string,
  ): StockCountDraftLine[] {
    return lines.filter(StockCountLines.shownBy(category, query));
  },

  filledCount(lines: readonly StockCountDraftLine[]): number {
    return lines.filter((line) => line.isFilled).length;
  },

  totalQuantity(lines: readonly StockCountDraftLine[]): number {
    return lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  },

  /** Every filled line, filtered out of view or not, as the count's result sends it. */
  submitPayload(lines: readonly StockCountDraftLine[]): JsonObject[] {
    const payload: JsonObject[] = [];
    for (const line of lines) {
      const quantity = line.quantity;
      if (quantity === undefined) continue;
      payload.push({
        product_id: line.productId,
        label: line.label,
        unit: line.unit ?? null,
        quantity,
      });
    }
    return payload;
  },

  /** "12" for a whole total, else the plain decimal form ("2.5"). */
  totalText(total: number): string {
    // Sums of decimal quantities carry binary noise (0.1 + 0.2); a count never needs more places.
    return String(Math.round(total * 1e6) / 1e6);
  },
};
