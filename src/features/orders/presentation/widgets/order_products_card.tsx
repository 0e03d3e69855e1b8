/*
 * Draws the order's lines with their quantity fields, or an empty hint, and the button for adding
 * products. Each line reads its text from its own controller and subscribes to it, so typing
 * updates that row directly; the change callback lets the parent update what lies outside it.
 * Removal goes up with the line object. React keys are tied to those objects through a
 * module-level map, which keeps each field with its line when the list changes.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptySlot } from '@/ui_kit/widgets/app_empty_slot';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';

import { OrderEmptyHint, OrderFormCard } from './order_form_card';
import type { OrderLineInput } from './order_line_input';
import { OrderLineQuantityField } from './order_line_quantity_field';

export interface OrderLineEditorProps {
  line: OrderLineInput;
  onChanged: () => void;
  onRemove: () => void;
  readOnly: boolean;
  /**
   * Position in the list, used for the test ids alone. These shift after a removal, unlike the
   * React keys.
   */
  index?: number;
}

/** One line: its label over "quantity x price = total", the quantity field and "Sil". */
export function OrderLineEditor({
  line,
  onChanged,
  onRemove,
  readOnly,
  index = 0,
}: OrderLineEditorProps) {
  // The breakdown follows the typing even where the parent does not redraw.
  const controller = line.quantity;
  // The snapshot returned is not used; the call is there to render the row again when the
  // controller changes. Both methods are passed without their object, so the controller has to
  // provide them in a form that works unbound.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Computed at each render from the starting line and the current text, so the breakdown matches
  // the field. With a unit price of 2, typing 4 gives a line total of 8.
  const value = line.line;
  const label = value.label.trim();
  return (
    <View style={styles.row} testID={`order-line-${index}`}>
      <Pressable
        style={styles.texts}
        disabled={readOnly}
        onPress={() => line.quantityFocus.requestFocus()}
      >
        <Text style={AppTextStyles.subheadline()} numberOfLines={2} ellipsizeMode="tail">
          {label === '' ? 'Ürün' : label}
        </Text>
        <Text style={AppTextStyles.caption()} testID={`order-line-${index}-breakdown`}>
          {value.breakdown}
        </Text>
      </Pressable>
      <View style={styles.gap8} />
      <OrderLineQuantityField
        testID={`order-line-${index}-quantity`}
        controller={controller}
        focusNode={line.quantityFocus}
        maxLength={4}
        onChanged={onChanged}
        readOnly={readOnly}
      />
      {readOnly ? null : (
        <>
          <View style={styles.gap4} />
          <AppIconButton
            testID={`order-line-${index}-remove`}
            icon={AppGlyphs.delete}
            tooltip="Sil"
            variant="link"
            color={AppColors.danger}
            iconSize={24}
            size={32}
            onPressed={onRemove}
          />
        </>
      )}
    </View>
  );
}

export interface OrderProductsCardProps {
  lines: readonly OrderLineInput[];
  onAdd: () => void;
  onLineChanged: () => void;
  onRemove: (line: OrderLineInput) => void;
  readOnly: boolean;
}

/** The order's lines, or a dashed slot saying none were added, with "Ürün ekle" below. */
export function OrderProductsCard({
  lines,
  onAdd,
  onLineChanged,
  onRemove,
  readOnly,
}: OrderProductsCardProps) {
  // Built once and placed in either wrapper below. In read-only mode the add button goes together
  // with the gap above it, leaving no blank space at the end.
  const content = (
    <View style={styles.stretch}>
      {lines.length === 0 ? (
        <OrderEmptyHint
          icon={AppGlyphs.box}
          title="Ürün Eklenmedi"
          message="Ürün eklemek için ürün seçin."
        />
      ) : null}
      {lines.map((line, index) => (
        // Lines have no id of their own; the object is the identity, so index keys would
        // hand one line's field to the next after a removal.
        <Fragment key={keyOf(line)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <OrderLineEditor
            line={line}
            index={index}
            onChanged={onLineChanged}
            onRemove={() => onRemove(line)}
            readOnly={readOnly}
          />
        </Fragment>
      ))}
      {readOnly ? null : (
        <>
          <View style={styles.gap16} />
          <AppButton
            testID="order-add-products"
            label="Ürün ekle"
            variant="primaryOutlined"
            onPressed={onAdd}
          />
        </>
      )}
    </View>
  );
  // The two wrappers are different components, so adding the first line or removing the last one
  // mounts the content anew. Typed quantities survive that because they live in the line inputs,
  // not in the rows.
  return lines.length > 0 ? (
    <OrderFormCard testID="order-products-card">{content}</OrderFormCard>
  ) : (
    <AppEmptySlot>{content}</AppEmptySlot>
  );
}

/**
 * Weak keys let an entry go once its line input is no longer used, so removed lines don't pile up
 * here.
 */
const keys = new WeakMap<OrderLineInput, string>();
/**
 * Shared by all cards and never reset, so a removed line's key is not given to a later one.
 */
let nextKey = 1;

/**
 * Gives a line its key on first sight and the same one from then on. If three lines hold line-1 to
 * line-3 and the second is removed, the third moves from index 2 to 1 but stays line-3, so React
 * keeps its field and focus. Replacing a line with a new input object would give it a new key and
 * remount its row.
 */
function keyOf(line: OrderLineInput): string {
  let key = keys.get(line);
  if (key === undefined) {
    key = `line-${nextKey++}`;
    keys.set(line, key);
  }
  return key;
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  divider: { height: 1, marginVertical: 16, backgroundColor: toRgba(AppColors.line) },
});
