/*
 * Takes the order id from the route, loads that order, and hands it to the order form, which is
 * read-only unless the status can be edited. The load state passes through `OrdersLoadBody`, whose
 * retry runs the same load again.
 */
import { useEffect, useState } from 'react';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { ActivityException } from '@/core/network/app_exception';
import { parsePositiveId } from '@/core/network/path_segments';
import { OrderStatus } from '@/features/orders/data/order';
import { OrdersRouteNames } from '@/features/orders/orders_routes';
import { OrdersServices } from '@/features/orders/orders_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppPushPage } from '@/ui_kit/widgets/app_push_page';

import { NewOrderForm } from '../widgets/new_order_form';
import { OrdersLoadBody } from '../widgets/orders_load_body';

/** "Sipariş detayı": a stored order in the editor, editable only while it is a draft. */
export function OrderDetailScreen() {
  const params = useRouteParams(OrdersRouteNames.orderDetail);
  // The initializer runs on mount, so the id stays fixed while this screen lives; an id that does
  // not parse becomes undefined.
  const [orderId] = useState(() => parsePositiveId(params.orderId));
  const service = useService(OrdersServices.orderService);
  const {
    value: order,
    error,
    loading,
    run: load,
  } = useLatestLoad({
    // An undefined id rejects here without a request, so it reaches the same error view as a
    // failed fetch.
    load: () =>
      orderId === undefined
        ? Promise.reject(new ActivityException(ActivityException.fallback))
        : service.fetchOrder(orderId),
    fallback: ActivityException.fallback,
  });

  useEffect(() => {
    load();
  }, [load]);

  // The key ties the form to one order id: a different order mounts a new form instead of reusing
  // the old one's state.
  const body = (
    <OrdersLoadBody loading={loading} error={error} onRetry={() => load()}>
      {order ? (
        <NewOrderForm
          key={order.id}
          orderService={service}
          initialOrder={order}
          readOnly={!OrderStatus.canEdit(order.status)}
        />
      ) : null}
    </OrdersLoadBody>
  );

  return (
    <AppPushPage testID="order-detail-screen" title="Sipariş detayı">
      {body}
    </AppPushPage>
  );
}
