import { registerRoute } from '@/app/routes';

import { OrdersRouteNames } from './orders_route_names';
import { OrderDetailScreen } from './presentation/screens/order_detail_screen';
import { OrdersListScreen } from './presentation/screens/orders_list_screen';

export { OrdersRouteNames };

/** Puts the order screens on the root stack; the app imports this once at start-up. */
export function registerOrderRoutes(): void {
  registerRoute(OrdersRouteNames.orders, OrdersListScreen);
  registerRoute(OrdersRouteNames.orderDetail, OrderDetailScreen);
}

registerOrderRoutes();
