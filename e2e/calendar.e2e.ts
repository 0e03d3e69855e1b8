import type { Page } from '@playwright/test';

import {
  accounts,
  dayCell,
  dotsFor,
  dotsIn,
  expect,
  type FakeControl,
  istanbulToday,
  longDate,
  monthGrid,
  navigate,
  openSignedIn,
  openedUrls,
  routeNames,
  shot,
  test,
  ymd,
} from './support/test';

interface WireEvent {
  id: number;
  title: string;
  meeting_url: string | null;
  starts_at: string;
  ends_at: string;
}

/** The calendar page on top: the home dashboard stays rendered under it. */
const calendar = (page: Page) => page.getByTestId('calendar-screen');

/** The `data` of a GET to the fake, read with a session of the representative. */
async function fakeData<T>(control: FakeControl, baseURL: string, path: string): Promise<T> {
  const { token } = await control.session(accounts.representative.email);
  const response = await fetch(`${baseURL}/api/v1${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await response.json()) as { data: T }).data;
}

/** What the fake answers for a range. */
function eventsBetween(
  control: FakeControl,
  baseURL: string,
  query: Record<string, string>,
): Promise<WireEvent[]> {
  return fakeData(control, baseURL, `/calendar/events?${new URLSearchParams(query).toString()}`);
}

/** What the calendar asks for a month: a week either side of it. */
function rangeOf(day: Date): Record<string, string> {
  return {
    from: ymd(new Date(day.getFullYear(), day.getMonth(), -6)),
    to: ymd(new Date(day.getFullYear(), day.getMonth() + 1, 7)),
  };
}

/** The local day a wall-clock date-time text names. */
function dayOf(wallClock: string): Date {
  const [y, m, d] = wallClock.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The day of the fake's clock: the day of today's meeting (event 1), which it seeds on it. */
async function seededMonth(control: FakeControl, baseURL: string): Promise<Date> {
  return dayOf((await fakeData<WireEvent>(control, baseURL, '/calendar/events/1')).starts_at);
}

/** The days an event spans by its wall clock, each as "yyyy-MM-dd". */
function daysOf(event: WireEvent): string[] {
  const last = event.ends_at.slice(0, 10);
  const days: string[] = [];
  for (let day = dayOf(event.starts_at); ymd(day) <= last; day.setDate(day.getDate() + 1)) {
    days.push(ymd(day));
  }
  return days;
}

test.describe('meetings calendar', () => {
  test('marks the month’s meetings, lists a day and opens an event with its join link', async ({
    page,
    control,
    baseURL,
  }) => {
    const today = istanbulToday();
    // The fake seeds the month of its own clock, whose date may not yet (or no longer) be the
    // page's in Istanbul: the grid is paged there when the two months differ.
    const seeded = await seededMonth(control, baseURL!);
    const month = new Date(seeded.getFullYear(), seeded.getMonth(), 1);
    await openSignedIn(page, control, accounts.representative.email);
    await control.clearRequests();
    await navigate(page, 'meetingsCalendar');
    await expect(monthGrid(page, today)).toBeVisible();
    await expect(calendar(page).getByTestId('visit-month-loading')).toHaveCount(0);
    // The month with a week either side, asked for once.
    const asked = async () =>
      (await control.requests({ method: 'GET', path: '/api/v1/calendar/events' })).map(
        (r) => r.query,
      );
    expect(await asked()).toEqual([rangeOf(today)]);

    const paging = ymd(month).slice(0, 7).localeCompare(ymd(today).slice(0, 7));
    if (paging !== 0) {
      await control.clearRequests();
      const arrow = paging < 0 ? 'leftArrow' : 'rightArrow';
      await page
        .getByTestId(`visit-month-${today.getFullYear()}-${today.getMonth() + 1}.header.${arrow}`)
        .click();
      await expect(monthGrid(page, month)).toBeVisible();
      await expect(calendar(page).getByTestId('visit-month-loading')).toHaveCount(0);
      expect(await asked()).toEqual([rangeOf(month)]);
    }
    const range = rangeOf(month);
    const events = await eventsBetween(control, baseURL!, range);
    const counts = new Map<string, number>();
    for (const event of events) {
      for (const day of daysOf(event)) counts.set(day, (counts.get(day) ?? 0) + 1);
    }
    const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    const monthDays = Array.from(
      { length: last },
      (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
    );
    expect(monthDays.some((day) => (counts.get(ymd(day)) ?? 0) >= 3)).toBe(true);
    for (const day of monthDays) {
      expect(await dotsIn(dayCell(page, day)), ymd(day)).toBe(dotsFor(counts.get(ymd(day)) ?? 0));
    }
    await shot(page, 'calendar-month');

    // The day of an online meeting: its events under the long date, its sheet with "Katıl".
    const online = events.find(
      (e) =>
        e.meeting_url?.startsWith('https://') && e.starts_at.slice(0, 7) === ymd(month).slice(0, 7),
    )!;
    const onlineDay = dayOf(online.starts_at);
    await control.clearRequests();
    await dayCell(page, onlineDay).click();
    await expect(calendar(page).getByText(longDate(onlineDay), { exact: true })).toBeVisible();
    await expect(
      calendar(page).locator('[data-testid^="calendar-tile-"][role="button"]'),
    ).toHaveCount(counts.get(ymd(onlineDay))!);
    await shot(page, 'calendar-day');
    await calendar(page).getByText(online.title).click();
    const detail = page.getByTestId('calendar-event-detail');
    await expect(detail).toBeVisible();
    await shot(page, 'calendar-event-sheet');
    await detail.getByRole('button', { name: 'Katıl' }).click();
    expect(await openedUrls(page)).toEqual([online.meeting_url]);
    // The day's list and the sheet came from what the screen holds.
    expect(await control.requests({ path: '/api/v1/calendar/events*' })).toEqual([]);

    // A link without a scheme is no meeting link: no mark on its tile, no "Katıl".
    await page.getByRole('button', { name: 'Kapat' }).last().click();
    await expect(detail).toHaveCount(0);
    const unlinked = events.find(
      (e) => e.meeting_url !== null && !/^https?:\/\//.test(e.meeting_url),
    );
    if (unlinked !== undefined && unlinked.starts_at.slice(0, 7) === ymd(month).slice(0, 7)) {
      await dayCell(page, dayOf(unlinked.starts_at)).click();
      await calendar(page).getByText(unlinked.title).click();
      await expect(page.getByTestId('calendar-event-detail')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Katıl' })).toHaveCount(0);
    }
  });

  test('a notification opens its event by id, a cancelled one the calendar', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'notifications');
    const inbox = page.getByTestId('notifications-screen');
    await inbox.getByText('Toplantı güncellendi').first().click();
    const sheet = page.getByTestId('calendar-event-detail');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Haftalık Bölge Toplantısı' })).toBeVisible();
    await expect(sheet.getByText('30 dk önce')).toBeVisible();
    expect(
      (await control.requests({ method: 'GET', path: '/api/v1/calendar/events/*' })).map(
        (r) => r.path,
      ),
    ).toEqual(['/api/v1/calendar/events/1']);
    await shot(page, 'calendar-event-by-id');
    await page.getByRole('button', { name: 'Kapat' }).last().click();

    // A deleted event says so in its sheet.
    await control.script({ method: 'GET', path: '/api/v1/calendar/events/1', status: 404 });
    await inbox.getByText('Toplantı hatırlatması').first().click();
    await expect(page.getByText('Etkinlik bulunamadı veya silinmiş.')).toBeVisible();
    await page.getByRole('button', { name: 'Kapat' }).last().click();

    await inbox.getByText('Toplantı iptal edildi').first().click();
    await expect.poll(async () => (await routeNames(page)).slice(-1)).toEqual(['meetingsCalendar']);
    await expect(calendar(page)).toBeVisible();
  });
});
