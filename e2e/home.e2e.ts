/*
 * Signs in with two seeded accounts and checks what the home offers them, where its tiles lead and
 * which return trips make it load again. The expected keys sit in `tenants` and the expected
 * destinations in `menuRoutes`, while `keysOf` reads the actual keys from the test ids on the
 * page. Two measures recur: `routeNames` lists the open screens, so a length of 1 means just the
 * home is left, and the number of `/api/v1/auth/me` requests tells whether the home was reloaded.
 * Other tests cover the tile widths, the legal pages and signing out.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, openSignedIn, openedUrls, routeNames, shot, test } from './support/test';

// What each seeded tenant's layout chooses, before the app drops modules whose screens are not
// built yet. The screens that exist today must be among what is offered.
const tenants = {
  representative: {
    quick: ['visits', 'orders', 'tickets', 'expenses'],
    menu: [
      'visits',
      'orders',
      'customers',
      'catalog',
      'quotes',
      'tickets',
      'expenses',
      'surveys',
      'forms',
      'activities',
      'trainings',
      'library',
      'exams',
      'calendar',
      'gallery',
    ],
    built: {
      quick: ['visits', 'orders'],
      menu: [
        'visits',
        'orders',
        'customers',
        'catalog',
        'quotes',
        'surveys',
        'forms',
        'activities',
        'calendar',
      ],
    },
  },
  manager: {
    quick: ['orders', 'expenses', 'tickets', 'gallery'],
    menu: [
      'orders',
      'expenses',
      'tickets',
      'gallery',
      'visits',
      'customers',
      'catalog',
      'knowledge_base',
      'exams',
      'trainings',
      'calendar',
    ],
    built: { quick: ['orders'], menu: ['orders', 'visits', 'customers', 'catalog', 'calendar'] },
  },
} as const;

// The screen each menu entry opens, by its route name.
const menuRoutes: Record<string, string> = {
  visits: 'visitCalendar',
  orders: 'orders',
  customers: 'customers',
  catalog: 'catalog',
  surveys: 'surveys',
  forms: 'forms',
  activities: 'activities',
  tickets: 'tickets',
  expenses: 'expenses',
  gallery: 'gallery',
  trainings: 'trainings',
  library: 'library',
  exams: 'examHistory',
  calendar: 'meetingsCalendar',
  knowledge_base: 'knowledgeArticles',
};

/**
 * Finds elements whose test id starts with the prefix and cuts the prefix off: `home-quick-visits`
 * with `home-quick-` gives `visits`. The keys come in document order, which the order check relies
 * on. The page is read once, without waiting; if nothing matches yet, the result is an empty list.
 */
async function keysOf(page: Page, prefix: string): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

/** `shown` keeps the tenant's order, holds nothing the tenant did not choose, and all that is built. */
function expectOffered(shown: string[], chosen: readonly string[], built: readonly string[]) {
  // Filtering `chosen` by what is shown gives the expected list in the tenant's order. Shown
  // `orders, visits` is compared with `visits, orders` and fails; a key that was not chosen, or
  // one shown twice, fails as well.
  expect(shown).toEqual(chosen.filter((key) => shown.includes(key)));
  // `arrayContaining` ignores order and permits more entries, so a further chosen module may
  // appear without a change to `built`. The spread turns the readonly list into a plain array.
  expect(shown).toEqual(expect.arrayContaining([...built]));
}

