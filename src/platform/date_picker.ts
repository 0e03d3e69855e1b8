import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import {
  clampDate,
  type PickDateOptions,
  type PickTimeOptions,
  type TimeOfDay,
} from './date_picker_shared';

export { clampDate, type PickDateOptions, type PickTimeOptions, type TimeOfDay };

function timeValue(initial: TimeOfDay | Date): Date {
  if (initial instanceof Date) return new Date(initial.getTime());
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return value;
}

/**
 * The system date dialog. Resolves with the picked day (at the clock time of `initial`), or
 * undefined when the user cancels it or it cannot be shown.
 */
export function pickDate({ initial, first, last }: PickDateOptions): Promise<Date | undefined> {
  // The dialogs are Android's; elsewhere (the app ships for Android only) nothing is picked.
  if (Platform.OS !== 'android') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(initial, first, last),
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** The system clock dialog (24-hour). Resolves with the picked time, or undefined. */
export function pickTime({ initial }: PickTimeOptions): Promise<TimeOfDay | undefined> {
  if (Platform.OS !== 'android') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: timeValue(initial),
      onValueChange: (_event, date) =>
        resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}
