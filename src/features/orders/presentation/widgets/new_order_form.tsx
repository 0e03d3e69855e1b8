import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';

import { useCloseRoute } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerPickerSheet } from '@/features/customers/presentation/widgets/customer_picker_sheet';
import type { Order } from '@/features/orders/data/order';
import { type OrderDraftLine, OrderDraftLines } from '@/features/orders/data/order_draft_line';
import { OrderFormPayload } from '@/features/orders/data/order_form_payload';
import type { OrderService } from '@/features/orders/data/order_service';
import { ProductPickerSheet } from '@/features/products/presentation/widgets/product_picker_sheet';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
  useKeyboardOpen,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { dismissKeyboard } from '@/ui_kit/widgets/app_text_field';

import { NewOrderFormBody, NewOrderSaveBar } from './new_order_form_body';
import { OrderFormPrefill } from './order_form_prefill';
import { OrderLinesClear } from './order_lines_clear';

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

/** The text shown for a failure that is neither a refusal nor a reply with its own message. */
function failureText(error: unknown): string {
  return error instanceof ActivityException ? error.message : ActivityException.fallback;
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
  const [note] = useState(() => new TextController(initialOrder?.note ?? ''));
  const [lines] = useState<OrderDraftLine[]>(() =>
    initialOrder ? OrderFormPrefill.linesFrom(initialOrder) : [],
  );
  const [customer, setCustomer] = useState<Customer | undefined>(() =>
    initialOrder ? OrderFormPrefill.customerFrom(initialOrder) : undefined,
  );
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  // Set before the first await, so a second tap in the same frame finds it.
  const savingNow = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);
  const close = useCloseRoute<boolean>();
  const tenantCurrency = useAuthUser()?.tenant?.currency;
  const keyboardOpen = useKeyboardOpen();
  const contentInset = useGlassBottomBarContentInset();

  const announce = useRef(onLinesChanged);
  useEffect(() => {
    announce.current = onLinesChanged;
  });
  const linesChanged = useCallback(() => {
    redraw();
    announce.current?.(lines.length > 0);
  }, [lines]);

  useEffect(() => {
    mounted.current = true;
    announce.current?.(lines.length > 0);
    return () => {
      mounted.current = false;
    };
  }, [lines]);

  // The lines and the note belong to the editor: they go with it.
  useEffect(
    () => () => {
      for (const line of lines) line.dispose();
      note.dispose();
    },
    [lines, note],
  );

  const confirmClear = useCallback(async () => {
    if (readOnly) return;
    const cleared = await OrderLinesClear.confirmAndClear(lines, isMounted);
    if (!cleared || !mounted.current) return;
    setMessages([]);
    linesChanged();
  }, [readOnly, lines, isMounted, linesChanged]);

  useImperativeHandle(ref, () => ({ confirmClear }), [confirmClear]);

  const pickCustomer = async () => {
    if (readOnly) return;
    const picked = await CustomerPickerSheet.present();
    if (picked === undefined || !mounted.current) return;
    setCustomer(picked);
    setMessages([]);
  };

  const addProducts = async () => {
    if (readOnly) return;
    const picked = await ProductPickerSheet.presentMany(OrderDraftLines.productIds(lines));
    if (!mounted.current || picked === undefined || picked.length === 0) return;
    const mixed = OrderDraftLines.mixedCurrencyError(lines, picked);
    if (mixed !== undefined) {
      setMessages([mixed]);
      return;
    }
    const added = OrderDraftLines.addProducts(lines, picked);
    linesChanged();
    added[0]?.focusQuantity();
  };

  const removeLine = (line: OrderDraftLine) => {
    if (readOnly) return;
    const index = lines.indexOf(line);
    if (index < 0) return;
    lines.splice(index, 1);
    linesChanged();
    line.dispose();
  };

  const save = async () => {
    if (readOnly || savingNow.current) return;
    dismissKeyboard();
    const warnings = OrderFormPayload.warnings(customer, lines);
    if (warnings.length > 0 || customer === undefined) {
      setMessages(warnings);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setMessages([]);
    const trimmed = note.text.trim();
    let saved = false;
    try {
      // A reply that could not be read still means the order was taken: closing as saved makes
      // the list reload and show it, where staying would invite a second, duplicate order.
      await OrderFormPayload.save(
        customer.id,
        initialOrder,
        OrderFormPayload.lines(lines),
        trimmed === '' ? undefined : trimmed,
        orderService,
      );
      saved = true;
      if (mounted.current) close(true);
    } catch (error) {
      if (error instanceof ActivityException && error.statusCode === 401) {
        await handleUnauthorized({ isMounted });
      } else if (mounted.current) {
        setMessages(error instanceof ValidationException ? error.messages : [failureText(error)]);
      }
    } finally {
      // After a save the editor is closing; it keeps refusing taps until it is gone.
      if (!saved) {
        savingNow.current = false;
        if (mounted.current) setSaving(false);
      }
    }
  };

  const canSave =
    customer !== undefined &&
    lines.length > 0 &&
    OrderDraftLines.mixedCurrencyError(lines) === undefined;

  return (
    <AppGlassBottomBar
      visible={!keyboardOpen}
      bar={
        <NewOrderSaveBar
          subtotal={OrderDraftLines.subtotal(lines)}
          lineCount={lines.length}
          saving={saving}
          canSave={canSave}
          onSave={save}
          caption={initialOrder?.orderNo}
          showSave={!readOnly}
          currencyCode={OrderDraftLines.currencyCode(lines, tenantCurrency)}
        />
      }
      body={
        <NewOrderFormBody
          customer={customer}
          noteController={note}
          lines={lines}
          messages={messages}
          onPickCustomer={pickCustomer}
          onAddProducts={addProducts}
          onLineChanged={redraw}
          onRemoveLine={removeLine}
          readOnly={readOnly}
          bottomInset={keyboardOpen ? 0 : contentInset}
        />
      }
    />
  );
}
