export const OrdersRouteNames = {
  /** "Siparişler", without parameters. */
  orders: 'orders',
  /** One order: `{ orderId, orderService? }`, the service as a `RouteObjects` key. */
  orderDetail: 'orderDetail',
} as const;
