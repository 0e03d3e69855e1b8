import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import type { FocusNodeLike, TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField, type AppInputFormatter } from '@/ui_kit/widgets/app_text_field';

function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/**
 * The digits-only rule of a quantity field, up to `maxLength` digits, for typed and pasted text
 * alike. A stored quantity may be shown with a decimal comma ("2,50"); filtering an edit of it
 * would glue the fraction onto the whole part (25, 250), so its first edit is applied to the
 * whole part alone ("2,50" with Backspace gives "2"), and what it typed into the fraction is
 * dropped with it.
 */
export function filterQuantityEdit(next: string, previous: string, maxLength: number): string {
  if (/^\d*$/.test(previous)) return digitsOnly(next, maxLength);
  // Where the edit sits: the text both share before and after it.
  let before = 0;
  const shorter = Math.min(next.length, previous.length);
  while (before < shorter && next[before] === previous[before]) before += 1;
  let after = 0;
  while (
    after < shorter - before &&
    next[next.length - 1 - after] === previous[previous.length - 1 - after]
  ) {
    after += 1;
  }
  const whole = /^\d*/.exec(previous)?.[0] ?? '';
  // What is typed into the fraction goes with it.
  const inserted = before <= whole.length ? next.slice(before, next.length - after) : '';
  const edited =
    whole.slice(0, Math.min(before, whole.length)) +
    inserted +
    whole.slice(Math.min(previous.length - after, whole.length));
  return digitsOnly(edited, maxLength);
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
