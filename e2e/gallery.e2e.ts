/*
 * Drives the photo gallery in a real browser and compares what the page shows with the requests
 * that `control` has recorded. The first test goes through one whole round: upload, look at the
 * grid, open the viewer, delete. The test in the loop runs once per account and checks that the
 * viewer's panel and its delete button stay tied to the photo on show after a swipe. The ids in
 * the expectations depend on the seeded photos, so a change in the seed data means new numbers
 * here.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Taken from the second parameter of `openSignedIn`, so it follows that signature if it changes.
 */
type Control = Parameters<typeof openSignedIn>[1];

/**
 * The three files chosen in the upload test share these bytes and differ only in name.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The permission and the position are set before sign-in, so the later tap on the GPS button gets
 * a fixed answer with no prompt. Waiting for photo 1 as well as the screen means the list has
 * loaded before the test acts on it.
 */
async function openGallery(page: Page, control: Control) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 40.99123, longitude: 29.02811, accuracy: 10 });
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'gallery');
  await expect(page.getByTestId('gallery-screen')).toBeVisible();
  await expect(page.getByTestId('gallery-photo-1')).toBeVisible();
}

test.describe('gallery', () => {
  test('uploads three photos to a new category with GPS, shows them from the upload, and deletes one', async ({
    page,
    control,
  }) => {
    const pictures: string[] = [];
    // Attached before the gallery opens, so picture requests are recorded from the first one on.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/storage/gallery/')) pictures.push(path);
    });
    await openGallery(page, control);
    await shot(page, 'gallery-grid');

    await page.getByTestId('gallery-columns').click();
    await expect(page.getByRole('button', { name: '3 sütun' })).toBeVisible();
    await shot(page, 'gallery-grid-3');

    await page.getByTestId('gallery-new').click();
    const form = page.getByTestId('gallery-upload-screen');
    await expect(form.getByText('Henüz görsel eklenmedi')).toBeVisible();
    // The wait starts before the click and is awaited afterwards; started after the click, it
    // could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('gallery-upload-gallery').click();
    await (
      await chooser
    ).setFiles(
      ['raf-1.png', 'raf-2.png', 'raf-3.png'].map((name) => ({
        name,
        mimeType: 'image/png',
        buffer: png,
      })),
    );
    await expect(form.getByTestId('gallery-upload-remove-2')).toBeVisible();
    await form.getByTestId('gallery-upload-category').click();
    await page.getByText('Diğer (yeni kategori)').click();
    // The spaces around the category must be gone in the request, which expects `Yeni raflar`. The
    // location filled with three spaces must not be sent: the list of keys below has no entry for
    // it.
    await form.getByTestId('gallery-upload-new-category').fill('  Yeni raflar ');
    await form.getByTestId('gallery-upload-name').fill('Raf düzeni');
    await form.getByTestId('gallery-upload-location').fill('   ');
    await form.getByTestId('gallery-upload-gps').click();
    // Waiting for the coordinates here makes sure the position has arrived before the form is
    // submitted.
    await expect(form.getByTestId('gallery-upload-gps-text')).toHaveText('GPS: 40.99123, 29.02811');
    await shot(page, 'gallery-upload-filled');
    await form.getByTestId('gallery-upload-submit').click();
    await expect(page.getByText('Görseller yüklendi.')).toBeVisible();

    const [sent] = await control.requests({ method: 'POST', path: '/api/v1/gallery/photos' });
    const body = sent!.body as Record<string, unknown>;
    // Comparing arrays also compares their order, so this fails on an extra field, a lost one or a
    // changed sequence.
    expect(Object.keys(body)).toEqual(['new_category_name', 'name', 'lat', 'lng', 'photos[]']);
    expect([body.new_category_name, body.name, body.lat, body.lng]).toEqual([
      'Yeni raflar',
      'Raf düzeni',
      '40.99123',
      '29.02811',
    ]);
    expect((body['photos[]'] as unknown[]).length).toBe(3);

    const grid = page.getByTestId('gallery-screen');
    for (const id of [46, 47, 48])
      await expect(grid.getByTestId(`gallery-photo-${id}`)).toBeVisible();
    // The new tiles are visible by now, yet none of their pictures was asked for from storage. The
    // slash before the id matters: `/storage/gallery/46.png` matches, `/storage/gallery/146.png`
    // does not.
    expect(pictures.filter((p) => /\/(46|47|48)\.png$/.test(p))).toEqual([]);
    await shot(page, 'gallery-after-upload');

    await grid.getByTestId('gallery-photo-46').click();
    const viewer = page.getByTestId('gallery-viewer');
    // The delete button is absent until the info panel is open, even for a photo just uploaded.
    await expect(viewer.getByTestId('gallery-viewer-delete')).toHaveCount(0);
    await viewer.getByTestId('gallery-viewer-info').click();
    await expect(viewer.getByText('Yeni raflar')).toBeVisible();
    await shot(page, 'gallery-viewer-info');
    await viewer.getByTestId('gallery-viewer-delete').click();
    // Without `exact`, `Sil` would match any text that contains those letters, in either case.
    await page.getByText('Sil', { exact: true }).click();
    await expect
      .poll(
        async () =>
          (await control.requests({ method: 'DELETE', path: '/api/v1/gallery/photos/*' })).length,
      )
      .toBe(1);
    await viewer.getByTestId('gallery-viewer-close').click();
    // Photo 47 is checked first: once it is visible the grid is back, so the zero count for 46
    // cannot come from a grid that is not drawn yet.
    await expect(page.getByTestId('gallery-screen').getByTestId('gallery-photo-47')).toBeVisible();
    await expect(page.getByTestId('gallery-screen').getByTestId('gallery-photo-46')).toHaveCount(0);
  });

  // Three neighbours in the order the viewer shows them to that account. For the representative 5
  // is opened, the swipe leads to 6, and after 6 is deleted 7 takes its place.
  for (const [who, first, second, third] of [
    ['representative', 5, 6, 7],
    ['manager', 15, 30, 45],
  ] as const) {
    test(`the viewer follows a swipe for the ${who}: the panel and the delete belong to the photo shown`, async ({
      page,
      control,
    }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await openSignedIn(page, control, accounts[who].email);
      await navigate(page, 'gallery');
      const grid = page.getByTestId('gallery-screen');
      await grid.getByTestId(`gallery-photo-${first}`).click();
      const viewer = page.getByTestId('gallery-viewer');
      await viewer.getByTestId('gallery-viewer-info').click();
      const info = viewer.getByTestId('gallery-info');
      // Exact, because `Görsel 5` would otherwise also match a name such as `Görsel 50`.
      const named = (n: number) => info.getByText(`Görsel ${n}`, { exact: true });
      await expect(named(first)).toBeVisible();
      // The representative may delete only what she uploaded: not the first photo, the second.
      await expect(viewer.getByTestId('gallery-viewer-delete')).toHaveCount(
        who === 'manager' ? 1 : 0,
      );

      // A sideways swipe on a trackpad: the pager's own scrolling, which snaps to the next page.
      const pager = viewer.getByTestId('gallery-pager-list');
      // The page index as a number: 720 px scrolled in a pager 360 px wide gives 2. While it is
      // still moving the result is a fraction.
      const pageShown = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
      const before = await pageShown();
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the pager
      // first.
      await pager.hover();
      await page.mouse.wheel(200, 0);
      await expect(named(second)).toBeVisible();
      await expect(named(first)).toHaveCount(0);
      // Polled until the snapping has settled on exactly one page further.
      await expect.poll(pageShown).toBe(before + 1);
      await shot(page, `gallery-viewer-swiped-${who}`);

      await viewer.getByTestId('gallery-viewer-delete').click();
      await page.getByText('Sil', { exact: true }).click();
      // Comparing the paths, not just their number, proves that the delete went to the swiped-to
      // photo and not to the one first opened.
      await expect
        .poll(async () =>
          (await control.requests({ method: 'DELETE', path: '/api/v1/gallery/photos/*' })).map(
            (r) => r.path,
          ),
        )
        .toEqual([`/api/v1/gallery/photos/${second}`]);
      // The photo that moved into its place is shown and described.
      await expect(named(third)).toBeVisible();
      await viewer.getByTestId('gallery-viewer-close').click();
      await expect(grid.getByTestId(`gallery-photo-${first}`)).toBeVisible();
      await expect(grid.getByTestId(`gallery-photo-${second}`)).toHaveCount(0);
    });
  }
});
