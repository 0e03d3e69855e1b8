/*
 * Exercises the order list and the order editor: creating an order, saving a draft, editing
 * quantities, a refused save and a read-only confirmed order. `openOrders` signs in and waits for
 * the list, and `openDraft` continues from there to the draft 1001, which three of the tests
 * share. Results are checked twice, as text on screen in Turkish number format and as the plain
 * numbers in the recorded request. The tests rely on seeded orders, customers and products.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Taken from the second parameter of `openSignedIn`, so it follows that signature without a
 * separate import.
 */
type Control = Parameters<typeof openSignedIn>[1];

async function openOrders(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'orders');
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  await expect(page.getByTestId('order-card-1001')).toBeVisible();
}

/**
 * Waiting for "2,50" proves that the stored lines have been filled in, so a caller can edit or
 * save at once without racing the load. Needs the list open, as `openOrders` leaves it.
 */
async function openDraft(page: Page) {
  await page.getByTestId('order-card-1001').click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail.getByTestId('order-line-0-quantity')).toHaveValue('2,50');
  return detail;
}

test.describe('orders', () => {
  test('creates an order from the list: customer, two products, a changed quantity', async ({
    page,
    control,
  }) => {
    await openOrders(page, control);
    const draft = page.getByTestId('order-card-1001');
    await expect(draft.getByText('Kadıköy Merkez Eczanesi')).toBeVisible();
    await expect(draft.getByText('Taslak')).toBeVisible();
    // The total of the draft's two lines: 2.5 x 42.50 = 106.25 and 12 x 18.75 = 225, together
    // 331.25.
    await expect(draft.getByText('₺331,25')).toBeVisible();
    await expect(page.getByTestId('order-card-1004').getByText('Müşteri yok')).toBeVisible();
    await shot(page, 'orders-list');

    await page.getByRole('button', { name: 'Yeni sipariş' }).click();
    const save = page.getByTestId('order-save');
    await expect(save).toBeVisible();
    // The title stays centred on the bar beside "Temizle" and the close button.
    const title = (await page.getByRole('heading', { name: 'Yeni sipariş' }).boundingBox())!;
    const viewport = page.viewportSize()!;
    // Compares the middle of the heading with the middle of the viewport, allowing 1.5 px for
    // rounding.
    expect(Math.abs(title.x + title.width / 2 - viewport.width / 2)).toBeLessThan(1.5);
    // With neither a customer nor a line there is nothing to save yet.
    await expect(save).toBeDisabled();
    await shot(page, 'order-new-empty');

    await page.getByRole('button', { name: 'Müşteri seç' }).click();
    await page.getByTestId('customer-picker-row-1').click();
    await expect(page.getByTestId('customer-select-card')).toContainText('Kadıköy Merkez Eczanesi');

    await page.getByTestId('order-add-products').click();
    await page.getByTestId('product-picker-row-1').click();
    await page.getByTestId('product-picker-row-2').click();
    await page.getByTestId('product-picker-add').click();
    const quantity = page.getByTestId('order-line-0-quantity');
    await expect(quantity).toHaveValue('1');
    // The first new line's quantity has the focus with its "1" selected: typing replaces it.
    await expect(quantity).toBeFocused();
    // These keys go to whatever has the focus, not to a locator, so the focus check above must
    // pass first. If the "1" were not selected, the result would be 13 or 31.
    await page.keyboard.type('3');
    await expect(quantity).toHaveValue('3');
    await expect(page.getByTestId('order-line-0-breakdown')).toHaveText('3 x ₺42,50 = ₺127,50');
    // 127.50 for the first line plus 1 x 68.90 for the second, whose quantity was left at its
    // starting value.
    await expect(page.getByTestId('order-subtotal')).toHaveText('₺196,40');
    await shot(page, 'order-new-filled');

    await save.click();
    const created = page.getByTestId('order-card-5000');
    await expect(created).toBeVisible();
    await expect(created.getByText('₺196,40')).toBeVisible();
    // The sheet closed; the home under the list has its own "Yeni sipariş" quick action.
    await expect(page.getByRole('heading', { name: 'Yeni sipariş' })).toHaveCount(0);
    await expect(save).toHaveCount(0);
    const posts = await control.requests({ method: 'POST', path: '/api/v1/orders' });
    expect(posts).toHaveLength(1);
    // The whole body is compared, so an extra key would fail. A new order sends a status and no
    // note, whereas the draft's PUT in the next test sends its note and no status.
    expect(posts[0].body).toEqual({
      customer_id: 1,
      status: 'draft',
      lines: [
        {
          product_id: 1,
          label: 'Parasetamol 500 mg 20 Tablet',
          unit: 'Kutu',
          quantity: 3,
          unit_price: 42.5,
          line_total: 127.5,
        },
        {
          product_id: 2,
          label: 'İbuprofen 400 mg 30 Tablet',
          unit: 'Adet',
          quantity: 1,
          unit_price: 68.9,
          line_total: 68.9,
        },
      ],
    });
    await shot(page, 'orders-list-with-new');
  });

  test('saves the fractional draft untouched with the stored quantity', async ({
    page,
    control,
  }) => {
    await openOrders(page, control);
    const detail = await openDraft(page);
    await expect(detail.getByText('SIP-2026-1001')).toBeVisible();
    // "Firma Seç..." starts where the customer's name does.
    const card = detail.getByTestId('customer-select-card');
    const name = (await card.getByText('Kadıköy Merkez Eczanesi').boundingBox())!;
    const change = (await card.getByText('Firma Seç...').boundingBox())!;
    expect(Math.abs(change.x - name.x)).toBeLessThan(1);
    await shot(page, 'order-draft-detail');

    await detail.getByTestId('order-save').click();
    // The editor closing marks the save as finished, so the request can be read straight
    // afterwards without polling.
    await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('order-card-1001')).toBeVisible();
    const puts = await control.requests({ method: 'PUT', path: '/api/v1/orders/1001' });
    expect(puts).toHaveLength(1);
    // The field shows "2,50" but the request must carry the number 2.5, with 2.5 x 42.5 = 106.25
    // as the line total. Saving without an edit must not round the quantity to a whole number.
    expect(puts[0].body).toEqual({
      customer_id: 1,
      note: 'Cuma günü teslim edilecek.',
      lines: [
        {
          product_id: 1,
          label: 'Parasetamol 500 mg 20 Tablet',
          unit: 'Kutu',
          quantity: 2.5,
          unit_price: 42.5,
          line_total: 106.25,
        },
        {
          product_id: 11,
          label: 'Steril Gazlı Bez 10x10',
          unit: 'Adet',
          quantity: 12,
          unit_price: 18.75,
          line_total: 225,
        },
      ],
    });
  });

  test('quantities keep only digits, typed or pasted, and a fraction is edited from its whole part', async ({
    page,
    control,
  }) => {
    await openOrders(page, control);
    const detail = await openDraft(page);
    const first = detail.getByTestId('order-line-0-quantity');
    const second = detail.getByTestId('order-line-1-quantity');
    // Backspace on "2,50" leaves its whole part, never 25.
    await first.click();
    // End puts the caret behind the last digit, so Backspace removes the final 0 and the remaining
    // "2,5" is cut to 2.
    await first.press('End');
    await first.press('Backspace');
    await expect(first).toHaveValue('2');
    await expect(detail.getByTestId('order-line-0-breakdown')).toHaveText('2 x ₺42,50 = ₺85,00');

    // A pasted text keeps its digits, up to four.
    await second.fill('12a3');
    await expect(second).toHaveValue('123');
    await second.fill('12345');
    await expect(second).toHaveValue('1234');
    // Emptied first because `pressSequentially` adds to what is already there, and the field is at
    // its four digits. The keys then arrive one by one, and the "x" must be ignored without losing
    // the 4.
    await second.fill('');
    await second.pressSequentially('4x5');
    await expect(second).toHaveValue('45');
    await shot(page, 'order-draft-quantities-edited');

    await detail.getByTestId('order-save').click();
    await expect(page.getByTestId('order-detail-screen')).toHaveCount(0);
    const [put] = await control.requests({ method: 'PUT', path: '/api/v1/orders/1001' });
    // Only the named fields are compared, but the array length must match too, so the order still
    // has exactly these two lines.
    expect(put.body).toMatchObject({
      lines: [
        { product_id: 1, quantity: 2 },
        { product_id: 11, quantity: 45 },
      ],
    });
  });

  test('a refused save lists the messages and keeps the editor open', async ({ page, control }) => {
    // Limited to PUT, so the order still loads normally and only the save is refused.
    await control.script({
      method: 'PUT',
      path: '/api/v1/orders/1001',
      status: 422,
      body: {
        message: 'Sipariş kaydedilemedi.',
        errors: { result: ['Parasetamol için stok yetersiz.', 'Müşterinin kredi limiti aşıldı.'] },
      },
    });
    await openOrders(page, control);
    const detail = await openDraft(page);
    await detail.getByTestId('order-save').click();
    const messages = detail.getByTestId('validation-message-list');
    await expect(messages).toContainText('Parasetamol için stok yetersiz.');
    await expect(messages).toContainText('Müşterinin kredi limiti aşıldı.');
    // The button must work again after the refusal, so the user can correct the order and retry.
    await expect(detail.getByTestId('order-save')).toBeEnabled();
    await messages.scrollIntoViewIfNeeded();
    await shot(page, 'order-draft-422');
  });

  test('a confirmed order opens read-only', async ({ page, control }) => {
    await openOrders(page, control);
    await page.getByTestId('order-card-1002').click();
    const detail = page.getByTestId('order-detail-screen');
    // Waiting for a line of the order first gives the absence checks below their meaning: on a
    // screen still loading they would pass with nothing drawn.
    await expect(detail.getByText('C Vitamini 1000 mg 30 Tablet')).toBeVisible();
    await expect(detail.getByTestId('order-subtotal')).toHaveText('₺485,70');
    await expect(detail.getByTestId('order-save')).toHaveCount(0);
    await expect(detail.getByTestId('order-add-products')).toHaveCount(0);
    await expect(detail.getByTestId('order-line-0-remove')).toHaveCount(0);
    await shot(page, 'order-confirmed-detail');
  });
});
