import { useRef, useState } from 'react';

import { useService } from '@/app/navigation/app_services';
import { OrdersServices } from '@/features/orders/orders_services';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { NewOrderForm, type NewOrderFormHandle } from '../widgets/new_order_form';
import { OrderClearButton } from '../widgets/order_form_card';

/** "Yeni sipariş": the order editor in a full-height sheet, with "Temizle" in its bar. */
function NewOrderScreenView() {
  const service = useService(OrdersServices.orderService);
  const form = useRef<NewOrderFormHandle>(null);
  const [hasLines, setHasLines] = useState(false);
  return (
    <AppFormSheet
      title="Yeni sipariş"
      resizeToAvoidBottomInset
      actions={[
        <OrderClearButton
          key="clear"
          enabled={hasLines}
          onPressed={() => void form.current?.confirmClear()}
        />,
      ]}
      body={
        <NewOrderForm
          ref={form}
          orderService={service}
          readOnly={false}
          onLinesChanged={(next) => setHasLines((current) => (current === next ? current : next))}
        />
      }
    />
  );
}

export const NewOrderScreen = Object.assign(NewOrderScreenView, {
  /** True when an order was saved; false when the sheet was closed any other way. */
  async present(): Promise<boolean> {
    const result = await AppFormSheet.show<boolean>(<NewOrderScreenView />, {
      enableDrag: false,
      fullHeight: true,
    });
    return result === true;
  },
});
