import type { JsonObject } from '@/core/helpers/json_readers';
import { ActivityException } from '@/core/network/app_exception';
import type { HttpClient, HttpMethod } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';

import { Order, type OrderLine } from './order';

const fallback = ActivityException.fallback;

const activityError = (message: string, statusCode?: number) =>
  new ActivityException(message, statusCode);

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
    const data = await this.api.requestList({ path: '/orders', fallback, on422: 'validation' });
    return this.api.parse(fallback, () => Order.listFrom(data));
  }

  async fetchOrder(id: number): Promise<Order> {
    const data = await this.api.requestData({
      path: `/orders/${this.api.idSegment(id, fallback)}`,
      fallback,
      on422: 'validation',
    });
    return this.api.parse(fallback, () => Order.tryParse(data));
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
    // The status of this one exchange, so that an unreadable 2xx can be told from a failure.
    let status: number | undefined;
    const inner = this.api.client;
    const recording: HttpClient = {
      async send(request) {
        const response = await inner.send(request);
        status = response.status;
        return response;
      },
    };
    const api = new JsonRequester(activityError, recording);
    try {
      const reply = await api.request({ method, path, body, fallback, on422: 'validation' });
      return new OrderSaveResult(Order.tryParse(reply.data));
    } catch (error) {
      if (status !== undefined && status >= 200 && status < 300) return new OrderSaveResult();
      throw error;
    }
  }
}
