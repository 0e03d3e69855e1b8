import { isJsonObject, type JsonObject } from '@/core/helpers/json_readers';
import type { Activity, ActivityTask } from '@/features/activities/data/activity';
import { Customer } from '@/features/customers/data/customer';
import { OrderDraftLine } from '@/features/orders/data/order_draft_line';

import { wholeNumber } from './task_results';

function savedOrder(task: ActivityTask): JsonObject | undefined {
  const order = task.result?.order;
  return isJsonObject(order) ? order : undefined;
}

/** The customer an order-taking task orders for: only an id and a name are known. */
export const VisitOrderCustomer = {
  /** The customer of an order saved earlier on the task. */
  fromTask(task: ActivityTask): Customer | undefined {
    const order = savedOrder(task);
    const id = wholeNumber(order?.customer_id);
    if (order === undefined || id === undefined) return undefined;
    return new Customer(id, typeof order.customer === 'string' ? order.customer : '');
  },

  /** The visit's own customer, when it has both an id and a name. */
  fromActivity(visit: Activity): Customer | undefined {
    const name = (visit.customer ?? '').trim();
    if (name === '' || visit.customerId === undefined) return undefined;
    return new Customer(visit.customerId, name);
  },

  /**
   * The customer a name search found: the one named exactly so (ignoring case), else the only
   * result; several results without an exact match are no customer.
   */
  fromSearch(name: string, results: readonly Customer[]): Customer | undefined {
    const key = name.trim().toLowerCase();
    if (key === '' || results.length === 0) return undefined;
    const exact = results.find((customer) => customer.name.trim().toLowerCase() === key);
    if (exact !== undefined) return exact;
    return results.length === 1 ? results[0] : undefined;
  },
};

/** Reads an order saved earlier on the task back into the editor. */
export const OrderTaskPrefill = {
  linesFrom(task: ActivityTask): OrderDraftLine[] {
    const lines = savedOrder(task)?.lines;
    if (!Array.isArray(lines)) return [];
    // A line that no longer reads (a text where a number belongs) is left out rather than
    // keeping the whole task from opening.
    return lines
      .filter(isJsonObject)
      .map((line) => OrderDraftLine.tryParse({ ...line }))
      .filter((line): line is OrderDraftLine => line !== undefined);
  },

  noteFrom(task: ActivityTask): string {
    const note = savedOrder(task)?.note;
    return typeof note === 'string' ? note : '';
  },
};

/** The result an order-taking task saves: a draft order for the customer. */
export function orderTakeResult(
  customer: Customer,
  lines: readonly OrderDraftLine[],
  note: string,
): JsonObject {
  const result: JsonObject = {
    customer_id: customer.id,
    status: 'draft',
    lines: lines.map((line) => line.toSubmitJson()),
  };
  const trimmed = note.trim();
  if (trimmed !== '') result.note = trimmed;
  return result;
}
