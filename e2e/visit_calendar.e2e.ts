/*
 * Drives the visit calendar through a signed-in page against the fake back office: one test reads
 * the month and a day, two plan a weekly series. Expected dots and tile counts come from the
 * fake's own calendar answer rather than fixed numbers, while the planning tests compare the
 * logged creates with the shared `weekly` starts. The request log is the common evidence, so where
 * it is read or cleared within a test matters.
 */
import type { Page } from '@playwright/test';

import {
  accounts,
  dayCell,
  dayOf,
  dotsFor,
  dotsIn,
  expect,
  type FakeControl,
  istanbulToday,
  longDate,
  monthGrid,
  navigate,
  openSignedIn,
  shot,
  test,
  ymd,
} from './support/test';

async function openCalendar(page: Page, control: FakeControl) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'visitCalendar');
  await expect(page.getByTestId('visit-calendar-screen')).toBeVisible();
}

/** The counts the fake answers for a month, read with a session of the representative. */
async function monthCounts(
  control: FakeControl,
  baseURL: string,
  month: string,
): Promise<Record<string, number>> {
  const { token } = await control.session(accounts.representative.email);
  const response = await fetch(`${baseURL}/api/v1/activities/calendar?month=${month}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await response.json()) as { data: Record<string, number> }).data;
}

/**
 * Waits for the picker to be gone before returning, so the next click of the form cannot land
 * while it is still open.
 */
async function pickPlanDay(page: Page, day: string) {
  await page.getByTestId('plan-visit-date').click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toBeVisible();
  await input.fill(day);
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

/** Opens the sheet and fills a weekly series of four from `day` for the first customer. */
async function fillWeeklySeries(page: Page, day: string) {
  await page.getByTestId('visit-calendar-plan').click();
  await expect(page.getByTestId('plan-visit-form')).toBeVisible();
  await page.getByRole('button', { name: 'Müşteri seç' }).click();
  await page.getByTestId('customer-picker-row-1').click();
  await expect(page.getByTestId('customer-select-card')).toBeVisible();
  await pickPlanDay(page, day);
  await page.getByTestId('plan-visit-repeat').click();
  // Item 2 is the weekly choice: the starts created from it lie seven days apart.
  await page.getByTestId('plan-visit-repeat-item-2').click();
  // The check below pins the outcome of the eight clicks, so a different starting count fails here
  // and not later in the creates.
  for (let i = 0; i < 8; i++) await page.getByTestId('plan-visit-count-minus').click();
  await expect(page.getByTestId('plan-visit-count')).toHaveText('4');
}

/**
 * `n` is the number of visits still to be created, not the length of the series: 4 at first, 2
 * when the first two already went through.
 */
async function confirmSeries(page: Page, n: number) {
  await page.getByTestId('plan-visit-submit').click();
  await expect(
    page.getByText(`Bu tekrar eden bir plan. Takvime ${n} ziyaret planı eklenecektir.`),
  ).toBeVisible();
  // More than one button can carry this name; the last one in document order is clicked.
  await page.getByRole('button', { name: 'Planla' }).last().click();
}

/**
 * Lists the creates in log order, failed ones included, because a request is logged whatever its
 * answer.
 */
async function createdStarts(control: FakeControl): Promise<string[]> {
  const sent = await control.requests({ method: 'POST', path: '/api/v1/activities' });
  return sent.map((r) => (r.body as { starts_at: string }).starts_at);
}

/**
 * The form is only given a day, so the noon time and the +03:00 offset are what the app itself
 * adds.
 */
const weekly = [
  '2027-03-01T12:00:00+03:00',
  '2027-03-08T12:00:00+03:00',
  '2027-03-15T12:00:00+03:00',
  '2027-03-22T12:00:00+03:00',
];

test.describe('visit calendar', () => {
  test('marks the month from the counts, lists a tapped day and shows the week strip', async ({
    page,
    control,
    baseURL,
  }) => {
    const today = istanbulToday();
    const month = ymd(today).slice(0, 7);
    await openCalendar(page, control);
    const grid = monthGrid(page, today);
    await expect(grid).toBeVisible();
    // `dotsIn` is compared once without retrying, so the month must have finished loading first.
    await expect(page.getByTestId('visit-month-loading')).toHaveCount(0);
    // Read before `monthCounts`, whose own fetch goes to the same path and would add a second
    // entry.
    const calendarCalls = await control.requests({ path: '/api/v1/activities/calendar' });
    expect(calendarCalls.map((r) => r.query)).toEqual([{ month }]);

    const counts = await monthCounts(control, baseURL!, month);
    // With an empty month the loops over `counts` would check nothing and there would be no day to
    // tap.
    expect(Object.keys(counts).length).toBeGreaterThan(0);
    // Day 0 of the next month is the last day of this one: `new Date(2027, 2, 0)` is 28 February.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    for (let d = 1; d <= last; d++) {
      const day = new Date(today.getFullYear(), today.getMonth(), d);
      // The counts may leave out days without visits, so a missing key is read as 0.
      expect(await dotsIn(dayCell(page, day)), ymd(day)).toBe(dotsFor(counts[ymd(day)] ?? 0));
    }
    await expect(
      page.getByTestId('visit-calendar-screen').getByText('Bugünkü Ziyaretler'),
    ).toBeVisible();
    await shot(page, 'visit-calendar-month');
    // Dots sit under the circle of a selected or marked day, never on it.
    for (const key of Object.keys(counts)) {
      const cell = dayCell(page, dayOf(key));
      // Distance from the bottom of the cell to its highest dot, where a dot is any 6 by 6 box. A
      // cell ending at 100 with a dot starting at 102 gives 2; a dot starting at 97 gives -3 and
      // fails. Without dots the minimum is Infinity, so their number is left to the loop above.
      const gap = await cell.evaluate((element) => {
        const circle = element.getBoundingClientRect();
        const dots = Array.from(element.querySelectorAll('div'))
          .map((div) => div.getBoundingClientRect())
          .filter((box) => Math.round(box.width) === 6 && Math.round(box.height) === 6);
        return Math.min(...dots.map((box) => box.top - circle.bottom));
      });
      // Half a pixel of overlap is allowed for fractional layout positions.
      expect(gap, key).toBeGreaterThanOrEqual(-0.5);
    }

    // A day with visits other than today: its summary, then its list in the day view.
    const other = Object.keys(counts).find((key) => key !== ymd(today))!;
    // Drops the calls of the first load, so the checks below see only what the tap sends: one day
    // query and no second month query.
    await control.clearRequests();
    const otherDay = dayOf(other);
    await dayCell(page, otherDay).click();
    await expect(
      page.getByTestId('visit-calendar-screen').getByText(longDate(otherDay)),
    ).toBeVisible();
    // The slash and the `$` fix the whole number: for 3, "1/3" matches but "1/13" does not.
    await expect(page.getByTestId('visit-day-stats-count')).toHaveText(
      new RegExp(`/${counts[other]}$`),
    );
    const dayCalls = await control.requests({ method: 'GET', path: '/api/v1/activities' });
    // `to` is the day after the tapped one; the Date constructor carries it over a month end, so
    // 31 March gives 1 April.
    expect(dayCalls.map((r) => r.query)).toEqual([
      {
        from: other,
        to: ymd(new Date(otherDay.getFullYear(), otherDay.getMonth(), otherDay.getDate() + 1)),
      },
    ]);
    expect(await control.requests({ path: '/api/v1/activities/calendar' })).toEqual([]);

    await page.getByTestId('visit-day-stats').click();
    await expect(page.getByTestId('visit-week-strip')).toBeVisible();
    await expect(page.getByTestId(`week-day-${other}`)).toBeVisible();
    // Counted on the calendar only: the home dashboard under it has visit tiles of its own.
    await expect(
      page.getByTestId('visit-calendar-screen').locator('[data-testid^="visit-tile-"]'),
    ).toHaveCount(counts[other]);
    await expect(page.getByTestId(`week-activity-marker-${other}`)).toBeVisible();
    await shot(page, 'visit-calendar-day');
  });

  test('plans a weekly series of four, one create after another with the local offset', async ({
    page,
    control,
  }) => {
    await openCalendar(page, control);
    await fillWeeklySeries(page, '2027-03-01');
    await shot(page, 'visit-plan-weekly');
    // Cleared after the form is filled, so the single calendar call expected at the end is the
    // reload and not the first load.
    await control.clearRequests();
    await confirmSeries(page, 4);
    await expect(page.getByTestId('plan-visit-sheet')).toHaveCount(0);

    const sent = await control.requests({ method: 'POST', path: '/api/v1/activities' });
    expect(sent.map((r) => (r.body as { starts_at: string }).starts_at)).toEqual(weekly);
    expect(sent[0].body).toEqual({
      template_id: 3,
      customer_id: 1,
      status: 'planned',
      channel: 'physical',
      title: 'Kadıköy Merkez Eczanesi Saha ziyareti',
      starts_at: weekly[0],
    });
    // Sorted with a numeric comparator, since the default sort would put 10 before 9.
    expect(sent.map((r) => r.seq)).toEqual([...sent.map((r) => r.seq)].sort((a, b) => a - b));
    // The calendar reloads both its month and its day after a plan.
    expect(await control.requests({ path: '/api/v1/activities/calendar' })).toHaveLength(1);
  });

  test('a failed third create shows its message and "Planla" sends only the rest', async ({
    page,
    control,
  }) => {
    // `after: 2` lets two creates reach the real route and fails the third. It is set before the
    // page opens, so it is in place for the first create.
    await control.script({
      method: 'POST',
      path: '/api/v1/activities',
      status: 500,
      body: { message: 'Bu tarihe ziyaret planlanamaz.' },
      after: 2,
    });
    await openCalendar(page, control);
    await fillWeeklySeries(page, '2027-03-01');
    await confirmSeries(page, 4);
    await expect(page.getByText('Bu tarihe ziyaret planlanamaz.')).toBeVisible();
    // The failed third create is in the log too; the fourth is missing because the series stops at
    // the first failure.
    expect(await createdStarts(control)).toEqual(weekly.slice(0, 3));
    await shot(page, 'visit-plan-partial-failure');

    await confirmSeries(page, 2);
    await expect(page.getByTestId('plan-visit-sheet')).toHaveCount(0);
    // The log was not cleared, so it holds both rounds: 1, 8 and 15 March, then 15 and 22 March.
    // The 15th appears twice because its first try failed, and the two created visits are not sent
    // again.
    expect(await createdStarts(control)).toEqual([...weekly.slice(0, 3), ...weekly.slice(2)]);
  });
});
