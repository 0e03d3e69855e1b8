import { ActivityException } from '@/core/network/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';

import { Customer } from './customer';

const activityError = (message: string, statusCode?: number) =>
  new ActivityException(message, statusCode);

/** Searches all of the tenant's customers. Holds no state, so calls may overlap. */
export class CustomerService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  /** `query` is sent as given (callers trim it); an empty one asks for the first 50. */
  async searchCustomers(query: string): Promise<Customer[]> {
    const fallback = ActivityException.fallback;
    const data = await this.api.requestList({
      path: '/customers',
      query: query === '' ? { limit: '50' } : { q: query, limit: '50' },
      fallback,
    });
    return this.api.parse(fallback, () => Customer.listFrom(data));
  }
}

/** The signed-in user's own customers. */
export class CustomersApi {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  async mine(query?: string): Promise<Customer[]> {
    const fallback = ActivityException.fallback;
    const data = await this.api.requestList({
      path: '/customers/mine',
      query: query != null && query !== '' ? { q: query } : undefined,
      fallback,
      // Only the transport's own failures read as "no connection"; anything else is a fault
      // of this code and must surface as itself.
      transportFailures: 'transportOnly',
    });
    return this.api.parse(fallback, () => Customer.listFrom(data));
  }
}
