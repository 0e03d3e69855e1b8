/*
 * Drives the notification inbox, the unread bell and push messages in a real browser, each test
 * starting from a fresh sign-in. Tests act through the page, then read the requests that `control`
 * recorded; `control.script` sets a refusal or a delay and has to run before the action that
 * triggers it. Push messages enter through hooks on `globalThis.__zelvoTest`, which are usable
 * only once the app has attached its listeners, so `pushReady` comes before `push`. The last part
 * walks through a table of seeded notifications and checks where each one leads. Badge counts and
 * ids depend on that seeded data.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, openSignedIn, routeNames, shot, test } from './support/test';

/**
 * Each hook is optional because the object can exist before the listeners do. `payload` is a
 * string holding JSON, so a test has to parse it before comparing.
 */
type PushHooks = {
  pushForeground?: (message: unknown) => void;
  pushOpened?: (message: unknown) => void;
  pushShown?: () => { id: number; title: string; body: string; payload: string }[];
  pushTapShown?: (id: number) => void;
};

/**
 * Shared by the foreground, background and launch tests, which all expect the title of ticket 2 on
 * screen. Changing `ticket_id` means changing that expected text in each of them.
 */
const ticketComment = {
  data: { action_type: 'ticket_commented', ticket_id: '2' },
  notification: { title: 'Talebinize yorum yapıldı', body: 'Destek ekibi yanıt verdi.' },
};

/** Waits until the push start-up, which runs behind the first screen, has attached its listeners. */
async function pushReady(page: Page): Promise<void> {
  // The callback is polled inside the browser. Without this wait a message sent too early would
  // vanish silently, because `push` skips a hook that is not there.
  await page.waitForFunction(
    () => typeof (globalThis.__zelvoTest as PushHooks | undefined)?.pushForeground === 'function',
  );
}

/**
 * `pushShown` is left out because it takes no argument and returns a value; the test that needs it
 * calls it through `page.evaluate` directly.
 */
type PushInput = 'pushForeground' | 'pushOpened' | 'pushTapShown';

/** Hands a message (or a shown notification's id) to one of the push stand-in's hooks. */
async function push(page: Page, hook: PushInput, value: unknown): Promise<void> {
  // The function runs in the page and cannot see this scope, so the hook name and value travel as
  // one serialised pair. `as never` lets one call fit hooks that take a message and the one that
  // takes a numeric id.
  await page.evaluate(
    ([name, arg]) => (globalThis.__zelvoTest as PushHooks)[name]?.(arg as never),
    [hook, value] as const,
  );
}

/**
 * A locator is looked up again at each use, so calling this after coming back from another screen
 * reads the current badge.
 */
const bell = (page: Page) => page.getByTestId('home-screen').getByTestId('unread-bell');

async function dragRight(page: Page, testID: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; failing here names the row
  // instead of leaving a type error further down.
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Eight moves of 40 px carry the pointer from 20 px to 340 px inside the row's left edge at a
  // constant height. The steps in between make it a gradual drag rather than one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 20 + step * 40, y);
  await page.mouse.up();
}

