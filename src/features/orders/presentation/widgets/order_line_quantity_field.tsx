import { StyleSheet, View } from 'react-native';

import { MoneyFormatters } from '@/core/helpers/money_formatters';
import { AppTextStyles } from '@/ui_kit/theme';
import type { FocusNodeLike, TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField, type AppInputFormatter } from '@/ui_kit/widgets/app_text_field';

/**
 * The digits-only rule of a quantity field, up to `maxLength` digits. A stored quantity may be
 * shown with a decimal comma ("2,50"); dropping the comma or cutting the text there would turn
 * the edit into another number (25, 250), so such an edit is refused and the text stays as it
 * was. Dropping what is no number at all (a letter, a blank) still just filters it out.
 */
export function filterQuantityEdit(next: string, previous: string, maxLength: number): string {
  const filtered = next.replace(/\D/g, '').slice(0, maxLength);
  if (filtered === next) return filtered;
  const meant = MoneyFormatters.parse(next) ?? MoneyFormatters.parse(previous);
  return MoneyFormatters.parse(filtered) === meant ? filtered : previous;
}

export function quantityFormatter(maxLength: number): AppInputFormatter {
  return (next, previous) => filterQuantityEdit(next, previous, maxLength);
}

export interface OrderLineQuantityFieldProps {
  controller: TextControllerLike;
  onChanged?: (text: string) => void;
  /** 4 in orders; the stock count allows 3. */
  maxLength: number;
  focusNode?: FocusNodeLike;
  readOnly?: boolean;
  testID?: string;
}

/** The small boxed quantity input of a line: centred digits, its text selected when tapped. */
export function OrderLineQuantityField({
  controller,
  onChanged,
  maxLength,
  focusNode,
  readOnly = false,
  testID,
}: OrderLineQuantityFieldProps) {
  return (
    <View style={styles.box}>
      <AppTextField
        testID={testID}
        showLabel={false}
        accessibilityLabel="Miktar"
        controller={controller}
        onChanged={onChanged}
        focusNode={focusNode}
        readOnly={readOnly}
        keyboardType="number-pad"
        inputFormatters={[quantityFormatter(maxLength)]}
        dense
        contentPadding={{ top: 8, right: 4, bottom: 8, left: 4 }}
        textAlign="center"
        maxLines={1}
        selectAllOnTap
        style={AppTextStyles.body()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56 },
});
