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

/**
 * The date dialog: resolves with the picked day (at the clock time of `initial`), or undefined
 * when the user cancels it or it cannot be shown.
 */
export type PickDate = (options: PickDateOptions) => Promise<Date | undefined>;

/** The clock dialog (24-hour): resolves with the picked time, or undefined. */
export type PickTime = (options: PickTimeOptions) => Promise<TimeOfDay | undefined>;

/** `date` moved inside the range; a reversed range keeps `first`. */
export function clampDate(date: Date, first?: Date, last?: Date): Date {
  let time = date.getTime();
  if (last != null && time > last.getTime()) time = last.getTime();
  if (first != null && time < first.getTime()) time = first.getTime();
  return new Date(time);
}