test.describe('notifications', () => {
  test('the inbox pages, marks read, deletes, puts back a failed delete and clears', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('6');
    await shot(page, 'notifications-bell');

    await bell(page).click();
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByTestId('notification-1')).toBeVisible();
    await shot(page, 'notifications-inbox');

    // Opening an unread item marks it read at once and opens the ticket it names.
    await expect(inbox.getByTestId('notification-2')).toHaveAccessibleName(/^Okunmamış /);
    await inbox.getByTestId('notification-2').click();
    await expect(page.getByTestId('ticket-detail-screen')).toBeVisible();
    // Exactly one POST: opening the item sends the read mark once, and coming back from the ticket
    // must not be needed for it.
    expect(
      await control.requests({ method: 'POST', path: '/api/v1/notifications/2/read' }),
    ).toHaveLength(1);
    await page.getByTestId('ticket-detail-screen').getByRole('button', { name: 'Geri' }).click();
    await expect(inbox.getByTestId('notification-2')).not.toHaveAccessibleName(/^Okunmamış /);

    // Delete from the menu, and by a swipe towards the end edge.
    await inbox.getByTestId('notification-menu-3').click();
    await page.getByTestId('notification-menu-3-entry').click();
    await expect(inbox.getByTestId('notification-3')).toHaveCount(0);
    await dragRight(page, 'notification-4');
    await expect(inbox.getByTestId('notification-4')).toHaveCount(0);
    // The wildcard collects the deletes of single items. Comparing the whole list proves the menu
    // and the swipe sent one request each, in that order.
    const deleted = await control.requests({ method: 'DELETE', path: '/api/v1/notifications/*' });
    expect(deleted.map((r) => r.path)).toEqual([
      '/api/v1/notifications/3',
      '/api/v1/notifications/4',
    ]);

    // A refused delete puts the item back in its place with the count, and says why.
    await control.script({
      method: 'DELETE',
      path: '/api/v1/notifications/5',
      status: 500,
      body: { message: 'Bildirim şu an silinemiyor.' },
    });
    await dragRight(page, 'notification-5');
    // The message is awaited before the row. The row is also visible before the swipe, so checking
    // it first could pass before the refusal had arrived.
    await expect(page.getByTestId('app-snack-bar')).toHaveText('Bildirim şu an silinemiyor.');
    await expect(inbox.getByTestId('notification-5')).toBeVisible();
    await expect(inbox.getByTestId('notification-5')).toHaveAccessibleName(/^Okunmamış /);
    await shot(page, 'notifications-delete-restored');

    await page.getByRole('button', { name: 'Tümünü oku' }).click();
    // With nothing left unread the action itself disappears, so its absence shows that the whole
    // inbox counts as read.
    await expect(page.getByRole('button', { name: 'Tümünü oku' })).toHaveCount(0);
    await expect(inbox.getByTestId('notification-1')).not.toHaveAccessibleName(/^Okunmamış /);

    // The second page arrives once the end of the list comes near, without repeats.
    await inbox.getByTestId('notifications-list').hover();
    // Each try scrolls again and then looks for row 26 for half a second. The short inner timeout
    // matters: with a long one, a scroll made before the list had grown would not be repeated
    // soon.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(inbox.getByTestId('notification-26')).toBeVisible({ timeout: 500 });
    }).toPass();
    const pages = await control.requests({ method: 'GET', path: '/api/v1/notifications' });
    // Over the whole test the first page is read twice and the second once. Exact equality means
    // that the repeated wheel turns, the deletes and the refused delete may not cause further
    // reads.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '1', '2']);
    await shot(page, 'notifications-second-page');

    await page.getByRole('button', { name: 'Tümünü temizle' }).click();
    // Names match by substring unless `exact` is set, so a longer button name containing "Sil"
    // could otherwise match as well.
    await page.getByRole('button', { name: 'Sil', exact: true }).click();
    await expect(inbox.getByText('Bildirim Yok')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tümünü temizle' })).toHaveCount(0);
    // This path has no wildcard, so the earlier deletes of items 3, 4 and 5 are not counted;
    // clearing sends one request for the whole inbox.
    expect(
      await control.requests({ method: 'DELETE', path: '/api/v1/notifications' }),
    ).toHaveLength(1);
    await shot(page, 'notifications-cleared');

    await page.getByRole('link', { name: 'Geri', exact: true }).click();
    await expect(bell(page).getByTestId('unread-badge')).toHaveCount(0);
  });

  test('a foreground message raises the bell and its notification opens the ticket it names', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('6');
    await pushReady(page);

    // This message has no `notification` part. It still raises the count from 6 to 7, but leaves
    // nothing to show.
    await push(page, 'pushForeground', { data: { action_type: 'announcement' } });
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('7');
    await push(page, 'pushForeground', ticketComment);
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('8');
    // Read after both messages, so a length of 1 proves that only the ticket comment, which has a
    // title and body, produced a shown notification.
    const shown = await page.evaluate(() => (globalThis.__zelvoTest as PushHooks).pushShown?.());
    expect(shown).toHaveLength(1);
    expect(shown?.[0]).toMatchObject({ title: 'Talebinize yorum yapıldı' });
    // The shown notification carries the message's data as JSON, which is where the ticket id is
    // still available when it is tapped.
    expect(JSON.parse(shown![0].payload)).toEqual(ticketComment.data);

    await push(page, 'pushTapShown', shown![0].id);
    const detail = page.getByTestId('ticket-detail-screen');
    await expect(detail.getByText('Sipariş ekranında senkron hatası')).toBeVisible();
    // `slice(1)` drops the first route and keeps what was opened above it. A single entry rules
    // out the ticket having been opened twice.
    expect((await routeNames(page)).slice(1)).toEqual(['ticketDetail']);
    await shot(page, 'notifications-push-ticket');
    await detail.getByRole('button', { name: 'Geri' }).click();
    // The tap itself counts nothing more.
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('8');

    // A message whose system notification was tapped in the background counts and opens.
    await push(page, 'pushOpened', ticketComment);
    await expect(detail.getByText('Sipariş ekranında senkron hatası')).toBeVisible();
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('9');
  });

  // Each entry becomes its own test. `name` goes into the title and also serves as the message
  // body, while `data` alone decides which record is named.
  for (const { name, data, testID, text } of [
    {
      name: 'an expense',
      data: { action_type: 'expense_approved', expense_id: '1' },
      testID: 'expense-detail-amount',
      text: '₺850,00',
    },
    {
      name: 'a knowledge article',
      data: { action_type: 'knowledge_article_published', knowledge_article_id: '1' },
      testID: 'knowledge-detail-body',
      text: 'E4 kodu iç ünite sensörünü gösterir.',
    },
  ]) {
    test(`an opened message naming ${name} opens its sheet`, async ({ page, control }) => {
      await openSignedIn(page, control, accounts.representative.email);
      await pushReady(page);
      await push(page, 'pushOpened', { data, notification: { title: 'Bildirim', body: name } });
      await expect(page.getByTestId(testID)).toContainText(text);
    });
  }

  test('a message that launched the app opens its ticket over the home, once', async ({
    page,
    control,
  }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before
    // `openSignedIn` loads the app. The data is passed as an argument because the function cannot
    // reach outer variables in the browser.
    await page.addInitScript((data) => {
      (globalThis as { __zelvoTest?: object }).__zelvoTest ??= { pushLaunch: { data } };
    }, ticketComment.data);
    // The ticket opens over the home during start-up, so the helper is told not to wait for the
    // home screen.
    await openSignedIn(page, control, accounts.representative.email, { waitForHome: false });
    await expect(
      page.getByTestId('ticket-detail-screen').getByText('Sipariş ekranında senkron hatası'),
    ).toBeVisible();
    expect((await routeNames(page)).slice(1)).toEqual(['ticketDetail']);
  });

  test('a clear whose delete takes its time leaves the list empty and reads nothing more', async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openSignedIn(page, control, accounts.representative.email);
    await bell(page).click();
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByTestId('notification-1')).toBeVisible();
    // Holding the answer back for 2.5 seconds leaves time to look at the inbox while the delete is
    // still pending.
    await control.script({ method: 'DELETE', path: '/api/v1/notifications', delayMs: 2500 });
    // Cleared only after the first rows are visible, so the inbox's own first read is gone and the
    // empty GET list at the end speaks for the time after the clear alone.
    await control.clearRequests();

    await page.getByRole('button', { name: 'Tümünü temizle' }).click();
    // A quick second tap where "Sil" was lands on the emptied list, not on a notification.
    await page.getByRole('button', { name: 'Sil', exact: true }).dblclick();
    await expect(inbox.getByText('Bildirim Yok')).toBeVisible();
    await shot(page, 'notifications-clear-held');
    // The status is undefined until a matching request is recorded with an answer, so this polls
    // until 200. The 6 second limit leaves room for the 2.5 second delay.
    await expect
      .poll(
        async () =>
          (await control.requests({ method: 'DELETE', path: '/api/v1/notifications' }))[0]?.status,
        {
          timeout: 6000,
        },
      )
      .toBe(200);
    // Checked a second time now that the answer is in: the list must be empty both while the
    // delete is pending and after it completes.
    await expect(inbox.getByText('Bildirim Yok')).toBeVisible();
    await expect(inbox.getByText('Okunmamış', { exact: true })).toHaveCount(0);
    expect((await routeNames(page)).slice(1)).toEqual(['notifications']);
    expect(await control.requests({ method: 'GET', path: '/api/v1/notifications' })).toEqual([]);
  });

  test('a refused "Tümünü oku" leaves the items and the bell unread and says so', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await bell(page).click();
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByTestId('notification-1')).toHaveAccessibleName(/^Okunmamış /);
    await control.script({
      method: 'POST',
      path: '/api/v1/notifications/read-all',
      status: 500,
      body: { message: 'Bildirimler şu an okunamıyor.' },
    });
    await page.getByRole('button', { name: 'Tümünü oku' }).click();
    // Waiting for the message first places the checks below after the refusal; the item was unread
    // before the tap too, so they would prove nothing earlier.
    await expect(page.getByTestId('app-snack-bar')).toHaveText('Bildirimler şu an okunamıyor.');
    await expect(inbox.getByTestId('notification-1')).toHaveAccessibleName(/^Okunmamış /);
    await expect(page.getByRole('button', { name: 'Tümünü oku' })).toBeVisible();
    await shot(page, 'notifications-read-all-refused');
    await page.getByRole('link', { name: 'Geri', exact: true }).click();
    await expect(bell(page).getByTestId('unread-badge')).toHaveText('6');
  });

  test('at 360 px the title gives way to both actions', async ({ page, control }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openSignedIn(page, control, accounts.representative.email);
    await bell(page).click();
    const readAll = page.getByRole('button', { name: 'Tümünü oku' });
    await expect(readAll).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tümünü temizle' })).toBeVisible();
    const title = page.getByRole('heading', { name: 'Bildirimler' });
    const [titleBox, buttonBox] = [await title.boundingBox(), await readAll.boundingBox()];
    // The title's right edge may touch the button's left edge but not pass it.
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(buttonBox!.x);
    // Cut with an ellipsis rather than drawn under the button.
    expect(await title.evaluate((n) => n.scrollWidth > n.clientWidth)).toBe(true);
    await shot(page, 'notifications-title-360');
  });
});

