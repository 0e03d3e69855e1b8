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
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerService } from '@/features/customers/data/customer_service';
import { type OrderDraftLine, OrderDraftLines } from '@/features/orders/data/order_draft_line';
import { OrderFormPayload } from '@/features/orders/data/order_form_payload';
import {
  NewOrderFormBody,
  NewOrderSaveBar,
  OrderLinesClear,
} from '@/features/orders/presentation/order_editor_views';
import { ProductPickerSheet } from '@/features/products/presentation/widgets/product_picker_sheet';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
  useKeyboardOpen,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { dismissKeyboard } from '@/ui_kit/widgets/app_text_field';

import { runTaskCall, useMountedFlag } from './task_editor_save';
import { OrderTaskPrefill, VisitOrderCustomer, orderTakeResult } from './task_order_rules';

/** What the fill screen's clear action reaches. */
export interface OrderTaskEditorHandle {
  confirmClear(): Promise<void>;
}

export interface OrderTaskEditorProps {
  activityId: number;
  task: ActivityTask;
  activityService: ActivityService;
  /** The visit's customer as the detail screen knows it (id and trimmed name). */
  visitCustomer?: Customer;
  /** The visit's `customer` text as received. */
  visitCustomerName?: string;
  onLinesChanged?: (hasLines: boolean) => void;
  ref?: Ref<OrderTaskEditorHandle>;
}

/** A draft order for the visited customer, saved as the task's result. */
export function OrderTaskEditor({
  activityId,
  task,
  activityService,
  visitCustomer,
  visitCustomerName,
  onLinesChanged,
  ref,
}: OrderTaskEditorProps) {
  const [customer, setCustomer] = useState<Customer | undefined>(
    () => VisitOrderCustomer.fromTask(task) ?? visitCustomer,
  );
  const [lines] = useState<OrderDraftLine[]>(() => OrderTaskPrefill.linesFrom(task));
  const [note] = useState(() => new TextController(OrderTaskPrefill.noteFrom(task)));
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { mounted, isMounted } = useMountedFlag();
  const close = useCloseRoute();
  const tenantCurrency = useAuthUser()?.tenant?.currency;
  const keyboardOpen = useKeyboardOpen();
  const contentInset = useGlassBottomBarContentInset();

  const announceRef = useRef(onLinesChanged);
  useEffect(() => {
    announceRef.current = onLinesChanged;
  });
  const announce = useCallback(() => announceRef.current?.(lines.length > 0), [lines]);

  // Prefilled lines must enable the screen's clear action as soon as the editor shows.
  useEffect(() => {
    announce();
  }, [announce]);

  useEffect(
    () => () => {
      for (const line of lines) line.dispose();
      note.dispose();
    },
    [lines, note],
  );

  // A visit that names its customer without an id: look the name up once, quietly.
  const [initialCustomer] = useState(() => customer);
  const [searchName] = useState(() => (visitCustomerName ?? '').trim());
  useEffect(() => {
    if (initialCustomer !== undefined || searchName === '') return;
    void (async () => {
      try {
        const results = await new CustomerService().searchCustomers(searchName);
        if (!mounted.current) return;
        const found = VisitOrderCustomer.fromSearch(searchName, results);
        if (found !== undefined) setCustomer(found);
      } catch {
        // Without a match the order simply cannot be saved; the search itself says nothing.
      }
    })();
  }, [initialCustomer, searchName, mounted]);

  const confirmClear = async () => {
    const cleared = await OrderLinesClear.confirmAndClear(lines, isMounted);
    if (!cleared || !mounted.current) return;
    setMessages([]);
    redraw();
    announce();
  };

  useImperativeHandle(ref, () => ({ confirmClear }));

  const pickProducts = async () => {
    const picked = await ProductPickerSheet.presentMany(OrderDraftLines.productIds(lines));
    if (!mounted.current || picked === undefined || picked.length === 0) return;
    const mixed = OrderDraftLines.mixedCurrencyError(lines, picked);
    if (mixed !== undefined) {
      setMessages([mixed]);
      return;
    }
    const added = OrderDraftLines.addProducts(lines, picked);
    redraw();
    announce();
    added[0]?.focusQuantity();
  };

  const removeLine = (line: OrderDraftLine) => {
    const index = lines.indexOf(line);
    if (index < 0) return;
    lines.splice(index, 1);
    redraw();
    announce();
    line.dispose();
  };

  const save = async () => {
    if (savingNow.current) return;
    dismissKeyboard();
    const warnings = OrderFormPayload.warnings(customer, lines);
    if (warnings.length > 0 || customer === undefined) {
      setMessages(warnings);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setMessages([]);
    const result = orderTakeResult(customer, lines, note.text);
    const outcome = await runTaskCall(
      () => activityService.submitTask(activityId, task.id, result),
      {
        isMounted,
        showMessages: setMessages,
        endBusy: () => {
          savingNow.current = false;
          setSaving(false);
        },
      },
    );
    if (outcome.ok && mounted.current) close();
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
          onSave={() => void save()}
          showSave
          currencyCode={OrderDraftLines.currencyCode(lines, tenantCurrency)}
        />
      }
      body={
        <NewOrderFormBody
          customer={customer}
          noteController={note}
          lines={lines}
          messages={messages}
          onAddProducts={() => void pickProducts()}
          onLineChanged={redraw}
          onRemoveLine={removeLine}
          readOnly={false}
          bottomInset={keyboardOpen ? 0 : contentInset}
        />
      }
    />
  );
}
