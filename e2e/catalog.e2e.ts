import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, routeNames, shot, test } from './support/test';

type Control = Parameters<typeof openSignedIn>[1];

async function openCatalog(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'catalog');
  await expect(page.getByTestId('catalog-screen')).toBeVisible();
}

async function chooseCategory(page: Page, label: string) {
  await page.getByTestId('product-category').click();
  await page.getByTestId('product-category-menu').getByText(label, { exact: true }).click();
}

test.describe('catalogue', () => {
  test('browses in grid and list, filters by category and opens a detail sheet', async ({
    page,
    control,
  }) => {
    await openCatalog(page, control);
    // The search hint is in the regular body face; typed text in the bold one.
    const search = page.getByTestId('product-search');
    const font = () =>
      search.evaluate((node) => {
        const style = getComputedStyle(node);
        return `${style.fontFamily} ${style.fontSize}`;
      });
    const hinted = await font();
    expect(hinted).toMatch(/ 15px$/);
    await search.fill('para');
    const typed = await font();
    expect(typed).toMatch(/ 16px$/);
    expect(typed.replace(/ 16px$/, '')).not.toBe(hinted.replace(/ 15px$/, ''));
    await search.fill('');
    const first = page.getByTestId('catalog-grid-tile-1');
    await expect(first).toBeVisible();
    await expect(first.getByText('₺42,50')).toBeVisible();
    // A product priced in dollars carries its code and an orange price.
    await expect(page.getByTestId('catalog-grid-tile-6').getByText('USD')).toBeVisible();
    await expect(first.locator('img').first()).toBeVisible();
    await shot(page, 'catalog-grid');
    const [initial] = await control.requests({ method: 'GET', path: '/api/v1/products' });
    expect(initial.query).toEqual({ q: '' });

    await page.getByRole('button', { name: 'Liste görünümü' }).click();
    await expect(page.getByTestId('catalog-list-tile-1')).toBeVisible();
    await shot(page, 'catalog-list');

    await control.clearRequests();
    await chooseCategory(page, 'Medikal Cihaz');
    await expect(page.getByTestId('catalog-list-tile-15')).toBeVisible();
    await expect(page.getByTestId('catalog-list-tile-1')).toHaveCount(0);
    expect(await control.requests({ path: '/api/v1/products' })).toHaveLength(0);
    await shot(page, 'catalog-category');

    // The thermometer has three pictures, a price in euros and no SKU.
    await page.getByTestId('catalog-list-tile-15').click();
    const detail = page.getByTestId('product-detail');
    await expect(detail).toBeVisible();
    const dots = detail.getByTestId('product-image-dots').locator('div');
    await expect(dots).toHaveCount(3);
    for (const dot of await dots.all()) {
      const box = (await dot.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([8, 8]);
    }
    await expect(detail.getByTestId('product-field-Fiyat')).toHaveText(/249,90/);
    await expect(detail.getByTestId('product-field-Barkod')).toHaveText('8690000000015');
    await expect(detail.getByTestId('product-field-SKU')).toHaveCount(0);
    await expect(detail.getByText('EUR', { exact: true })).toBeVisible();
    await expect(detail.locator('img').first()).toBeVisible();
    await shot(page, 'catalog-detail');
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await expect(detail).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['gate', 'catalog']);
  });

  test('narrow grid tiles keep the currency badge whole and every cover square and aligned', async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openCatalog(page, control);
    const tile = (id: number) => page.getByTestId(`catalog-grid-tile-${id}`);
    // "Propolis" is one long word beside its "EUR" badge.
    await tile(24).scrollIntoViewIfNeeded();
    const badgeTile = (await tile(24).boundingBox())!;
    const badge = (await tile(24).getByText('EUR', { exact: true }).boundingBox())!;
    expect(badge.x).toBeGreaterThanOrEqual(badgeTile.x);
    expect(badge.x + badge.width).toBeLessThanOrEqual(badgeTile.x + badgeTile.width - 8);

    // Glove (13) has no category; its neighbours have one.
    await tile(13).scrollIntoViewIfNeeded();
    await shot(page, 'catalog-grid-narrow');
    const cover = async (id: number) => {
      const box = (await tile(id).locator('img').first().boundingBox())!;
      return {
        top: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    };
    const plain = await cover(13);
    expect(plain.height).toBe(plain.width);
    expect(await cover(14)).toEqual(plain);
    expect(await cover(15)).toEqual(plain);
  });

  test('scans a code through the stand-in and lands on its product', async ({ page, control }) => {
    await openCatalog(page, control);
    await expect(page.getByTestId('catalog-grid-tile-1')).toBeVisible();
    await page.getByTestId('product-scan').click();
    await expect(page.getByTestId('barcode-scanner-screen')).toBeVisible();

    // A typed code that finds nothing keeps the scanner open with the code shown; a slow
    // answer shows the wait.
    await control.script({ path: '/api/v1/products/barcode/*', delayMs: 1500 });
    await page.getByTestId('barcode-scanner-input').fill('AB/12 3');
    await page.getByTestId('barcode-scanner-submit').click();
    const busy = page.getByTestId('barcode-scanner-busy');
    await expect(busy.getByRole('progressbar')).toBeVisible();
    await shot(page, 'barcode-scanner-busy');
    await expect(page.getByText('Ürün bulunamadı, barkod: AB/12 3')).toBeVisible();
    await expect(busy).toHaveCount(0);
    const [miss] = await control.requests({ path: '/api/v1/products/barcode/*' });
    expect(miss.path).toBe('/api/v1/products/barcode/AB%2F12%203');
    await shot(page, 'barcode-scanner-miss');

    await page.waitForFunction(() => {
      const hooks = globalThis.__zelvoTest as { scanBarcode?: unknown } | undefined;
      return typeof hooks?.scanBarcode === 'function';
    });
    await page.evaluate(() => {
      const hooks = globalThis.__zelvoTest as { scanBarcode: (v: string) => boolean };
      hooks.scanBarcode('8690000000002');
    });
    const detail = page.getByTestId('product-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByText('İbuprofen 400 mg 30 Tablet')).toBeVisible();
    expect(await routeNames(page)).toEqual(['gate', 'catalog', 'app.sheet']);
    await shot(page, 'barcode-scanned-detail');
  });

  test('a code the address would collapse finds nothing without asking', async ({
    page,
    control,
  }) => {
    await openCatalog(page, control);
    await page.getByTestId('product-scan').click();
    await expect(page.getByTestId('barcode-scanner-screen')).toBeVisible();
    await control.clearRequests();
    for (const code of ['.', '..']) {
      await page.getByTestId('barcode-scanner-input').fill(code);
      await page.getByTestId('barcode-scanner-submit').click();
      await expect(
        page.getByText(`Ürün bulunamadı, barkod: ${code}`, { exact: true }),
      ).toBeVisible();
    }
    expect(await control.requests({ path: '/api/v1/products*' })).toEqual([]);
    await shot(page, 'barcode-scanner-dot-code');
  });

  test('picks two products in the picker', async ({ page, control }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await page.waitForFunction(() => {
      const hooks = globalThis.__zelvoTest as { openProductPicker?: unknown } | undefined;
      return typeof hooks?.openProductPicker === 'function';
    });
    await page.evaluate(() => {
      const hooks = globalThis.__zelvoTest as { openProductPicker: (ids: number[]) => void };
      hooks.openProductPicker([3]);
    });
    const picker = page.getByTestId('product-picker');
    await expect(picker.getByTestId('product-picker-row-1')).toBeVisible();
    await expect(picker.getByTestId('product-picker-row-3')).toHaveCount(0);
    await expect(picker.getByRole('button', { name: 'Ekle' })).toBeDisabled();

    await picker.getByTestId('product-picker-row-2').click();
    await picker.getByTestId('product-search').fill('vitamini');
    await expect(picker.getByTestId('product-picker-row-1')).toHaveCount(0);
    await picker.getByTestId('product-picker-row-5').click();
    await shot(page, 'product-picker');
    await picker.getByRole('button', { name: 'Ekle (2)' }).click();
    await expect(picker).toHaveCount(0);
    const picked = await page.evaluate(() => {
      const hooks = globalThis.__zelvoTest as { pickedProductIds?: number[] | null };
      return hooks.pickedProductIds;
    });
    expect(picked).toEqual([2, 5]);
  });

  test('with ten thousand products, typing sends one search and the grid scrolls', async ({
    page,
    control,
  }) => {
    await control.reset({ large: true });
    await openCatalog(page, control);
    await expect(page.getByTestId('catalog-grid-tile-1')).toBeVisible();
    expect(await page.locator('[data-testid^="catalog-grid-tile-"]').count()).toBeLessThan(150);

    await control.clearRequests();
    await page.getByTestId('product-search').pressSequentially('Seri 250', { delay: 30 });
    await expect(page.getByText('(Seri 250)').first()).toBeVisible();
    const searches = await control.requests({ method: 'GET', path: '/api/v1/products' });
    expect(searches.map((r) => r.query)).toEqual([{ q: 'Seri 250' }]);
    await shot(page, 'catalog-large-search');

    await page.getByTestId('product-search').fill('');
    await expect(page.getByTestId('catalog-grid-tile-1')).toBeVisible();
    await page.getByTestId('catalog-grid').hover();
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('catalog-grid-tile-1')).toHaveCount(0);
    expect(await page.locator('[data-testid^="catalog-grid-tile-"]').count()).toBeLessThan(150);
    // The fling fetched none of the pictures it passed; the tiles it stopped at show theirs.
    await expect(
      page.getByTestId('catalog-grid').getByTestId('product-image').first(),
    ).toBeVisible();
    await shot(page, 'catalog-large-scrolled');
  });

  test('a screen pushed over ten thousand products leaves the grid below as it was', async ({
    page,
    control,
  }) => {
    await control.reset({ large: true });
    await openCatalog(page, control);
    await expect(page.getByTestId('catalog-grid-tile-1')).toBeVisible();
    const tiles = page.locator('[data-testid^="catalog-grid-tile-"]');
    const drawn = await tiles.count();
    expect(drawn).toBeLessThan(150);

    // The hidden grid would measure a window of no height and draw every tile.
    await page.getByTestId('product-scan').click();
    await expect(page.getByTestId('barcode-scanner-screen')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await tiles.count()).toBe(drawn);

    await page.getByTestId('barcode-scanner-screen').getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('catalog-grid-tile-1')).toBeVisible();
    expect(await tiles.count()).toBeLessThan(150);
  });
});
