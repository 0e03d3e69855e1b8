import { serviceKey } from '@/app/navigation/app_services';
import { CustomerService, CustomersApi } from '@/features/customers/data/customer_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    customerService: CustomerService;
    customersApi: CustomersApi;
  }
}

/** The customer screens' services: all of the tenant's customers, and the user's own. */
export const CustomerServices = {
  customerService: serviceKey('customerService', () => new CustomerService()),
  customersApi: serviceKey('customersApi', () => new CustomersApi()),
};
