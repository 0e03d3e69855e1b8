import { serviceKey } from '@/app/navigation/app_services';
import { OrderService } from '@/features/orders/data/order_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    orderService: OrderService;
  }
}

/** The order screens' services; each screen builds its own. */
export const OrdersServices = {
  orderService: serviceKey('orderService', () => new OrderService()),
};
