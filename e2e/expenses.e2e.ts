import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

type Control = Parameters<typeof openSignedIn>[1];

// A 1×1 PNG: the receipt the representative photographs.
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openExpenses(page: Page, control: Control, email: string) {
  await openSignedIn(page, control, email);
  await navigate(page, 'expenses');
  await expect(page.getByTestId('expenses-screen')).toBeVisible();
}

test.describe('expenses', () => {
  test('the representative files a claim with a receipt; the manager approves it', async ({
    page,
    control,
    browser,
  }) => {
    await openExpenses(page, control, accounts.representative.email);
    await expect(page.getByTestId('expense-card-1')).toContainText('Yakıt');
    await expect(page.getByTestId('expense-card-1')).toContainText('₺850,00');
    await shot(page, 'expenses-list');

    await page.getByTestId('expenses-new').click();
    const form = page.getByTestId('new-expense-screen');
    await expect(form.getByTestId('expense-remaining-budget')).toContainText('Bu ay kalan bütçe:');
    await form.getByTestId('expense-submit').click();
    await expect(form.getByTestId('expense-amount-error')).toHaveText('Tutar gerekli.');

    await form.getByTestId('expense-amount').fill('150');
    await expect(form.getByTestId('expense-amount-error')).toHaveCount(0);
    await form.getByTestId('expense-description').fill('  Ankara yolu yakıt  ');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('expense-receipt-gallery').click();
    await (await chooser).setFiles({ name: 'fis.png', mimeType: 'image/png', buffer: receiptPng });
    await expect(form.getByTestId('expense-receipt-thumbnail')).toBeVisible();
    await shot(page, 'expense-new-filled');

    await form.getByTestId('expense-submit').click();
    const sheet = page.getByTestId('expense-detail-body');
    await expect(sheet).toContainText('Ankara yolu yakıt');
    await expect(page.getByTestId('expense-detail-amount')).toHaveText('₺150,00');
    await expect(page.getByTestId('expense-receipt-image')).toBeVisible();
    await expect(page.getByTestId('expense-review-controls')).toHaveCount(0);
    await shot(page, 'expense-created-detail');

    const [post] = await control.requests({ method: 'POST', path: '/api/v1/expenses' });
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(
      ['amount', 'description', 'expense_category_id', 'expense_date', 'receipt'].sort(),
    );
    expect(body).toMatchObject({
      expense_category_id: '1',
      amount: '150.0',
      description: 'Ankara yolu yakıt',
      receipt: { filename: 'fis.png', mimetype: 'image/png', bytes: receiptPng.length },
    });
    expect(body.expense_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const createdId = 6;

    // The receipt full screen, above the sheet.
    await page.getByTestId('expense-receipt-preview').click();
    await expect(page.getByTestId('expense-receipt-page')).toBeVisible();
    await shot(page, 'expense-receipt-page');

    const manager = await browser.newPage();
    await openExpenses(manager, control, accounts.manager.email);
    await manager.getByTestId(`expense-card-${createdId}`).click();
    await manager.getByTestId('expense-approve').click();
    await expect(manager.getByTestId('expense-reviewer')).toHaveText('Onaylayan: Mehmet Öztürk');
    await expect(manager.getByTestId('expense-review-controls')).toHaveCount(0);
    await manager.getByRole('button', { name: 'Kapat' }).click();
    await manager.getByText('Onaylandı', { exact: true }).click();
    await expect(manager.getByTestId(`expense-card-${createdId}`)).toBeVisible();
    await expect(manager.getByTestId('expense-card-1')).toHaveCount(0);
    await shot(manager, 'expenses-manager-approved');
    const [review] = await control.requests({
      method: 'POST',
      path: `/api/v1/expenses/${createdId}/review`,
    });
    expect(review.body).toEqual({ status: 'approved' });
    await manager.close();
  });

  test('a refused review shows "Bu işlem için yetkiniz yok" and keeps the buttons', async ({
    page,
    control,
  }) => {
    await control.script({
      method: 'POST',
      path: '/api/v1/expenses/1/review',
      status: 403,
      body: { message: 'Forbidden.' },
    });
    await openExpenses(page, control, accounts.manager.email);
    await page.getByTestId('expense-card-1').click();
    await page.getByTestId('expense-reject').click();
    await page.getByTestId('expense-reject-reason').fill('Fiş okunmuyor');
    await shot(page, 'expense-reject-dialog');
    await page.getByRole('button', { name: 'Reddet' }).last().click();
    await expect(page.getByText('Bu işlem için yetkiniz yok')).toBeVisible();
    await expect(page.getByTestId('expense-review-controls')).toBeVisible();
    const [review] = await control.requests({ method: 'POST', path: '/api/v1/expenses/1/review' });
    expect(review.body).toEqual({ status: 'rejected', rejection_note: 'Fiş okunmuyor' });
    await shot(page, 'expense-review-refused');
  });

  test('pages through a long list as it scrolls, a page at a time', async ({ page, control }) => {
    await control.reset({ large: true });
    await openExpenses(page, control, accounts.representative.email);
    await expect(page.getByTestId('expense-card-1')).toBeVisible();
    const pages = async () =>
      (await control.requests({ method: 'GET', path: '/api/v1/expenses' })).map((r) => r.query);
    expect(await pages()).toEqual([{ page: '1', per_page: '20' }]);
    await page.getByTestId('expenses-list').hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await pages()).length).toBeGreaterThan(1);
    const asked = (await pages()).map((q) => q.page);
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    // Each page is asked for once, in order.
    expect(new Set(asked).size).toBe(asked.length);
    await shot(page, 'expenses-large-scrolled');
  });
});
