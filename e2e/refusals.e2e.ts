/*
 * Puts the expense, ticket and gallery screens in front of scripted refusals and checks what the
 * user gets to read. A test queues its answer with control.script before the click that sends the
 * request, since a script is used up by the next request that matches its method and path.
 * openModule then signs in and opens the screen, and the assertions wait for the text. The control
 * fixture reseeds the fake back office before each test, so leftover scripts and changed records
 * do not carry over.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Taken from openSignedIn's second parameter, so these helpers follow that signature if it
 * changes.
 */
type Control = Parameters<typeof openSignedIn>[1];

// What the back office answers when it refuses a send in ways a form has no field for.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `module` is used twice, as the route name and as the prefix of the screen's test id: 'expenses'
 * opens the route and then waits for 'expenses-screen'. A route whose screen is named otherwise
 * would time out here.
 */
async function openModule(page: Page, control: Control, email: string, module: string) {
  await openSignedIn(page, control, email);
  await navigate(page, module);
  await expect(page.getByTestId(`${module}-screen`)).toBeVisible();
}

/**
 * Expects the gallery screen to be open and `count` to be at least 1, because the wait after
 * choosing files looks for index count - 1. The form comes back filled but not sent, which leaves
 * the submit click to the test.
 */
async function openUploadWith(page: Page, count: number) {
  await page.getByTestId('gallery-new').click();
  const form = page.getByTestId('gallery-upload-screen');
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('gallery-upload-gallery').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `raf-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: png,
    })),
  );
  // Remove buttons count from 0, so six files are in place once gallery-upload-remove-5 shows.
  await expect(form.getByTestId(`gallery-upload-remove-${count - 1}`)).toBeVisible();
  await form.getByTestId('gallery-upload-category').click();
  // The same text may match more than once on the page; last() takes the match latest in document
  // order.
  await page.getByText('Mağaza önü').last().click();
  // This other category entry disappearing shows that the choices have closed before the caller
  // goes on to submit.
  await expect(page.getByText('Diğer (yeni kategori)')).toBeHidden();
  return form;
}

test.describe('refused sends', () => {
  test('a 422 with only a message is said above the expense form’s button', async ({
    page,
    control,
  }) => {
    await control.script({
      method: 'POST',
      path: '/api/v1/expenses',
      status: 422,
      body: { message: 'Bu kategori için bu ayın bütçesi doldu.' },
    });
    await openModule(page, control, accounts.representative.email, 'expenses');
    await page.getByTestId('expenses-new').click();
    const form = page.getByTestId('new-expense-screen');
    await form.getByTestId('expense-amount').fill('150');
    await form.getByTestId('expense-submit').click();
    await expect(form.getByTestId('expense-general-error')).toHaveText(
      'Bu kategori için bu ayın bütçesi doldu.',
    );
    // The button must come back after a refusal; the second send below clicks it again with the
    // amount still filled in.
    await expect(form.getByTestId('expense-submit')).toBeEnabled();
    await shot(page, 'refusal-expense-422-message');

    // An English message of the same kind gives way to the form's own text.
    await control.script({
      method: 'POST',
      path: '/api/v1/expenses',
      status: 422,
      body: { message: 'The given data was invalid.' },
    });
    await form.getByTestId('expense-submit').click();
    // This text differs from the first refusal's, so the assertion keeps retrying until the second
    // answer has arrived and cannot pass on the old message.
    await expect(form.getByTestId('expense-general-error')).toHaveText('Masraf oluşturulamadı.');
  });

  test('a manager’s review that fails with 500 is said in the snack bar and keeps the buttons', async ({
    page,
    control,
  }) => {
    // The 1.5 second delay holds the answer back long enough for the busy state to be asserted and
    // captured.
    await control.script({
      method: 'POST',
      path: '/api/v1/expenses/1/review',
      status: 500,
      delayMs: 1500,
      body: { message: 'Internal Server Error' },
    });
    await openModule(page, control, accounts.manager.email, 'expenses');
    await page.getByTestId('expense-card-1').click();
    const controls = page.getByTestId('expense-review-controls');
    await controls.getByRole('button', { name: 'Onayla' }).click();
    await expect(controls.getByTestId('app-loading-indicator')).toHaveCount(2);
    await shot(page, 'refusal-review-busy');
    await expect(page.getByText('Masraf incelenemedi.')).toBeVisible();
    await expect(controls.getByRole('button', { name: 'Onayla' })).toBeEnabled();
    // A count of 0 would pass at once if checked before the answer came, so it follows the visible
    // failure text.
    await expect(page.getByText('Internal Server Error')).toHaveCount(0);
    await shot(page, 'refusal-review-500');
  });

  test('a ticket status change spins while it runs and says its failure in the snack bar', async ({
    page,
    control,
  }) => {
    // This message is Turkish and is expected on screen word for word, unlike the English one in
    // the review test above.
    await control.script({
      method: 'POST',
      path: '/api/v1/tickets/1/status',
      status: 500,
      delayMs: 1500,
      body: { message: 'Durum şu an değiştirilemiyor.' },
    });
    await openModule(page, control, accounts.representative.email, 'tickets');
    await page.getByTestId('ticket-card-1').click();
    const detail = page.getByTestId('ticket-detail-screen');
    // A locator is looked up anew on each use, so this one serves for the idle, busy and failed
    // states of the same option.
    const closed = detail.getByTestId('ticket-status').getByRole('radio', { name: 'Kapalı' });
    await closed.click();
    await expect(closed.getByTestId('app-loading-indicator')).toBeVisible();
    await expect(closed).toBeDisabled();
    await shot(page, 'refusal-ticket-status-busy');
    await expect(page.getByText('Durum şu an değiştirilemiyor.')).toBeVisible();
    await expect(closed).toBeEnabled();
    await expect(closed.getByTestId('app-loading-indicator')).toHaveCount(0);
    await expect(detail.getByTestId('ticket-comment')).toBeVisible();
    await shot(page, 'refusal-ticket-status-500');
  });

  test('at 360 px a 422 under two rows of photos scrolls its first message clear of the bar', async ({
    page,
    control,
  }) => {
    // Set before the app opens, so the first layout already has the narrow width.
    await page.setViewportSize({ width: 360, height: 740 });
    // The two field errors test different paths: the English one for `location` must appear as
    // 'Lokasyon geçersiz.', while the Turkish one for `lat` must appear unchanged.
    await control.script({
      method: 'POST',
      path: '/api/v1/gallery/photos',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: {
          location: ['The location may not be greater than 255 characters.'],
          lat: ['Enlem -90 ile 90 arasında olmalı.'],
        },
      },
    });
    await openModule(page, control, accounts.representative.email, 'gallery');
    const form = await openUploadWith(page, 6);
    await form.getByTestId('gallery-upload-submit').click();

    const bar = await page.getByTestId('app-glass-bottom-bar').boundingBox();
    // Both lines end up above the bar, where they can be read.
    for (const text of ['Lokasyon geçersiz.', 'Enlem -90 ile 90 arasında olmalı.']) {
      const message = form.getByText(text);
      await expect(message).toBeInViewport();
      // Being in the viewport is not enough, since text behind the bar counts as in view too. The
      // message's lower edge has to reach no further than the bar's top: with the bar at y 660, a
      // message at y 630 and 20 high ends at 650 and passes. Polling gives the scroll time to
      // finish.
      await expect
        .poll(async () => {
          // Read again on each poll, so a null box just means another try. The bar was measured
          // once, so a null there stays false until the poll times out.
          const box = await message.boundingBox();
          return box !== null && bar !== null && box.y + box.height <= bar.y;
        })
        .toBe(true);
    }
    await shot(page, 'refusal-gallery-422-360');
  });

  test('a 413 with the server’s English text shows the upload’s own Turkish text', async ({
    page,
    control,
  }) => {
    await control.script({
      method: 'POST',
      path: '/api/v1/gallery/photos',
      status: 413,
      body: { statusCode: 413, error: 'Payload Too Large', message: 'request file too large' },
    });
    await openModule(page, control, accounts.representative.email, 'gallery');
    const form = await openUploadWith(page, 1);
    await form.getByTestId('gallery-upload-submit').click();
    await expect(form.getByTestId('gallery-upload-error')).toHaveText('Görseller yüklenemedi.');
    // Checked after the form's own error is visible, when the refusal has already been handled.
    await expect(page.getByText('request file too large')).toHaveCount(0);
    await shot(page, 'refusal-gallery-413');
  });
});
