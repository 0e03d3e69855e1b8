/*
 * Shows the chosen day in a read-only text field and opens the platform's date picker on a tap.
 * The parent owns the date; the controller only mirrors it as text, through an effect that runs
 * whenever `value` changes. A picked day goes up through `onChanged` and comes back as the new
 * `value`.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { pickDate } from '@/platform/date_picker';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { TextController, showControllerText } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

import { ExpenseFieldError } from './expense_field_error';

export interface ExpenseDateFieldProps {
  value: Date;
  onChanged: (date: Date) => void;
  error?: string;
}

/** The days the picker offers: from 1 January five years back to 1 January next year. */
export function expenseDateRange(today: Date): { first: Date; last: Date } {
  // Months count from 0, so `0, 1` is 1 January. With a day in 2026 the range runs from 1 January
  // 2021 to 1 January 2027.
  const year = today.getFullYear();
  return { first: new Date(year - 5, 0, 1), last: new Date(year + 1, 0, 1) };
}

/** "Tarih": the chosen day as dd.MM.yyyy; a tap opens the date picker. */
export function ExpenseDateField({ value, onChanged, error }: ExpenseDateFieldProps) {
  // The lazy initializer makes one controller for the field's lifetime; the effect below disposes
  // of it on unmount.
  const [controller] = useState(() => new TextController());
  const isMounted = useMounted();
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    showControllerText(controller, DateFormatters.dmy(DateFormatters.ymd(value)));
  }, [controller, value]);

  const open = async () => {
    const picked = await pickDate({ initial: value, ...expenseDateRange(new Date()) });
    // Undefined means that no day was picked, so the old date stays.
    if (picked !== undefined && isMounted()) onChanged(picked);
  };

  return (
    <View>
      <AppTextField
        label="Tarih"
        required
        readOnly
        controller={controller}
        onTap={() => void open()}
        suffix={<AppIcon glyph={AppGlyphs.calendar} size={20} color={AppColors.muted} />}
        hasError={error !== undefined}
        testID="expense-date"
      />
      <ExpenseFieldError text={error} testID="expense-date-error" />
    </View>
  );
}
