import { useImperativeHandle, type Ref } from 'react';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import { CustomerPickerSheet } from '@/features/customers/presentation/widgets/customer_picker_sheet';
import type { Order } from '@/features/orders/data/order';
import { OrderFormPayload } from '@/features/orders/data/order_form_payload';
import type { OrderService } from '@/features/orders/data/order_service';
import { OrderFormPrefill } from '@/features/orders/data/order_form_prefill';

import { useNewOrderFormState } from './new_order_form_state';
import { OrderDraftEditorView } from './order_draft_editor';

/** What the sheet around the editor reaches through its ref. */
export interface NewOrderFormHandle {
  /** Asks, then empties the lines. */
  confirmClear(): Promise<void>;
}

export interface NewOrderFormProps {
  orderService: OrderService;
  /** The stored order shown; none for a new order. */
  initialOrder?: Order;
  readOnly?: boolean;
  /** Told whether the editor has lines after every change of the line list. */
  onLinesChanged?: (hasLines: boolean) => void;
  ref?: Ref<NewOrderFormHandle>;
}

/**
 * The order editor: a customer, product lines and a note, saved as a draft. It closes the route
 * it is shown in with true once the back office has taken the order.
 */
export function NewOrderForm({
  orderService,
  initialOrder,
  readOnly = false,
  onLinesChanged,
  ref,
}: NewOrderFormProps) {
  const editor = useNewOrderFormState({
    initialLines: () => (initialOrder ? OrderFormPrefill.linesFrom(initialOrder) : []),
    initialNote: initialOrder?.note ?? '',
    initialCustomer: () => (initialOrder ? OrderFormPrefill.customerFrom(initialOrder) : undefined),
    readOnly,
    onLinesChanged,
  });
  const { confirmClear, isMounted, setCustomer, setMessages } = editor;
  const close = useCloseRoute<boolean>();

  useImperativeHandle(ref, () => ({ confirmClear }), [confirmClear]);

  const pickCustomer = async () => {
    if (readOnly) return;
    const picked = await CustomerPickerSheet.present();
    if (picked === undefined || !isMounted()) return;
    setCustomer(picked);
    setMessages([]);
  };

  const save = async () => {
    const customer = editor.beginSave();
    if (customer === undefined) return;
    const trimmed = editor.note.text.trim();
    let saved = false;
    try {
      // A reply that could not be read still means the order was taken: closing as saved makes
      // the list reload and show it, where staying would invite a second, duplicate order.
      await OrderFormPayload.save(
        customer.id,
        initialOrder,
        OrderFormPayload.lines(editor.lines),
        trimmed === '' ? undefined : trimmed,
        orderService,
      );
      saved = true;
      if (isMounted()) close(true);
    } catch (error) {
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted });
      } else if (isMounted()) {
        setMessages(
          error instanceof ValidationException
            ? error.messages
            : [failureText(error, ActivityException.fallback)],
        );
      }
    } finally {
      // After a save the editor is closing; it keeps refusing taps until it is gone.
      if (!saved) editor.endSave();
    }
  };

  return (
    <OrderDraftEditorView
      editor={editor}
      onSave={() => void save()}
      onPickCustomer={pickCustomer}
      caption={initialOrder?.orderNo}
    />
  );
}
