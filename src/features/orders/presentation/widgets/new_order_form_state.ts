import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { SoftKeyboard } from '@/platform/keyboard';
import type { Customer } from '@/features/customers/data/customer';
import { type OrderDraftLine, OrderDraftLines } from '@/features/orders/data/order_draft_line';
import { OrderFormPayload } from '@/features/orders/data/order_form_payload';
import { ProductPickerSheet } from '@/features/products/presentation/widgets/product_picker_sheet';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { OrderLinesClear } from '../screens/order_lines_clear';
import { OrderLineInput } from './order_line_input';

export interface NewOrderFormStateOptions {
  initialLines: () => OrderDraftLine[];
  initialNote: string;
  initialCustomer: () => Customer | undefined;
  readOnly?: boolean;
  /** Told whether the editor has lines after every change of the line list. */
  onLinesChanged?: (hasLines: boolean) => void;
}

/**
 * The state of an order being edited — customer, lines, note, messages and the save guard —
 * shared by the order editor and the visit's order-taking task, which differ only in where
 * they send the order.
 */
export function useNewOrderFormState(options: NewOrderFormStateOptions) {
  const readOnly = options.readOnly ?? false;
  const [note] = useState(() => new TextController(options.initialNote));
  // The editor's own list of line inputs, changed in place; the lines are read from them.
  const [inputs] = useState(() => options.initialLines().map((line) => new OrderLineInput(line)));
  const currentLines = useCallback(() => inputs.map((input) => input.line), [inputs]);
  const [customer, setCustomer] = useState<Customer | undefined>(options.initialCustomer);
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [saving, setSaving] = useState(false);
  // Set before the first await, so a second tap in the same frame finds it.
  const savingNow = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();

  const announce = useRef(options.onLinesChanged);
  useEffect(() => {
    announce.current = options.onLinesChanged;
  });
  const linesChanged = useCallback(() => {
    redraw();
    announce.current?.(inputs.length > 0);
  }, [inputs]);

  // Prefilled lines must enable the surrounding clear action as soon as the editor shows.
  useEffect(() => {
    announce.current?.(inputs.length > 0);
  }, [inputs]);

  // The line inputs and the note belong to the editor: they go with it.
  useEffect(
    () => () => {
      for (const input of inputs) input.dispose();
      note.dispose();
    },
    [inputs, note],
  );

  const confirmClear = useCallback(async () => {
    if (readOnly) return;
    const cleared = await OrderLinesClear.confirmAndClear(inputs, isMounted);
    if (!cleared || !isMounted()) return;
    setMessages([]);
    linesChanged();
  }, [readOnly, inputs, isMounted, linesChanged]);

  const addProducts = async () => {
    if (readOnly) return;
    const picked = await ProductPickerSheet.presentMany(OrderDraftLines.productIds(currentLines()));
    if (!isMounted() || picked === undefined || picked.length === 0) return;
    const lines = currentLines();
    const mixed = OrderDraftLines.mixedCurrencyError(lines, picked);
    if (mixed !== undefined) {
      setMessages([mixed]);
      return;
    }
    const added = OrderDraftLines.addProducts(lines, picked).map(
      (line) => new OrderLineInput(line),
    );
    inputs.push(...added);
    linesChanged();
    added[0]?.focusQuantity();
  };

  const removeLine = (input: OrderLineInput) => {
    if (readOnly) return;
    const index = inputs.indexOf(input);
    if (index < 0) return;
    inputs.splice(index, 1);
    linesChanged();
    input.dispose();
  };

  /**
   * Starts a save: takes the keyboard away, runs the editor's own checks (showing their texts)
   * and marks the editor busy. The customer to save for, or none when nothing may be sent.
   */
  const beginSave = (): Customer | undefined => {
    if (readOnly || savingNow.current) return undefined;
    SoftKeyboard.dismiss();
    const warnings = OrderFormPayload.warnings(customer, currentLines());
    if (warnings.length > 0 || customer === undefined) {
      setMessages(warnings);
      return undefined;
    }
    savingNow.current = true;
    setSaving(true);
    setMessages([]);
    return customer;
  };

  /** Ends a save that did not close the editor, so it can be tried again. */
  const endSave = () => {
    savingNow.current = false;
    if (isMounted()) setSaving(false);
  };

  const canSave =
    customer !== undefined &&
    inputs.length > 0 &&
    OrderDraftLines.mixedCurrencyError(currentLines()) === undefined;

  return {
    readOnly,
    note,
    inputs,
    /** The lines as their fields hold them now. */
    get lines(): OrderDraftLine[] {
      return currentLines();
    },
    customer,
    setCustomer,
    messages,
    setMessages,
    saving,
    isMounted,
    redraw,
    confirmClear,
    addProducts,
    removeLine,
    beginSave,
    endSave,
    canSave,
  };
}

export type NewOrderFormState = ReturnType<typeof useNewOrderFormState>;
