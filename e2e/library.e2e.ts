import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

type Control = Parameters<typeof openSignedIn>[1];

async function openLibrary(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'library');
  await expect(page.getByTestId('library-screen')).toBeVisible();
  await expect(page.getByTestId('library-item-622')).toBeVisible();
}

async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page
    .getByTestId(`${select}-menu`)
    .getByRole('menuitem', { name: label, exact: true })
    .click();
  // The closing menu hands the focus back to its field; typing starts after that.
  await expect(page.getByTestId(`${select}-menu`)).toHaveCount(0);
  await expect(page.getByTestId(select)).toBeFocused();
}

test.describe('library', () => {
  test('lists, searches and filters the materials', async ({ page, control }) => {
    await openLibrary(page, control);
    await expect(page.getByTestId('library-item-622')).toContainText('PDF · Satış');
    await shot(page, 'library-list');

    await control.clearRequests();
    await choose(page, 'library-type', 'PDF');
    await expect(page.getByTestId('library-item-631')).toHaveCount(0);
    await expect(page.getByTestId('library-item-622')).toBeVisible();

    await choose(page, 'library-type', 'Tüm türler');
    await choose(page, 'library-category', '  Sunum teknikleri');
    await expect(page.getByTestId('library-item-611')).toBeVisible();
    await expect(page.getByTestId('library-item-622')).toHaveCount(0);

    await page.getByTestId('library-search').click();
    await page.getByTestId('library-search').pressSequentially(' vitrin ', { delay: 40 });
    await expect(page.getByTestId('library-item-611')).toHaveCount(0);
    await expect(page.getByTestId('library-item-612')).toBeVisible();
    const loads = async () =>
      (await control.requests({ method: 'GET', path: '/api/v1/library/items' })).map(
        (r) => r.query,
      );
    await expect
      .poll(loads)
      .toEqual([{ type: 'pdf' }, {}, { category: '2' }, { category: '2', q: 'vitrin' }]);

    await page.getByTestId('library-search').fill('yok böyle');
    await expect(page.getByText('Bu kriterlere uygun materyal yok.')).toBeVisible();
  });

  test('a text opens in its sheet; a PDF on its page', async ({ page, control }) => {
    await openLibrary(page, control);
    await page.getByTestId('library-item-631').click();
    await expect(page.getByTestId('library-text-shell')).toBeVisible();
    await expect(page.getByText('Ağır ürünler alt rafa')).toBeVisible();
    // Raw HTML stays text.
    await expect(page.getByText('<b>kalın değil</b>', { exact: false })).toBeVisible();
    await shot(page, 'library-text');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByTestId('library-text-shell')).toHaveCount(0);

    await page.getByTestId('library-item-622').click();
    await expect(page.getByTestId('pdf-frame')).toBeVisible();
    await expect(page.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);
    await shot(page, 'library-pdf');
  });

  test('a gallery remembers its slide after reopening', async ({ page, control }) => {
    await openLibrary(page, control);
    await page.getByTestId('library-item-621').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('1/6');
    await page.getByTestId('library-gallery-next').click();
    await page.getByTestId('library-gallery-next').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('3/6');
    await page.getByTestId('library-gallery-toggle').click();
    await page.getByTestId('library-gallery-thumb-5').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('5/6');
    await shot(page, 'library-gallery');
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByTestId('library-screen')).toBeVisible();

    await page.getByTestId('library-item-621').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('5/6');
  });

  test('a video plays with full screen and back; its view reports every 10 s and closes', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await openLibrary(page, control);
    await control.clearRequests();
    await page.getByTestId('library-item-601').click();
    await expect(page.getByTestId('library-player-shell')).toBeVisible();
    await expect(page.getByTestId('library-video')).toBeVisible();
    await page.getByTestId('library-play-pause').click();
    await expect(page.getByRole('button', { name: 'Duraklat' })).toBeVisible();
    await shot(page, 'library-video');

    await page.getByTestId('library-fullscreen').click();
    await expect(page.getByTestId('library-player-stage-fullscreen')).toBeVisible();
    expect(await page.evaluate(() => (globalThis.__zelvoTest?.screenMode as () => string)())).toBe(
      'landscapeImmersive',
    );
    await shot(page, 'library-video-fullscreen');
    await page.getByTestId('library-fullscreen').click();
    await expect(page.getByTestId('library-player-stage-fullscreen')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis.__zelvoTest?.screenMode as () => string)())).toBe(
      'portraitEdgeToEdge',
    );

    await page.clock.runFor(10_500);
    await page.clock.runFor(10_000);
    const reports = async () =>
      (await control.requests({ path: '/api/v1/library/*' })).filter(
        (r) => r.method === 'POST' && r.path.includes('/views'),
      );
    await expect.poll(async () => (await reports()).length).toBe(3);
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByTestId('library-player-shell')).toHaveCount(0);
    await expect.poll(async () => (await reports()).length).toBe(4);

    const views = await reports();
    const closeSeconds = (views[3]?.body as { seconds?: number } | undefined)?.seconds ?? -1;
    expect(views.map((r) => [r.path.replace(/\/\d+\//g, '/N/'), r.body])).toEqual([
      ['/api/v1/library/items/N/views', { source: 'app' }],
      ['/api/v1/library/views/N/heartbeat', { seconds: 10, media_id: 6011 }],
      ['/api/v1/library/views/N/heartbeat', { seconds: 10, media_id: 6011 }],
      [
        '/api/v1/library/views/N/close',
        { seconds: closeSeconds, media_id: 6011, completed: false },
      ],
    ]);
    // The clock runs on by itself besides the 20.5 s it was moved: the rest is under two seconds.
    expect([0, 1]).toContain(closeSeconds);
  });
});
