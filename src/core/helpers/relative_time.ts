/*
 * Words the gap between two moments in Turkish. `format` subtracts the times and adds the suffix,
 * while `phrase` takes the first threshold that fits, so its checks must stay in ascending order.
 */
import { systemClock } from '@/platform/clock';

function phrase(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  // The negated test also catches NaN from an invalid date, which would otherwise fall through to
  // "NaN yıl".
  if (!(seconds >= 45)) return 'biraz';
  if (seconds < 90) return 'bir dakika';
  if (minutes < 45) return `${Math.round(minutes)} dakika`;
  if (minutes < 90) return 'bir saat';
  // Rounding can reach the next unit's size: 23 h 40 min reads "24 saat".
  if (hours < 24) return `${Math.round(hours)} saat`;
  if (hours < 48) return 'bir gün';
  if (days < 30) return `${Math.round(days)} gün`;
  if (days < 60) return 'bir ay';
  if (days < 365) return `${Math.round(months)} ay`;
  if (years < 2) return 'bir yıl';
  return `${Math.round(years)} yıl`;
}

export const RelativeTime = {
  /** "5 dakika önce", "biraz önce"; a moment in the future reads "biraz önce". */
  format(value: Date, now: number | Date = systemClock.now()): string {
    const current = typeof now === 'number' ? now : now.getTime();
    return `${phrase(current - value.getTime())} önce`;
  },
};
