import { dayKey } from './iso_dates';

/** Items per local day, keyed by the day's "yyyy-MM-dd"; a day that is missing has none. */
export type DayCounts = ReadonlyMap<string, number>;

export function countOn(counts: DayCounts, day: Date): number {
  return counts.get(dayKey(day)) ?? 0;
}
