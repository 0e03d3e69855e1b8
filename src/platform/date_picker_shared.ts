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
