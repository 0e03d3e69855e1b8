import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const OrdersRouteNames = {
  /** "Siparişler", without parameters. */
  orders: 'orders',
  /** One order: `OrderDetailParams`; closes with true after a save. */
  orderDetail: 'orderDetail',
} as const;

export interface OrderDetailParams {
  orderId: number;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [OrdersRouteNames.orders]: undefined;
    [OrdersRouteNames.orderDetail]: OrderDetailParams;
  }
  interface AppRouteResults {
    [OrdersRouteNames.orderDetail]: boolean;
  }
}

/** Opens one order; resolves when its screen closes (true after a save). */
export function openOrderDetail(orderId: number) {
  return AppNavigator.push(OrdersRouteNames.orderDetail, { orderId });
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<typeof import('./presentation/screens/orders_list_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/orders_list_screen')
    : require('./presentation/screens/orders_list_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/order_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/order_detail_screen')
    : require('./presentation/screens/order_detail_screen');

/** Puts the order screens on the root stack; the app imports this once at start-up. */
export function registerOrderRoutes(): void {
  registerLazyRoute(OrdersRouteNames.orders, listScreen, (m) => m.OrdersListScreen);
  registerLazyRoute(OrdersRouteNames.orderDetail, detailScreen, (m) => m.OrderDetailScreen);
}

registerOrderRoutes();
