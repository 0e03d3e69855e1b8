import { dateDialogStandIn } from '@/testing/date_dialog_stand_in';

import { clampDate, pickDate, pickTime } from './date_picker';

// The picker library runs for real; only the native dialogs behind it are stood in.
const { date: dateDialog, time: timeDialog } = dateDialogStandIn;

describe('date picker adapter', () => {
  beforeEach(() => {
    // Clears the recorded calls between tests, so `mock.calls[0]` below is the call of the running
    // test.
    dateDialog.open.mockClear();
    timeDialog.open.mockClear();
  });

  const first = new Date(2006, 0, 1);
  const last = new Date(2031, 0, 1);

  // A day before the range becomes `first`, one after it becomes `last`, and one inside comes back
  // unchanged.
  it.each([
    [new Date(1990, 4, 2), first],
    [new Date(2040, 4, 2), last],
    [new Date(2026, 4, 2), new Date(2026, 4, 2)],
  ])('keeps the starting day %p inside the range', (day, expected) => {
    expect(clampDate(day, first, last)).toEqual(expected);
  });

  it('opens the Android date dialog inside its range and resolves with the pick', async () => {
    dateDialogStandIn.pickDateOnce(new Date(2026, 1, 14, 9, 30));
    // The starting day in 1990 lies before `first`, so the dialog must open on 1 January 2006,
    // while the pick is returned with its own time of 9:30.
    await expect(pickDate({ initial: new Date(1990, 0, 1), first, last })).resolves.toEqual(
      new Date(2026, 1, 14, 9, 30),
    );
    expect(dateDialog.open).toHaveBeenCalledTimes(1);
    expect(dateDialog.open.mock.calls[0][0]).toMatchObject({
      value: first.getTime(),
      minimumDate: first.getTime(),
      maximumDate: last.getTime(),
    });
  });

  it('resolves with nothing when the dialog is closed or fails', async () => {
    await expect(pickDate({ initial: new Date(2026, 0, 1) })).resolves.toBeUndefined();
    // The adapter does not catch a rejected open itself; the promise settles only because the
    // library passes the failure on to a callback.
    dateDialog.open.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickDate({ initial: new Date(2026, 0, 1) })).resolves.toBeUndefined();
    timeDialog.open.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toBeUndefined();
  });

  it('opens the 24-hour clock dialog at the given time and reads the pick', async () => {
    dateDialogStandIn.pickTimeOnce(new Date(2026, 0, 1, 14, 35));
    await expect(pickTime({ initial: { hour: 9, minute: 5 } })).resolves.toEqual({
      hour: 14,
      minute: 35,
    });
    expect(timeDialog.open.mock.calls[0][0]).toMatchObject({ is24Hour: true });
    // The native dialog gets its value in milliseconds; read back as local time it must be
    // 9:05:00.
    const opened = new Date(timeDialog.open.mock.calls[0][0].value as number);
    expect([opened.getHours(), opened.getMinutes(), opened.getSeconds()]).toEqual([9, 5, 0]);
  });
});
