// Android's date and time dialogs are native modules that jest cannot load. Each stand-in
// answers the way the dialog does when the user closes it without a pick, so a screen that opens
// one is left as it was; a test scripts a pick with `pickOnce`. The picker library's own code
// (and the app's adapter over it) still runs between the screen and these stand-ins.

interface DialogResult {
  readonly action: string;
  readonly timestamp?: number;
  readonly utcOffset?: number;
}

function dialog() {
  return {
    open: jest.fn(async (_params: Record<string, unknown>): Promise<DialogResult> => {
      return { action: 'dismissedAction' };
    }),
    dismiss: jest.fn(async () => true),
  };
}

export const dateDialogStandIn = {
  date: dialog(),
  time: dialog(),
  materialDate: dialog(),
  materialTime: dialog(),

  /** The next date dialog picks `date`. */
  pickDateOnce(date: Date): void {
    this.date.open.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: date.getTime(),
      utcOffset: 0,
    });
  },

  /** The next time dialog picks the clock time of `date`. */
  pickTimeOnce(date: Date): void {
    this.time.open.mockResolvedValueOnce({
      action: 'timeSetAction',
      timestamp: date.getTime(),
      utcOffset: 0,
    });
  },
};
