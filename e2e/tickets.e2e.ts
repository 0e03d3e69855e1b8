/*
 * Drives the ticket screens in a browser, signed in as the representative. Both scenarios start
 * from the list that openTickets leaves on screen and end by going back to it, so a change made in
 * the detail or the form is also checked there. What the page shows is compared with the requests
 * read back through control, which tells a message of the page itself from a change that was
 * really sent.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Taken from the second parameter of openSignedIn, so the type follows that helper's signature.
 */
type Control = Parameters<typeof openSignedIn>[1];

async function openTickets(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'tickets');
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  // The screen alone could be visible before its data; waiting for a card means that the list has
  // arrived.
  await expect(page.getByTestId('ticket-card-1')).toBeVisible();
}

test.describe('tickets', () => {
  test('opens a ticket, comments on it and closes it with a note', async ({ page, control }) => {
    await openTickets(page, control);
    const card = page.getByTestId('ticket-card-1');
    await expect(card.getByText('Atanmadı')).toBeVisible();
    await expect(page.getByTestId('ticket-card-3').getByText('Teknik Servis')).toBeVisible();
    await shot(page, 'tickets-list');

    await card.click();
    const detail = page.getByTestId('ticket-detail-screen');
    await expect(detail.getByText('Tablet şarj olmuyor')).toBeVisible();
    // The seed sends the comments newest first; the page shows the oldest first.
    await expect(detail.getByTestId('ticket-system-comment').first()).toContainText(
      'Talep oluşturuldu.',
    );
    // Sent while the field is still empty, to bring up the error before any text is typed.
    await detail.getByTestId('ticket-comment-send').click();
    await expect(detail.getByTestId('ticket-comment-error')).toHaveText('Yorum gerekli.');
    await detail.getByTestId('ticket-comment').fill('Kablo da değişti, yine olmuyor.');
    await detail.getByTestId('ticket-comment-send').click();
    await expect(detail.getByText('Kablo da değişti, yine olmuyor.')).toBeVisible();
    await expect(detail.getByTestId('ticket-comment')).toHaveValue('');

    // The note has to be filled in first: choosing the status below sends both at once, with no
    // separate button to confirm.
    await detail.getByTestId('ticket-status-note').fill('Yedek tablet verildi');
    await detail.getByText('Kapalı', { exact: true }).click();
    await expect(detail.getByTestId('ticket-closed')).toHaveText('Bu talep kapatıldı.');
    await expect(detail.getByTestId('ticket-comment')).toHaveCount(0);
    // The requests are read once, without retrying, so this must follow the wait for the closed
    // message. Comparing the whole list also proves that the status was sent just once.
    const sent = await control.requests({ method: 'POST', path: '/api/v1/tickets/1/status' });
    expect(sent.map((r) => r.body)).toEqual([{ status: 'closed', note: 'Yedek tablet verildi' }]);
    await shot(page, 'ticket-closed');

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('ticket-card-1').getByText('Kapalı')).toBeVisible();
  });

  test('creates a ticket, whose detail takes the form’s place', async ({ page, control }) => {
    await openTickets(page, control);
    await page.getByRole('button', { name: 'Yeni talep' }).click();
    const form = page.getByTestId('new-ticket-screen');
    await expect(form.getByTestId('ticket-type-internal')).toHaveAttribute('aria-checked', 'true');
    await form.getByTestId('ticket-submit').click();
    await expect(form.getByTestId('ticket-title-error')).toHaveText('Başlık gerekli.');
    await expect(form.getByTestId('ticket-description-error')).toHaveText('Açıklama gerekli.');
    // Both fields were empty, so the form must stop at its own errors and send nothing.
    expect(await control.requests({ method: 'POST', path: '/api/v1/tickets' })).toHaveLength(0);
    await shot(page, 'ticket-new-errors');

    // Internal is the preset type. Choosing another one makes the label on the detail prove that
    // the choice was sent along.
    await form.getByTestId('ticket-type-platform').click();
    await form.getByTestId('ticket-title').fill('Rapor ekranı açılmıyor');
    await form.getByTestId('ticket-description').fill('Rapor sekmesinde beyaz ekran kalıyor.');
    await form.getByTestId('ticket-submit').click();
    const detail = page.getByTestId('ticket-detail-screen');
    await expect(detail.getByText('Rapor ekranı açılmıyor')).toBeVisible();
    await expect(detail.getByText('Platform Desteği')).toBeVisible();
    // The form must be gone, not covered, as a single press on back below has to reach the list.
    await expect(page.getByTestId('new-ticket-screen')).toHaveCount(0);
    await shot(page, 'ticket-created');

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(
      page.getByTestId('tickets-screen').getByText('Rapor ekranı açılmıyor'),
    ).toBeVisible();
  });
});
