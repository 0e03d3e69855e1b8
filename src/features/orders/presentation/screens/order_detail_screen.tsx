import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteObjects } from '@/app/route_objects';
import { useRouteParams } from '@/app/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { ActivityException } from '@/core/network/app_exception';
import { OrderStatus } from '@/features/orders/data/order';
import { OrderService } from '@/features/orders/data/order_service';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewOrderForm } from '../widgets/new_order_form';
import { OrderFailureView } from '../widgets/order_failure_view';
import { useOrderLoad } from '../widgets/use_order_load';

export interface OrderDetailParams {
  orderId: number;
  /** A `RouteObjects` key of the opener's `OrderService`; a new one when none. */
  orderService?: string;
}

/** "Sipariş detayı": a stored order in the editor, editable only while it is a draft. */
export function OrderDetailScreen() {
  const params = useRouteParams<OrderDetailParams>();
  const [orderId] = useState(() => parsePositiveId(params.orderId));
  const [service] = useState(
    () => RouteObjects.get<OrderService>(params.orderService) ?? new OrderService(),
  );
  const {
    value: order,
    error,
    loading,
    load,
  } = useOrderLoad(() =>
    orderId === undefined
      ? Promise.reject(new ActivityException(ActivityException.fallback))
      : service.fetchOrder(orderId),
  );

  useEffect(() => {
    load();
  }, [load]);

  let body = null;
  if (loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (error !== undefined) {
    body = <OrderFailureView message={error} onRetry={() => load()} />;
  } else if (order) {
    body = (
      <NewOrderForm
        key={order.id}
        orderService={service}
        initialOrder={order}
        readOnly={!OrderStatus.canEdit(order.status)}
      />
    );
  }

  return (
    <View style={styles.page} testID="order-detail-screen">
      <AppPushAppBar title="Sipariş detayı" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});
