import type { Customer } from '@/features/customers/data/customer';

import { type Order, OrderLine } from './order';
import { type OrderDraftLine, OrderDraftLines } from './order_draft_line';
import type { OrderSaveResult, OrderService } from './order_service';

/** Turns an editor's state into its save-time warnings and its request. */
export const OrderFormPayload = {
  /** Every reason the order cannot be sent yet, in the order they are shown; empty when it can. */
  warnings(customer: Customer | null | undefined, lines: readonly OrderDraftLine[]): string[] {
    const warnings: string[] = [];
    if (!customer) warnings.push('Müşteri seçin.');
    if (lines.length === 0) warnings.push('En az bir ürün ekleyin.');
    const mixed = OrderDraftLines.mixedCurrencyError(lines);
    if (mixed !== undefined) warnings.push(mixed);
    for (const line of lines) {
      if (line.isValid) continue;
      const label = line.label.trim();
      warnings.push(`${label === '' ? 'Satır' : label} için miktar ve birim fiyat girin.`);
    }
    return warnings;
  },

  /** The request lines, once the warnings are empty. */
  lines(lines: readonly OrderDraftLine[]): OrderLine[] {
    return lines.map((line) => {
      const unit = line.unit.trim();
      return new OrderLine({
        productId: line.productId,
        label: line.label.trim(),
        unit: unit === '' ? undefined : unit,
        quantity: line.quantity ?? 0,
        unitPrice: line.unitPrice,
        lineTotal: line.lineTotal,
      });
    });
  },

  /** Creates the order, or updates the stored one being edited; service errors pass through. */
  save(
    customerId: number,
    order: Order | null | undefined,
    lines: readonly OrderLine[],
    note: string | undefined,
    service: OrderService,
  ): Promise<OrderSaveResult> {
    return order
      ? service.updateOrder(order.id, customerId, lines, note)
      : service.createOrder(customerId, lines, note);
  },
};
