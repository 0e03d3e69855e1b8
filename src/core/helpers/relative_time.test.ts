/*
 * Checks the Turkish wording of elapsed time against a fixed moment, so the device clock plays no
 * part.
 */
import { RelativeTime } from './relative_time';

const now = Date.UTC(2026, 5, 1, 12, 0, 0);
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

describe('RelativeTime.format', () => {
  // Rows sit on both sides of the thresholds: 44 min 40 s still rounds to 45 minutes, while 45 min
  // switches to "bir saat". 364 days is 12.13 months of 30 days, hence 12.
  it.each([
    [-5 * min, 'biraz önce'],
    [0, 'biraz önce'],
    [44 * sec, 'biraz önce'],
    [45 * sec, 'bir dakika önce'],
    [89 * sec, 'bir dakika önce'],
    [90 * sec, '2 dakika önce'],
    [5 * min, '5 dakika önce'],
    [44 * min + 40 * sec, '45 dakika önce'],
    [45 * min, 'bir saat önce'],
    [90 * min, '2 saat önce'],
    [23 * hour + 40 * min, '24 saat önce'],
    [24 * hour, 'bir gün önce'],
    [48 * hour, '2 gün önce'],
    [29 * day, '29 gün önce'],
    [30 * day, 'bir ay önce'],
    [60 * day, '2 ay önce'],
    [364 * day, '12 ay önce'],
    [365 * day, 'bir yıl önce'],
    [730 * day, '2 yıl önce'],
    [3 * 365 * day, '3 yıl önce'],
  ])('%i ms ago is %j', (elapsed, expected) => {
    expect(RelativeTime.format(new Date(now - elapsed), now)).toBe(expected);
  });
});
