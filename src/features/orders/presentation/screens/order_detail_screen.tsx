import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { ActivityException } from '@/core/network/app_exception';
import { parsePositiveId } from '@/core/network/path_segments';
import { OrderStatus } from '@/features/orders/data/order';
import { OrdersRouteNames } from '@/features/orders/orders_routes';
import { OrdersServices } from '@/features/orders/orders_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { NewOrderForm } from '../widgets/new_order_form';

/** "Sipariş detayı": a stored order in the editor, editable only while it is a draft. */
export function OrderDetailScreen() {
  const params = useRouteParams(OrdersRouteNames.orderDetail);
  const [orderId] = useState(() => parsePositiveId(params.orderId));
  const service = useService(OrdersServices.orderService);
  const {
    value: order,
    error,
    loading,
    run: load,
  } = useLatestLoad({
    load: () =>
      orderId === undefined
        ? Promise.reject(new ActivityException(ActivityException.fallback))
        : service.fetchOrder(orderId),
    fallback: ActivityException.fallback,
  });

  useEffect(() => {
    load();
  }, [load]);

  const body = (
    <AppListBody
      loading={loading}
      error={error}
      onRetry={() => load()}
      failureCentred
      failureTestID="orders-failure"
    >
      {order ? (
        <NewOrderForm
          key={order.id}
          orderService={service}
          initialOrder={order}
          readOnly={!OrderStatus.canEdit(order.status)}
        />
      ) : null}
    </AppListBody>
  );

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
