// The order editor's parts that the visit tasks build their own editors from.
export { NewOrderFormBody, NewOrderSaveBar } from './widgets/new_order_form_body';
export type { NewOrderFormBodyProps, NewOrderSaveBarProps } from './widgets/new_order_form_body';
export { NewOrderForm, type NewOrderFormHandle } from './widgets/new_order_form';
export { OrderClearButton, OrderEmptyHint, OrderFormCard } from './widgets/order_form_card';
export { OrderFormPrefill } from './widgets/order_form_prefill';
export { OrderLineQuantityField } from './widgets/order_line_quantity_field';
export { OrderLinesClear } from './widgets/order_lines_clear';
export { OrderLineEditor, OrderProductsCard } from './widgets/order_products_card';
export { OrderDraftEditorView, useOrderDraftEditor } from './widgets/order_draft_editor';
export type { OrderDraftEditor, OrderDraftEditorOptions } from './widgets/order_draft_editor';
