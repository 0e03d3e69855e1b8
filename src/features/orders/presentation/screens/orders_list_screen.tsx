/*
 * Loads the orders on mount and shows them as cards, with the loading, failed and empty states
 * handled by the body around the list. Opening an order or the new-order sheet waits for it to
 * close and then loads again, so the list follows what was changed there.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { MoneyCodes } from '@/core/helpers/money_codes';
import { ActivityException } from '@/core/network/app_exception';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import type { Order } from '@/features/orders/data/order';
import { openOrderDetail } from '@/features/orders/orders_routes';
import { OrdersServices } from '@/features/orders/orders_services';
import { AppGlyphs } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { useFabListPadding } from '@/ui_kit/widgets/app_fab';
import { AppRecordListPage } from '@/ui_kit/widgets/app_record_list_page';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';

import { OrderListCard } from '../widgets/order_list_card';
import { OrdersLoadBody } from '../widgets/orders_load_body';
import { NewOrderScreen } from './new_order_screen';

/**
 * Kept outside the component so that both keep their identity between renders; a separator type
 * created on each render would be remounted each time.
 */
const keyOf = (order: Order) => String(order.id);
const Separator = () => <View style={styles.separator} />;

/** "Siparişler": the tenant's orders, one card each, and "Yeni sipariş". */
export function OrdersListScreen() {
  const service = useService(OrdersServices.orderService);
  const {
    value: orders,
    error,
    loading,
    run: load,
  } = useLatestLoad({ load: () => service.fetchOrders(), fallback: ActivityException.fallback });
  // A missing user, tenant or currency reaches `orFallback` as undefined.
  const currency = MoneyCodes.orFallback(useAuthUser()?.tenant?.currency);
  const listPadding = useFabListPadding();

  useEffect(() => {
    load();
  }, [load]);

  // The result is ignored: the list reloads after a plain close as well as after a save.
  const open = useCallback(
    async (order: Order) => {
      await openOrderDetail(order.id);
      load();
    },
    [load],
  );

  const openNew = async () => {
    await NewOrderScreen.present();
    load();
  };

  // Changes with the currency, which is also passed as `extraData` so that rows are drawn again
  // when the orders themselves stay the same.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <OrderListCard order={item} onTap={open} currencyCode={currency} />
    ),
    [open, currency],
  );

  // Before the first answer `orders` is undefined and counts as empty here, so `loading` and
  // `error` are passed along to tell those cases apart.
  const body = (
    <OrdersLoadBody
      loading={loading}
      error={error}
      onRetry={() => load()}
      isEmpty={(orders ?? []).length === 0}
      empty={<AppEmptyState icon={AppGlyphs.cartOutline} title="Gösterilecek sipariş yok." />}
    >
      <FlashList
        testID="orders-list"
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={currency}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={listPadding}
      />
    </OrdersLoadBody>
  );

  return (
    <AppRecordListPage
      testID="orders-screen"
      title="Siparişler"
      add={{ testID: 'orders-new', tooltip: 'Yeni sipariş', onPressed: () => void openNew() }}
    >
      {body}
    </AppRecordListPage>
  );
}

const styles = StyleSheet.create({
  separator: { height: 8 },
});
