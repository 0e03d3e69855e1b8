import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { clampDate, pickDate, pickTime } from './date_picker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

describe('date picker adapter', () => {
  const os = Platform.OS;
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  const first = new Date(2006, 0, 1);
  const last = new Date(2031, 0, 1);

  it.each([
    [new Date(1990, 4, 2), first],
    [new Date(2040, 4, 2), last],
    [new Date(2026, 4, 2), new Date(2026, 4, 2)],
  ])('keeps the starting day %p inside the range', (day, expected) => {
    expect(clampDate(day, first, last)).toEqual(expected);
  });

  it('opens the dialog inside its range and resolves with the pick or nothing', async () => {
    open.mockImplementationOnce(({ onValueChange }) => onValueChange({}, new Date(2026, 1, 14)));
    await expect(pickDate({ initial: new Date(1990, 0, 1), first, last })).resolves.toEqual(
      new Date(2026, 1, 14),
    );
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: first,
      minimumDate: first,
      maximumDate: last,
    });

    open.mockImplementationOnce(({ onDismiss }) => onDismiss());
    await expect(pickDate({ initial: new Date(2026, 0, 1) })).resolves.toBeUndefined();
  });

  it('reads the picked clock time as hour and minute', async () => {
    open.mockImplementationOnce(({ onValueChange }) =>
      onValueChange({}, new Date(2026, 0, 1, 14, 35)),
    );
    await expect(pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toEqual({
      hour: 14,
      minute: 35,
    });
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time', is24Hour: true });
  });
});
