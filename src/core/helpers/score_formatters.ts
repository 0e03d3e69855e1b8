import { parseStrictNumber } from './json_readers';

/** Rounds to the nearest integer, halves away from zero (never -0). */
export function roundHalfAway(n: number): number {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded;
}

export const ScoreFormatters = {
  /** A score number or number text rounded (halves away from zero); anything else 0. */
  asInt(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : 0;
    if (typeof value === 'string') {
      const parsed = parseStrictNumber(value);
      return parsed === undefined ? 0 : roundHalfAway(parsed);
    }
    return 0;
  },

  percent(value: unknown): string {
    return `${ScoreFormatters.asInt(value)}%`;
  },
};
