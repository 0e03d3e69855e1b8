import type { JsonObject } from '@/core/helpers/json_readers';
import { ActivityException, activityError } from '@/core/network/app_exception';
import type { HttpClient, HttpMethod } from '@/core/network/http_client';
import { JsonRequester, isUnreadableSuccess } from '@/core/network/json_request';

import { Order, type OrderLine } from './order';

const fallback = ActivityException.fallback;

/**
 * What a create or update came back with. Resolving at all means the back office took the
 * order; `order` is missing when its 2xx answer could not be read, which still counts as saved
 * so that the editor closes instead of inviting a second, duplicate order.
 */
export class OrderSaveResult {
  constructor(readonly order?: Order) {}
}

/** The four order requests. A 422 on any of them is a `ValidationException`. */
export class OrderService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  async fetchOrders(): Promise<Order[]> {
    return this.api.requestList({ path: '/orders', fallback, on422: 'validation' }, (data) =>
      Order.listFrom(data),
    );
  }

  async fetchOrder(id: number): Promise<Order> {
    return this.api.requestData(
      { path: `/orders/${this.api.idSegment(id, fallback)}`, fallback, on422: 'validation' },
      (data) => Order.tryParse(data),
    );
  }

  async createOrder(
    customerId: number,
    lines: readonly OrderLine[],
    note?: string,
  ): Promise<OrderSaveResult> {
    const body: JsonObject = { customer_id: customerId, status: 'draft' };
    if (note != null) body.note = note;
    body.lines = lines.map((line) => line.toJson());
    return this.save('POST', '/orders', body);
  }

  /** Never sends `status`: the back office owns the status of a stored order. */
  async updateOrder(
    id: number,
    customerId: number,
    lines: readonly OrderLine[],
    note?: string,
  ): Promise<OrderSaveResult> {
    const path = `/orders/${this.api.idSegment(id, fallback)}`;
    const body: JsonObject = { customer_id: customerId };
    if (note != null) body.note = note;
    body.lines = lines.map((line) => line.toJson());
    return this.save('PUT', path, body);
  }

  private async save(method: HttpMethod, path: string, body: JsonObject): Promise<OrderSaveResult> {
    try {
      const reply = await this.api.request({ method, path, body, fallback, on422: 'validation' });
      return new OrderSaveResult(Order.tryParse(reply.data));
    } catch (error) {
      if (isUnreadableSuccess(error)) return new OrderSaveResult();
      throw error;
    }
  }
}