// What each seeded notification opens, by its id: the screen's route (none for those that
// stay in the inbox) and a text of the record it names.
const seededTargets = {
  representative: [
    [1, 'formFill', 'Stok Sayım Formu'],
    [2, 'ticketDetail', 'Sipariş ekranında senkron hatası'],
    [3, 'ticketDetail', 'Soğutucu dolap arızası'],
    [4, 'ticketDetail', 'Kayıtları inceliyoruz, teşekkürler.'],
    [5, 'app.sheet', '₺245,50'],
    [6, 'app.sheet', 'Fatura şirket adına kesilmemiş.'],
    [7, 'app.sheet', 'Son kullanma tarihi yakın ürünleri öne alın.'],
    [8, 'app.sheet', 'Fotoğraf adımı eksik; lütfen örnek ekleyin.'],
    [9, 'app.sheet', 'Ataşehir Plaza'],
    [10, 'app.sheet', 'Kadıköy Bölge Ofisi'],
    [11, 'app.sheet', 'Kadıköy Bölge Ofisi'],
    [12, 'meetingsCalendar', 'Haftalık Bölge Toplantısı'],
    [13, undefined, undefined],
    [14, undefined, undefined],
  ],
  manager: [
    [27, 'app.sheet', 'Teslimde kutu sıcaklığını okuyun ve irsaliyeye yazın.'],
    [28, 'ticketDetail', 'Rapor yetkinizi açtık; uygulamayı yeniden açıp deneyin.'],
    [29, 'app.sheet', 'Kadıköy Bölge Ofisi'],
    [30, 'meetingsCalendar', 'Haftalık Bölge Toplantısı'],
    [31, undefined, undefined],
    [32, undefined, undefined],
  ],
} as const;

