import { useEffect, useState } from 'react';

import { DateFormatters } from '@/core/helpers/date_formatters';
import { clampDate, pickDate } from '@/platform/date_picker';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

/** What the field shows for a stored value: its day as yyyy-MM-dd, else the text unchanged. */
export function dateLabel(value: string | undefined): string {
  if (value == null || value === '') return '';
  const parsed = DateFormatters.tryParseYmd(value);
  return parsed ? DateFormatters.ymd(parsed) : value;
}

/** The days the picker offers: 1 January twenty years back to 1 January five years ahead. */
export function pickerRange(today: Date): { first: Date; last: Date } {
  const year = today.getFullYear();
  const first = new Date(2000, 0, 1);
  first.setFullYear(year - 20, 0, 1);
  const last = new Date(2000, 0, 1);
  last.setFullYear(year + 5, 0, 1);
  return { first, last };
}

/**
 * The day the picker opens on: the stored day, or today; kept inside the range so a stored
 * day far in the past or future does not open the picker outside what it may offer.
 */
export function pickerStart(value: string | undefined, today: Date): Date {
  const { first, last } = pickerRange(today);
  const parsed = value != null && value !== '' ? DateFormatters.tryParseYmd(value) : undefined;
  return clampDate(parsed ?? today, first, last);
}

/** The field's controller is the view's own store of what it shows. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}

export interface DateQuestionProps {
  value: string | undefined;
  onChanged: (value: string) => void;
  readOnly: boolean;
}

/** A field that only opens the date picker; the answer is yyyy-MM-dd. */
export function DateQuestion({ value, onChanged, readOnly }: DateQuestionProps) {
  const [controller] = useState(() => new TextController(dateLabel(value)));
  const isMounted = useMounted();
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    showText(controller, dateLabel(value));
  }, [controller, value]);

  const pick = async () => {
    const today = new Date();
    const { first, last } = pickerRange(today);
    const picked = await pickDate({ initial: pickerStart(value, today), first, last });
    if (picked && isMounted()) onChanged(DateFormatters.ymd(picked));
  };

  return (
    <AppTextField
      showLabel={false}
      controller={controller}
      hint="Tarih seçin"
      accessibilityLabel="Tarih seçin"
      readOnly
      maxLines={1}
      suffix={<AppIcon glyph={AppGlyphs.calendar} size={24} color={AppColors.muted} />}
      onTap={readOnly ? undefined : () => void pick()}
    />
  );
}
