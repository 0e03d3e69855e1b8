import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerServices } from '@/features/customers/customers_services';
import {
  OrderDraftEditorView,
  useNewOrderFormState,
} from '@/features/orders/presentation/widgets/order_editor_views';

import { runTaskCall } from '../screens/task_editor_save';
import { OrderTaskPrefill, VisitOrderCustomer, orderTakeResult } from '../screens/task_order_rules';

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
  const editor = useNewOrderFormState({
    initialLines: () => OrderTaskPrefill.linesFrom(task),
    initialNote: OrderTaskPrefill.noteFrom(task),
    initialCustomer: () => VisitOrderCustomer.fromTask(task) ?? visitCustomer,
    onLinesChanged,
  });
  const { confirmClear, isMounted, setCustomer, setMessages } = editor;
  const close = useCloseRoute();
  const customers = useService(CustomerServices.customerService);

  // A visit that names its customer without an id: look the name up once, quietly.
  const [initialCustomer] = useState(() => editor.customer);
  const [searchName] = useState(() => (visitCustomerName ?? '').trim());
  useEffect(() => {
    if (initialCustomer !== undefined || searchName === '') return;
    void (async () => {
      try {
        const results = await customers.searchCustomers(searchName);
        if (!isMounted()) return;
        const found = VisitOrderCustomer.fromSearch(searchName, results);
        if (found !== undefined) setCustomer(found);
      } catch {
        // Without a match the order simply cannot be saved; the search itself says nothing.
      }
    })();
  }, [customers, initialCustomer, searchName, setCustomer, isMounted]);

  useImperativeHandle(ref, () => ({ confirmClear }), [confirmClear]);

  const save = async () => {
    const customer = editor.beginSave();
    if (customer === undefined) return;
    const result = orderTakeResult(customer, editor.lines, editor.note.text);
    const outcome = await runTaskCall(
      () => activityService.submitTask(activityId, task.id, result),
      { isMounted, showMessages: setMessages, endBusy: editor.endSave },
    );
    if (outcome.ok && isMounted()) close();
  };

  return <OrderDraftEditorView editor={editor} onSave={() => void save()} />;
}
