import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, openedUrls, shot, test } from './support/test';

async function openCustomers(page: Page, control: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'customers');
  await expect(page.getByTestId('customers-screen')).toBeVisible();
}

/** The customers page on top: the home dashboard stays rendered under it. */
function screen(page: Page) {
  return page.getByTestId('customers-screen');
}

test.describe('customers', () => {
  test('searches the own customers and hands the card links over', async ({ page, control }) => {
    await openCustomers(page, control);
    await expect(screen(page).getByText('Kadıköy Merkez Eczanesi')).toBeVisible();
    await expect(screen(page).getByText('Kadıköy-1 · C-1001')).toBeVisible();
    await shot(page, 'customers-list');

    await control.clearRequests();
    await page.getByTestId('customers-search').pressSequentially(' alemdağ ', { delay: 40 });
    await expect(page.getByTestId('customer-card-2')).toBeVisible();
    await expect(page.getByTestId('customer-card-1')).toHaveCount(0);
    const searches = await control.requests({ method: 'GET', path: '/api/v1/customers/mine' });
    expect(searches.map((r) => r.query)).toEqual([{ q: 'alemdağ' }]);
    await shot(page, 'customers-search');

    await page.getByTestId('customers-search').fill('');
    const card = page.getByTestId('customer-card-1');
    await expect(card).toBeVisible();
    await card.getByTestId('customer-action-call').click();
    await card.getByTestId('customer-action-email').click();
    await card.getByTestId('customer-action-navigation').click();
    // Without coordinates the directions go to the written address.
    await page.getByTestId('customer-card-2').getByTestId('customer-action-navigation').click();
    expect(await openedUrls(page)).toEqual([
      'tel:+905321112233',
      'mailto:siparis@merkezeczanesi.com.tr',
      'https://www.google.com/maps/dir/?api=1&destination=40.9731%2C29.0573',
      'https://www.google.com/maps/dir/?api=1&destination=Alemda%C4%9F+Caddesi+No%3A+5%2C+%C3%9Cmraniye%2C+%C4%B0stanbul',
    ]);

    // A customer without contact data has its three buttons disabled.
    const bare = page.getByTestId('customer-card-3');
    await bare.scrollIntoViewIfNeeded();
    await expect(bare.getByTestId('customer-action-call')).toHaveAttribute('aria-disabled', 'true');
  });

  test('shows a failure with "Tekrar dene" and loads again', async ({ page, control }) => {
    await control.script({
      method: 'GET',
      path: '/api/v1/customers/mine',
      status: 500,
      body: { message: 'Müşteriler şu an yüklenemiyor.' },
    });
    await openCustomers(page, control);
    await expect(screen(page).getByText('Müşteriler şu an yüklenemiyor.')).toBeVisible();
    await shot(page, 'customers-error');
    await screen(page).getByText('Tekrar dene').click();
    await expect(screen(page).getByText('Kadıköy Merkez Eczanesi')).toBeVisible();
  });

  test('with thousands of customers, typing sends one search and the list scrolls', async ({
    page,
    control,
  }) => {
    await control.reset({ large: true });
    await openCustomers(page, control);
    await expect(screen(page).getByText('Kadıköy Merkez Eczanesi')).toBeVisible();
    // Virtualised: only a screenful of the 5,000 cards is rendered.
    expect(await page.locator('[data-testid^="customer-card-"]').count()).toBeLessThan(100);

    await control.clearRequests();
    await page.getByTestId('customers-search').pressSequentially('Ilgaz Kliniği', { delay: 30 });
    await expect(screen(page).getByText('Ilgaz Kliniği 5').first()).toBeVisible();
    const searches = await control.requests({ method: 'GET', path: '/api/v1/customers/mine' });
    expect(searches.map((r) => r.query)).toEqual([{ q: 'Ilgaz Kliniği' }]);
    await shot(page, 'customers-large-search');

    await page.getByTestId('customers-search').fill('');
    await expect(screen(page).getByText('Kadıköy Merkez Eczanesi')).toBeVisible();
    const list = page.getByTestId('customers-list');
    await list.hover();
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 2000);
    await expect(screen(page).getByText('Kadıköy Merkez Eczanesi')).toHaveCount(0);
    expect(await page.locator('[data-testid^="customer-card-"]').count()).toBeLessThan(100);
    await shot(page, 'customers-large-scrolled');
  });
});
