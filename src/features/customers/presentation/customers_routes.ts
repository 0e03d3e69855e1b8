import { registerRoute } from '@/app/routes';

import { CustomersListScreen } from './screens/customers_list_screen';

export const CustomersRouteNames = {
  /** "Müşterilerim", without parameters. */
  customers: 'customers',
} as const;

/** Puts the customer screens on the root stack; the app imports this once at start-up. */
export function registerCustomerRoutes(): void {
  registerRoute(CustomersRouteNames.customers, CustomersListScreen);
}

registerCustomerRoutes();
