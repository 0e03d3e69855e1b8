/*
 * Connects the shared editor state to the form body and the save bar, so that both draw from the
 * same state object. The bar gets figures computed from the current lines; the body gets the live
 * inputs and the editor's actions. Typing in a quantity calls `redraw`, which renders this view's
 * owner again and brings the total up to date.
 */
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { OrderDraftLines } from '@/features/orders/data/order_draft_line';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
  useKeyboardOpen,
} from '@/ui_kit/widgets/app_glass_bottom_bar';

import { NewOrderFormBody, NewOrderSaveBar } from './new_order_form_body';
import type { NewOrderFormState } from './new_order_form_state';

export interface OrderDraftEditorViewProps {
  editor: NewOrderFormState;
  /**
   * Called as is: this view runs neither `beginSave` nor `endSave`, so the caller's handler has to
   * wrap its request in them.
   */
  onSave: () => void;
  onPickCustomer?: () => void;
  caption?: string;
}

/** The editor's form over its glass save bar, which steps aside while the keyboard is open. */
export function OrderDraftEditorView({
  editor,
  onSave,
  onPickCustomer,
  caption,
}: OrderDraftEditorViewProps) {
  const tenantCurrency = useAuthUser()?.tenant?.currency;
  const keyboardOpen = useKeyboardOpen();
  // Used while the bar shows. With the keyboard open the bar is hidden and the body gets 0,
  // leaving no empty strip at its end.
  const contentInset = useGlassBottomBarContentInset();
  // A getter that builds a new list from the fields at each read. Reading it once gives the
  // subtotal, count and currency the same lines.
  const { lines } = editor;
  return (
    <AppGlassBottomBar
      visible={!keyboardOpen}
      bar={
        <NewOrderSaveBar
          subtotal={OrderDraftLines.subtotal(lines)}
          lineCount={lines.length}
          saving={editor.saving}
          canSave={editor.canSave}
          onSave={onSave}
          caption={caption}
          showSave={!editor.readOnly}
          currencyCode={OrderDraftLines.currencyCode(lines, tenantCurrency)}
        />
      }
      body={
        <NewOrderFormBody
          customer={editor.customer}
          noteController={editor.note}
          lines={editor.inputs}
          messages={editor.messages}
          onPickCustomer={onPickCustomer}
          onAddProducts={() => void editor.addProducts()}
          onLineChanged={editor.redraw}
          onRemoveLine={editor.removeLine}
          readOnly={editor.readOnly}
          bottomInset={keyboardOpen ? 0 : contentInset}
        />
      }
    />
  );
}
