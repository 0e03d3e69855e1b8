import type { Locator, Page } from '@playwright/test';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a date's own fields. */
export const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The local day a "yyyy-MM-dd" text names. */
export function dayOf(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Today in Istanbul (the pages' zone), whatever zone the test runner has. */
export function istanbulToday(): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(y, m - 1, d);
}

/** The month grid's page of a month (the test id names it by year and month without a zero). */
export function monthGrid(page: Page, month: Date): Locator {
  return page.getByTestId(`visit-month-${month.getFullYear()}-${month.getMonth() + 1}`);
}

/** One day cell of the month grid showing that day's month. */
export function dayCell(page: Page, day: Date): Locator {
  return page.getByTestId(`visit-month-${day.getFullYear()}-${day.getMonth() + 1}.day_${ymd(day)}`);
}

/** The 6-pixel dots drawn in one day cell of the month grid. */
export function dotsIn(cell: Locator): Promise<number> {
  return cell.evaluate(
    (element) =>
      Array.from(element.querySelectorAll('div')).filter((div) => {
        const box = div.getBoundingClientRect();
        return Math.round(box.width) === 6 && Math.round(box.height) === 6;
      }).length,
  );
}

/** The dots a day with `n` items shows: none, one accent dot for 1 or 2, two red dots from 3. */
export function dotsFor(n: number): number {
  if (n === 0) return 0;
  return n <= 2 ? 1 : 2;
}

const monthNames = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** A day as the app writes it in full: "5 Mart 2026". */
export function longDate(day: Date): string {
  return `${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
}