test.describe('home', () => {
  for (const key of ['representative', 'manager'] as const) {
    test(`the ${key}'s tenant layout gives its own quick actions and menu`, async ({
      page,
      control,
    }) => {
      const tenant = tenants[key];
      await openSignedIn(page, control, accounts[key].email);
      await expect(page.getByTestId('home-user-name')).toHaveText(accounts[key].name);
      // The keys are read a moment later without waiting, so the container has to be visible by
      // then.
      await expect(page.getByTestId('dashboard-quick-actions')).toBeVisible();
      expectOffered(await keysOf(page, 'home-quick-'), tenant.quick, tenant.built.quick);
      await shot(page, `home-dashboard-${key}`);

      await page.getByTestId('home-tab-menu').click();
      // The same holds for the menu: its tiles must be on the page before they are read.
      await expect(page.getByTestId('menu-modules')).toBeVisible();
      expectOffered(await keysOf(page, 'home-menu-'), tenant.menu, tenant.built.menu);
      await shot(page, `home-menu-${key}`);

      // The dashboard kept its place while the menu was on show.
      await page.getByTestId('home-tab-dashboard').click();
      await expect(page.getByTestId('dashboard-quick-actions')).toBeVisible();
    });
  }

  for (const key of ['representative', 'manager'] as const) {
    test(`every menu entry of the ${key} opens its module, and the home reloads when it closes`, async ({
      page,
      control,
    }) => {
      await openSignedIn(page, control, accounts[key].email);
      await page.getByTestId('home-tab-menu').click();
      const entries = await keysOf(page, 'home-menu-');
      for (const entry of entries) {
        if (!(entry in menuRoutes)) {
          // A module without a screen of its own shows its tile, which does not react.
          const tile = page.getByTestId(`home-menu-${entry}`);
          await expect(tile).not.toHaveAttribute('role', 'button');
          // Sends the event straight to the element, without the checks an ordinary `click()`
          // makes first. The tile must still leave the home as the one open route.
          await tile.dispatchEvent('click');
          expect(await routeNames(page)).toHaveLength(1);
          continue;
        }
        // Emptied in each round, so the count of 1 at its end covers this entry alone and not the
        // sign-in or the entries before it.
        await control.clearRequests();
        await page.getByTestId(`home-menu-${entry}`).click();
        // `slice(1)` drops the home at the bottom of the stack. For `visits` what remains must be
        // `visitCalendar` and nothing else.
        await expect
          .poll(async () => (await routeNames(page)).slice(1))
          .toEqual([menuRoutes[entry]]);
        // More than one back button can be in the document at a time. Hidden ones are filtered
        // out, and the last of the rest is taken as that of the screen on top.
        await page.getByRole('button', { name: 'Geri' }).locator('visible=true').last().click();
        await expect.poll(async () => (await routeNames(page)).length).toBe(1);
        // The request follows the closing of the screen, hence the poll. A second reload seen
        // before the count settles at 1 would fail it.
        await expect
          .poll(
            async () => (await control.requests({ method: 'GET', path: '/api/v1/auth/me' })).length,
          )
          .toBe(1);
      }
    });
  }

  for (const key of ['representative', 'manager'] as const) {
    test(`the ${key}'s menu tiles are all one width at 360 px, a lone last one too`, async ({
      page,
      control,
    }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await openSignedIn(page, control, accounts[key].email);
      await page.getByTestId('home-tab-menu').click();
      const tiles = page.getByTestId('menu-modules').locator('[data-testid^="home-menu-"]');
      await expect(tiles.first()).toBeVisible();
      // Rounded to whole pixels, since a laid-out width can be a fraction.
      const widths = await tiles.evaluateAll((nodes) =>
        nodes.map((n) => Math.round(n.getBoundingClientRect().width)),
      );
      // An odd count, so the last row holds one tile beside an empty cell.
      expect(widths.length % 2).toBe(1);
      // A set drops repeats, so a single entry means equal widths. Two tiles of 160 px take 320 of
      // the 360 px, which leaves 40 for the margins and the gap.
      expect(new Set(widths)).toEqual(new Set([160]));
      await tiles.last().scrollIntoViewIfNeeded();
      await shot(page, `home-menu-360-${key}`);
    });
  }

  test('the profile shows the legal pages in the app and signs out after confirmation', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await page.getByTestId('home-tab-profile').click();
    await expect(page.getByTestId('profile-name')).toHaveText(accounts.representative.name);
    await expect(page.getByText(accounts.representative.email)).toBeVisible();
    await shot(page, 'home-profile');

    await page.getByRole('button', { name: 'Gizlilik Sözleşmesi' }).click();
    // The legal page lives in an iframe, and locators made on `page` do not look inside frames.
    const legal = page.frameLocator('[data-testid="legal-web-view"] iframe');
    await expect(legal.locator('h1')).toHaveText(/Privacy Policy|Gizlilik Sözleşmesi/);
    await expect(legal.locator('#lang')).toHaveText(/lang=(en|tr)/);
    await shot(page, 'home-legal-privacy');
    // A link off the legal site leaves the app instead of loading in the view.
    await legal.locator('#outside').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://example.org/help']);
    // Only a web address leaves: a link into another app is dropped.
    await legal.locator('#intent').click();
    await expect(legal.locator('h1')).toBeVisible();
    // Compared once, without polling: the list must be the same as before the click, and the
    // heading seen just above shows that the page is still in its view.
    expect(await openedUrls(page)).toEqual(['https://example.org/help']);
    await expect(legal.locator('h1')).toBeVisible();
    // Scoped to the legal screen, because other screens use the same label for their back button.
    await page.getByTestId('legal-web-view-screen').getByRole('button', { name: 'Geri' }).click();

    // The first round is cancelled and must leave the home standing; the second one, further down,
    // confirms.
    await page.getByRole('button', { name: 'Çıkış Oturumu kapat' }).click();
    await expect(page.getByText('Çıkış yapmak istiyor musunuz?')).toBeVisible();
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Çıkış Oturumu kapat' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The login must be the one route left. With the home still beneath it, a step back would lead
    // into the signed-out account.
    expect(await routeNames(page)).toEqual(['login']);
    await shot(page, 'home-signed-out');
  });
});

test('the quick actions open their forms; only the order sheet reloads the home when it closes', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, accounts.representative.email);
  // Counts over the whole log, which this test does not clear, so the expected totals run 1 after
  // sign-in, still 1 after the visit form, and 2 after the order form.
  const meRequests = async () =>
    (await control.requests({ method: 'GET', path: '/api/v1/auth/me' })).length;
  await expect.poll(meRequests).toBe(1);
  await page.waitForLoadState('networkidle');

  await page.getByTestId('home-quick-visits').click();
  // The visit and the order form both open under the route name `app.sheet`, so the name cannot
  // tell them apart; the title checked next does.
  await expect.poll(async () => (await routeNames(page)).slice(1)).toEqual(['app.sheet']);
  await expect(page.getByText('Ziyaret Planla', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).locator('visible=true').last().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  await page.waitForLoadState('networkidle');
  // Read once, after the network has gone quiet. A poll would pass at the first look, before a
  // late reload could raise the count.
  expect(await meRequests()).toBe(1);

  await page.getByTestId('home-quick-orders').click();
  await expect.poll(async () => (await routeNames(page)).slice(1)).toEqual(['app.sheet']);
  await shot(page, 'home-quick-new-order');
  await page.getByRole('button', { name: 'Kapat' }).locator('visible=true').last().click();
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  // Here a reload is expected, so the poll gives it time to arrive.
  await expect.poll(meRequests).toBe(2);

  // Expenses open under a route of their own, not in the shared sheet.
  await page.getByTestId('home-quick-expenses').click();
  await expect.poll(async () => (await routeNames(page)).slice(1)).toEqual(['newExpense']);
});
