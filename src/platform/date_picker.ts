import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** A clock time of day, as the time picker reports it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface PickDateOptions {
  /** The day the picker opens on; kept inside `first`..`last`. */
  readonly initial: Date;
  readonly first?: Date;
  readonly last?: Date;
}

export interface PickTimeOptions {
  readonly initial: TimeOfDay | Date;
}

/** `date` moved inside the range; a reversed range keeps `first`. */
export function clampDate(date: Date, first?: Date, last?: Date): Date {
  let time = date.getTime();
  if (last != null && time > last.getTime()) time = last.getTime();
  if (first != null && time < first.getTime()) time = first.getTime();
  return new Date(time);
}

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
