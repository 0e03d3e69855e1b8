import { ActivityException, activityError } from '@/core/network/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';

import { Customer } from './customer';

/** Searches all of the tenant's customers. Holds no state, so calls may overlap. */
export class CustomerService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  /** `query` is sent as given (callers trim it); an empty one asks for the first 50. */
  async searchCustomers(query: string): Promise<Customer[]> {
    const fallback = ActivityException.fallback;
    return this.api.requestList(
      {
        path: '/customers',
        query: query === '' ? { limit: '50' } : { q: query, limit: '50' },
        fallback,
      },
      (data) => Customer.listFrom(data),
    );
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
    return this.api.requestList(
      {
        path: '/customers/mine',
        query: query != null && query !== '' ? { q: query } : undefined,
        fallback,
        // Only the transport's own failures read as "no connection"; anything else is a fault
        // of this code and must surface as itself.
        transportFailures: 'transportOnly',
      },
      (data) => Customer.listFrom(data),
    );
  }
}
