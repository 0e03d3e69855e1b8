import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const CustomersRouteNames = {
  /** "Müşterilerim", without parameters. */
  customers: 'customers',
} as const;

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [CustomersRouteNames.customers]: undefined;
  }
}

// Loaded when first shown, like every feature's screens.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/customers_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/customers_list_screen')
    : require('./presentation/screens/customers_list_screen');

/** Puts the customer screens on the root stack; the app imports this once at start-up. */
export function registerCustomerRoutes(): void {
  registerLazyRoute(CustomersRouteNames.customers, listScreen, (m) => m.CustomersListScreen);
}

registerCustomerRoutes();