/** Scrolls the inbox until the row is drawn (the list draws only what is near the screen). */
async function reveal(page: Page, testID: string): Promise<void> {
  // The row may have no element yet; the locator only describes it, and `count` below tells
  // whether it has been drawn.
  const row = page.getByTestId('notifications-screen').getByTestId(testID);
  await page.getByTestId('notifications-list').hover();
  await expect(async () => {
    // An undrawn row cannot be scrolled to, so the wheel moves 400 px per try until it exists. The
    // wheel only goes down, so callers should ask for rows in list order.
    if ((await row.count()) === 0) await page.mouse.wheel(0, 400);
    else await row.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass();
}

for (const key of ['representative', 'manager'] as const) {
  test(`every seeded notification of the ${key} opens a record the account can see`, async ({
    page,
    control,
  }) => {
    // One test opens, checks, photographs and closes up to 14 notifications in turn, so it gets 90
    // seconds.
    test.setTimeout(90_000);
    await openSignedIn(page, control, accounts[key].email);
    await bell(page).click();
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByTestId(`notification-${seededTargets[key][0][0]}`)).toBeVisible();
    for (const [id, route, text] of seededTargets[key]) {
      await reveal(page, `notification-${id}`);
      await inbox.getByTestId(`notification-${id}`).click();
      // These notifications have no record to open. The click only marks them read, and `continue`
      // skips the closing step because nothing lies over the inbox.
      if (route === undefined) {
        await expect(inbox.getByTestId(`notification-${id}`)).not.toHaveAccessibleName(
          /^Okunmamış /,
        );
        expect((await routeNames(page)).slice(1)).toEqual(['notifications']);
        continue;
      }
      await expect
        .poll(async () => (await routeNames(page)).slice(1))
        .toEqual(['notifications', route]);
      // The text may match several elements, some of them hidden, so the visible ones are filtered
      // before the first is taken.
      await expect(
        page.getByText(text, { exact: true }).locator('visible=true').first(),
      ).toBeVisible();
      // "bulunamadı" means "not found": a route can open correctly and still report that its
      // record is missing.
      await expect(page.getByText(/bulunamadı/)).toHaveCount(0);
      await shot(page, `notifications-${key}-opens-${id}`);
      // Sheets close with "Kapat" and full screens with "Geri". `last` takes the final visible
      // match in document order, as a screen underneath may have a button of the same name.
      await page
        .getByRole('button', { name: route === 'app.sheet' ? 'Kapat' : 'Geri' })
        .locator('visible=true')
        .last()
        .click();
      // The inbox must be on top again before the next round, which hovers and clicks in it.
      await expect.poll(async () => (await routeNames(page)).slice(1)).toEqual(['notifications']);
    }
  });
}
