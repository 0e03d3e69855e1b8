/*
 * Wraps Android's callback-style date and time dialogs in promises. Both pickers open a dialog
 * with a prepared starting value and resolve from whichever callback comes first; dismissal and
 * errors alike give undefined, so a caller has no rejection to handle from them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { clampDate, type PickDate, type PickTime, type TimeOfDay } from './date_picker_shared';

export * from './date_picker_shared';

/**
 * The dialog wants a full Date, so an hour and minute are placed on today's date in local time; `{
 * hour: 9, minute: 5 }` becomes today at 09:05:00.000. A given Date is copied.
 */
function timeValue(initial: TimeOfDay | Date): Date {
  if (initial instanceof Date) return new Date(initial.getTime());
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return value;
}

/** The system date dialog. */
export const pickDate: PickDate = ({ initial, first, last }) => {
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
};

/** The system clock dialog. */
export const pickTime: PickTime = ({ initial }) => {
  if (Platform.OS !== 'android') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: timeValue(initial),
      // Only the clock fields are kept; the day the dialog carried along is dropped.
      onValueChange: (_event, date) =>
        resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
};
