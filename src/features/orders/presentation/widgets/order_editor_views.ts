// The order editor's parts that the visit tasks build their own editors from.
export { NewOrderFormBody, NewOrderSaveBar } from './new_order_form_body';
export type { NewOrderFormBodyProps, NewOrderSaveBarProps } from './new_order_form_body';
export { NewOrderForm, type NewOrderFormHandle } from './new_order_form';
export { OrderClearButton, OrderEmptyHint, OrderFormCard } from './order_form_card';
export { OrderFormPrefill } from '@/features/orders/data/order_form_prefill';
export { OrderLineInput, type QuantityTextLine } from './order_line_input';
export { OrderLineQuantityField } from './order_line_quantity_field';
export { OrderLinesClear } from '../screens/order_lines_clear';
export { OrderLineEditor, OrderProductsCard } from './order_products_card';
export { OrderDraftEditorView } from './order_draft_editor';
export { useNewOrderFormState } from './new_order_form_state';
export type { NewOrderFormState, NewOrderFormStateOptions } from './new_order_form_state';
