/*
 * Draws an order form as two separate pieces: a scrolling body with the cards and messages, and a
 * bar with the running total and the save button. Neither holds state; both show what their props
 * say at render. Edits travel back through callbacks, while the typed text itself lives in the
 * controllers and line inputs passed in. The parent therefore has to render again after a line
 * edit, or the bar's total and button stay behind the fields.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoneyFormatters } from '@/core/helpers/money_formatters';
import type { Customer } from '@/features/customers/data/customer';
import { CustomerSelectCard } from '@/features/customers/presentation/widgets/customer_select_card';
import { AppTextStyles, edgeInsetsAll } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { OrderFormCard } from './order_form_card';
import type { OrderLineInput } from './order_line_input';
import { OrderProductsCard } from './order_products_card';

export interface NewOrderFormBodyProps {
  customer?: Customer;
  noteController: TextControllerLike;
  /**
   * The editor view passes its own list here, which is changed in place: the array stays the same
   * object after an add or a remove. Memoizing on its identity would miss those changes.
   */
  lines: readonly OrderLineInput[];
  messages: readonly string[];
  /** Without it no customer card is shown (the visit task's customer is the visit's). */
  onPickCustomer?: () => void;
  onAddProducts: () => void;
  /**
   * Runs on a quantity edit. The new text is already in the line's controller, so this carries no
   * value and just has the parent recompute what depends on it.
   */
  onLineChanged: () => void;
  /**
   * Hands back the input object rather than its position, because the editor state finds the line
   * to remove with `indexOf`.
   */
  onRemoveLine: (line: OrderLineInput) => void;
  readOnly: boolean;
  /** Extra room at the end so the last item scrolls clear of the floating bar. */
  bottomInset: number;
}

/** The scrolling order form: customer, lines, note and the messages of the last save. */
export function NewOrderFormBody({
  customer,
  noteController,
  lines,
  messages,
  onPickCustomer,
  onAddProducts,
  onLineChanged,
  onRemoveLine,
  readOnly,
  bottomInset,
}: NewOrderFormBodyProps) {
  // The specific `paddingBottom` wins over the general `padding` of 16, so an inset of 80 gives 96
  // at the end. With taps persisted as "handled", a button pressed while the keyboard is open gets
  // that press instead of losing it to closing the keyboard.
  return (
    <ScrollView
      testID="order-form-body"
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomInset }]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {onPickCustomer ? (
        <>
          <CustomerSelectCard customer={customer} onPick={onPickCustomer} readOnly={readOnly} />
          <View style={styles.gap} />
        </>
      ) : null}
      <OrderProductsCard
        lines={lines}
        onAdd={onAddProducts}
        onLineChanged={onLineChanged}
        onRemove={onRemoveLine}
        readOnly={readOnly}
      />
      <View style={styles.gap} />
      <OrderFormCard padding={edgeInsetsAll(0)}>
        <AppFormTextRow
          testID="order-note"
          label="Not"
          hint="Opsiyonel"
          controller={noteController}
          maxLines={3}
          keyboardType="default"
          textInputAction="newline"
          showDivider={false}
          readOnly={readOnly}
        />
      </OrderFormCard>
      {messages.length > 0 ? (
        <>
          <View style={styles.gap} />
          <ValidationMessageList messages={messages} />
        </>
      ) : null}
    </ScrollView>
  );
}

export interface NewOrderSaveBarProps {
  /** None when the lines mix currencies: shown as "—". */
  subtotal?: number;
  lineCount: number;
  saving: boolean;
  /**
   * Whether the order is complete enough to save, independent of a save in progress. The button
   * gets `onSave` when this is true and `saving` is false, and no handler otherwise.
   */
  canSave: boolean;
  onSave: () => void;
  caption?: string;
  showSave: boolean;
  currencyCode: string;
}

/** "Toplam · N ürün" with the running total, and "Kaydet" below it. */
export function NewOrderSaveBar({
  subtotal,
  lineCount,
  saving,
  canSave,
  onSave,
  caption,
  showSave,
  currencyCode,
}: NewOrderSaveBarProps) {
  // A missing caption and one of spaces alone both become '', which leaves the caption row out
  // instead of drawing a blank line.
  const shownCaption = (caption ?? '').trim();
  return (
    <View style={styles.bar} testID="order-save-bar">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={AppTextStyles.body()}>{`Toplam · ${lineCount} ürün`}</Text>
          {shownCaption !== '' ? <Text style={AppTextStyles.caption()}>{shownCaption}</Text> : null}
        </View>
        <Text
          testID="order-subtotal"
          style={[AppTextStyles.headline(), styles.total]}
          numberOfLines={1}
        >
          {MoneyFormatters.currencyOrDash(subtotal, currencyCode)}
        </Text>
      </View>
      {showSave ? (
        <View style={styles.save}>
          <AppButton
            testID="order-save"
            label="Kaydet"
            loading={saving}
            onPressed={canSave && !saving ? onSave : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the bar's row the left column takes the free width and may shrink below its text (`minWidth:
 * 0`), while the total has `flexShrink: 0`. A long caption thus wraps rather than squeezing the
 * amount.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 16 },
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, minWidth: 0 },
  total: { textAlign: 'right', flexShrink: 0, marginLeft: 8 },
  save: { marginTop: 12 },
});
