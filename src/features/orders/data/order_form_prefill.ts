import { Customer } from '@/features/customers/data/customer';
import type { Order } from '@/features/orders/data/order';
import { OrderDraftLine } from '@/features/orders/data/order_draft_line';

/** Fills the editor from a stored order. */
export const OrderFormPrefill = {
  /** The full customer record when the order carries one, else one made of its id and name. */
  customerFrom(order: Order): Customer | undefined {
    if (order.customerInfo) return order.customerInfo;
    if (order.customerId === undefined) return undefined;
    return new Customer(order.customerId, order.customer ?? '');
  },

  /**
   * A draft line per stored line. The lines keep the stored numbers behind their rounded texts,
   * so saving an untouched order sends back exactly what it holds.
   */
  linesFrom(order: Order): OrderDraftLine[] {
    return (order.lines ?? []).map((line) => OrderDraftLine.fromOrderLine(line));
  },
};
