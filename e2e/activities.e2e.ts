/*
 * Drives the visit screens through the browser and checks both what the user sees and what the
 * server received. A test usually opens the list as the representative, acts on a visit card, then
 * reads the recorded requests through `control`; the same object scripts refusals and odd replies
 * in advance. The tests depend on the visits the fake back office starts with, whose ids appear in
 * the test ids. Timing matters throughout: scripts, request counts and event waits are set up
 * before the click that needs them.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Taken from the helper's own signature, so it follows any change made there.
 */
type Control = Parameters<typeof openSignedIn>[1];

// A 1x1 PNG stands in for the camera's photo.
const photoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the page on the list with its first load answered, which the request counts and scripts
 * of the tests rely on. The position is granted and fixed before the app can ask for it, and its
 * numbers come back in the check-in assertions.
 */
async function openList(page: Page, control: Control) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784, accuracy: 12 });
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'activities');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
  await expect(page.getByTestId('activity-card-2001')).toBeVisible();
}

/**
 * Draws two strokes with the mouse. The pad must already be visible, because a hidden element has
 * no bounding box and the next lines would fail on null.
 */
async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // A zigzag around the pad's middle line: the first point is 60 px from the left edge and 30 px
  // below the middle, the twelfth 280 px in and 30 px above. A pad narrower than that would lose
  // the end of the stroke.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + 40 + i * 20, box.y + box.height / 2 + (i % 2 === 0 ? -30 : 30));
  }
  await page.mouse.up();
  await page.mouse.move(box.x + 60, box.y + 60);
  await page.mouse.down();
  // The steps split the movement into six move events, so the pad receives a line of points and
  // not one jump.
  await page.mouse.move(box.x + 200, box.y + 90, { steps: 6 });
  await page.mouse.up();
}

test.describe('visits', () => {
  test('checks a visit in with every proof, checks out, completes and lands on the list', async ({
    page,
    control,
  }) => {
    await openList(page, control);
    await expect(page.getByTestId('activity-card-2003')).toBeVisible();
    await shot(page, 'visits-list-all');

    // The status word may appear on cards as well as on the tab, so the first match in page order
    // is taken.
    await page.getByText('Planlandı', { exact: true }).first().click();
    await expect(page.getByTestId('activity-card-2003')).toHaveCount(0);
    await expect(page.getByTestId('activity-card-2002')).toBeVisible();
    // The home dashboard and the unfiltered list load from the same path, so only the latest
    // request shows the filter.
    const filtered = await control.requests({ method: 'GET', path: '/api/v1/activities' });
    expect(filtered.at(-1)?.query).toEqual({ status: 'planned' });

    await page.getByTestId('activity-card-2001').click();
    const detail = page.getByTestId('activity-detail-screen');
    await expect(detail.getByText('Ziyaret Detayı')).toBeVisible();
    // This visit asks for all four proofs, and the check-in stays disabled until the last is
    // given. The steps below supply them in the order listed here.
    await expect(detail.getByTestId('check-in-missing')).toHaveText(
      'Eksik adımlar: Konum, QR kodu, Fotoğraf, İmza',
    );
    await expect(detail.getByTestId('check-in-submit')).toBeDisabled();
    await shot(page, 'visit-check-in-empty');

    await detail.getByTestId('check-in-locate').click();
    await expect(detail.getByText('Konum: 41.0082, 28.9784')).toBeVisible();

    await detail.getByTestId('check-in-scan').click();
    await expect(page.getByTestId('qr-scan-screen')).toBeVisible();
    // The screen can be visible before the scanner has put its test hook in place, and calling the
    // hook too early would throw.
    await page.waitForFunction(() => typeof globalThis.__zelvoTest?.scanBarcode === 'function');
    await page.evaluate(() =>
      (globalThis.__zelvoTest as { scanBarcode: (v: string) => boolean }).scanBarcode(
        'ZLV-MUS-0001',
      ),
    );
    await expect(detail.getByText('Okunan kod: ZLV-MUS-0001')).toBeVisible();

    // The wait for the file chooser starts before the click; started afterwards, it could miss the
    // event. It is awaited only once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await detail.getByTestId('check-in-photo').click();
    await (await chooser).setFiles({ name: 'vitrin.png', mimeType: 'image/png', buffer: photoPng });
    await expect(detail.getByTestId('check-in-photo-preview')).toBeVisible();

    await detail.getByTestId('check-in-signature').click();
    await expect(page.getByTestId('signature-screen')).toBeVisible();
    // An empty pad cannot be saved; the button opens up after the strokes.
    await expect(page.getByTestId('signature-save')).toBeDisabled();
    await sign(page);
    await expect(page.getByTestId('signature-save')).toBeEnabled();
    await shot(page, 'visit-signature');
    await page.getByTestId('signature-save').click();
    await expect(detail.getByTestId('check-in-signature-preview')).toBeVisible();
    // With all four proofs in place the line of missing steps disappears altogether, rather than
    // staying on screen empty.
    await expect(detail.getByTestId('check-in-missing')).toHaveCount(0);
    await shot(page, 'visit-check-in-ready');

    await detail.getByTestId('check-in-submit').click();
    await expect(detail.getByTestId('check-in-done')).toContainText('Check-in: ');
    const [checkIn] = await control.requests({
      method: 'POST',
      path: '/api/v1/activities/2001/check-in',
    });
    // The numbers arrive as text, and the accuracy of 12 is sent with one decimal, as 12.0. The
    // signature's file name contains digits that change from run to run, so only its shape is
    // compared.
    expect(checkIn.body).toMatchObject({
      lat: '41.0082',
      lng: '28.9784',
      accuracy: '12.0',
      qr_code: 'ZLV-MUS-0001',
      photo: { mimetype: 'image/png' },
      signature: { mimetype: 'image/png', filename: expect.stringMatching(/^signature_\d+\.png$/) },
    });
    // The tasks stay on screen although the check-in answer carries none.
    await expect(detail.getByTestId('activity-task-30011')).toBeVisible();
    await shot(page, 'visit-checked-in');

    await detail.getByTestId('check-out').click();
    await expect(detail.getByTestId('check-out')).toHaveCount(0);
    // Counted after the check-out and just before completing, so that the difference below belongs
    // to the completion alone.
    const loadsBefore = (await control.requests({ method: 'GET', path: '/api/v1/activities' }))
      .length;
    await detail.getByTestId('activity-complete').click();
    await expect(page.getByTestId('activity-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('activity-card-2002')).toBeVisible();
    // The "planned" filter chosen at the start is still on, so the completed visit drops out of
    // the list.
    await expect(page.getByTestId('activity-card-2001')).toHaveCount(0);
    const loadsAfter = await control.requests({ method: 'GET', path: '/api/v1/activities' });
    // Exactly one more load: none would leave a stale list, and two would mean the return to the
    // list fetched it twice.
    expect(loadsAfter.length).toBe(loadsBefore + 1);
    expect(loadsAfter.at(-1)?.query).toEqual({ status: 'planned' });
    await shot(page, 'visits-list-after-complete');
  });

  test('shows refused check-in fields under their steps', async ({ page, control }) => {
    // Scripted before the list opens, so the refusal is waiting when the check-in is sent. The
    // error on `lat` has to surface under the location step, although the field and the step have
    // different names.
    await control.script({
      method: 'POST',
      path: '/api/v1/activities/2002/check-in',
      status: 422,
      body: {
        message: 'Konum uzak.',
        errors: { lat: ['Müşteriye 500 m uzaktasınız.'], distance: ['x'] },
      },
    });
    await openList(page, control);
    await page.getByTestId('activity-card-2002').click();
    const detail = page.getByTestId('activity-detail-screen');
    // Location is the only proof given, and the submit button can then be clicked, so this visit
    // asks for less than 2001 does.
    await detail.getByTestId('check-in-locate').click();
    await detail.getByTestId('check-in-submit').click();
    // The whole text is compared, so the reply's general message or the `distance` entry showing
    // up in this place would fail the test.
    await expect(detail.getByTestId('check-in-errors-gps')).toHaveText(
      'Müşteriye 500 m uzaktasınız.',
    );
    // A refusal must not lock the step: the user can send the check-in again without starting
    // over.
    await expect(detail.getByTestId('check-in-submit')).toBeEnabled();
    await shot(page, 'visit-check-in-refused');
  });

  test('cancels a visit with "other" and a note', async ({ page, control }) => {
    await openList(page, control);
    await page.getByTestId('activity-card-2002').click();
    const detail = page.getByTestId('activity-detail-screen');
    await detail.getByTestId('activity-cancel-menu').click();
    await page.getByTestId('activity-cancel-menu-entry').click();
    const dialog = page.getByTestId('delete-activity-dialog');
    await expect(dialog.getByText('Ziyareti iptal et')).toBeVisible();
    await dialog.getByTestId('delete-reason-other').click();
    // The spaces around the note are deliberate; the request below must carry it trimmed.
    await dialog.getByTestId('delete-reason-note').fill('  Müşteri kapalıydı  ');
    await shot(page, 'visit-cancel-dialog');
    await dialog.getByText('İptal et', { exact: true }).click();
    await expect(page.getByTestId('activity-detail-screen')).toHaveCount(0);
    const [sent] = await control.requests({ method: 'DELETE', path: '/api/v1/activities/2002' });
    expect(sent.body).toEqual({ reason: 'other', note: 'Müşteri kapalıydı' });
    // No status filter is set in this test, so the cancelled visit stays in the list with its new
    // status.
    await expect(page.getByTestId('activity-card-2002')).toContainText('İptal');
    await shot(page, 'visits-list-after-cancel');
  });

  test('every status tab reads whole on a 360 pixel wide screen', async ({ page, control }) => {
    // Set before the app opens, so that the tabs are laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await openList(page, control);
    const tabs = page.getByTestId('activities-tabs').getByRole('tab');
    // The count ties the list of labels below to the screen: a fifth tab would fail here instead
    // of going unmeasured.
    await expect(tabs).toHaveCount(4);
    for (const label of ['Tüm', 'Planlandı', 'Devam', 'Tamamlandı']) {
      const text = page.getByTestId('activities-tabs').getByText(label, { exact: true });
      // A cut label is wider than the room it is drawn in.
      const cut = await text.evaluate((node) => node.scrollWidth > node.clientWidth);
      expect(cut, label).toBe(false);
    }
    await shot(page, 'activities-tabs-360');
  });

  test('deletes a plan from its card with a listed reason and reloads the list', async ({
    page,
    control,
  }) => {
    await openList(page, control);
    // Visit 2003 offers no delete control while 2006 does. The list has finished loading by now,
    // so the absence is not a matter of timing.
    await expect(page.getByTestId('activity-delete-2003')).toHaveCount(0);
    await page.getByTestId('activity-delete-2006').click();
    await page.getByTestId('activity-delete-2006-entry').click();
    const dialog = page.getByTestId('delete-activity-dialog');
    await expect(dialog.getByText('Planı sil')).toBeVisible();
    await dialog.getByTestId('delete-reason-rescheduled').click();
    // The note field belongs to the "other" reason, so a listed reason shows none and the body
    // sent below holds the reason alone.
    await expect(dialog.getByTestId('delete-reason-note')).toHaveCount(0);
    // An exact match is needed because a loose one ignores case and would also find the title
    // "Planı sil".
    await dialog.getByText('Sil', { exact: true }).click();
    await expect(page.getByTestId('delete-activity-dialog')).toHaveCount(0);
    const [sent] = await control.requests({ method: 'DELETE', path: '/api/v1/activities/2006' });
    expect(sent.body).toEqual({ reason: 'rescheduled' });
    await expect(page.getByTestId('activity-card-2006')).toContainText('İptal');
    // Once cancelled, the plan stays in the list as a record but can no longer be deleted.
    await expect(page.getByTestId('activity-delete-2006')).toHaveCount(0);
  });

  test('creates a visit from a template and lands on its detail', async ({ page, control }) => {
    await openList(page, control);
    await page.getByTestId('activities-new').click();
    const form = page.getByTestId('new-activity-screen');
    // No template is picked in this test. The form shows this one with its tasks by itself, and
    // the request below carries its id.
    await expect(form.getByText('Bayi Denetimi · ziyaret')).toBeVisible();
    await expect(form.getByText('Mağaza önü fotoğrafı')).toBeVisible();
    await form.getByTestId('new-activity-title').fill('Yeni bayi ziyareti');
    await shot(page, 'visit-new');
    await form.getByTestId('new-activity-create').click();
    const detail = page.getByTestId('activity-detail-screen');
    await expect(detail.getByText('Yeni bayi ziyareti').first()).toBeVisible();
    // The form must be gone and not merely covered, so that going back from the detail leads to
    // the list and not to a form already sent.
    await expect(page.getByTestId('new-activity-screen')).toHaveCount(0);
    const [created] = await control.requests({ method: 'POST', path: '/api/v1/activities' });
    expect(created.body).toMatchObject({
      template_id: 3,
      title: 'Yeni bayi ziyareti',
      status: 'planned',
    });
    // Compares the complete set of fields, and their order too, so an extra field in the request
    // fails the test. The start time is checked only for being present; its value is not compared.
    expect(Object.keys(created.body as object)).toEqual([
      'template_id',
      'title',
      'starts_at',
      'status',
    ]);
    await shot(page, 'visit-created-detail');
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('activities-screen')).toBeVisible();
  });

  test('shows the reply’s text for a refused or failed load, not a lost connection', async ({
    page,
    control,
  }) => {
    // Signs in without the usual list helper, because that would load the list before its refusal
    // is scripted.
    await openSignedIn(page, control, accounts.representative.email);
    // The home dashboard loads today's visits from the same route: the refusal is meant for the
    // list, so it is scripted only once the dashboard's own load has been answered.
    await expect
      .poll(
        async () => (await control.requests({ method: 'GET', path: '/api/v1/activities' })).length,
      )
      .toBeGreaterThan(0);
    await control.script({
      method: 'GET',
      path: '/api/v1/activities',
      status: 422,
      body: { message: 'Dönem kapalı.' },
    });
    await navigate(page, 'activities');
    const list = page.getByTestId('activities-screen');
    await expect(list.getByText('Dönem kapalı.')).toBeVisible();
    await expect(list.getByText('Sunucuya bağlanılamadı.')).toHaveCount(0);
    await shot(page, 'visits-list-refused');
    // The scripted refusal answers one request only, so the retry gets the normal reply and the
    // list appears.
    await list.getByText('Tekrar dene').click();
    await expect(page.getByTestId('activity-card-2001')).toBeVisible();

    // An empty body gives no message to show, so the screen must fall back on its own text for a
    // failed load.
    await control.script({ method: 'GET', path: '/api/v1/activities/2001', status: 422, body: {} });
    await page.getByTestId('activity-card-2001').click();
    const detail = page.getByTestId('activity-detail-screen');
    await expect(detail.getByText('Etkinlikler yüklenemedi.')).toBeVisible();
    await detail.getByRole('button', { name: 'Geri' }).click();

    // Scripted before the form opens, since the form asks for its templates as soon as it appears.
    // The status differs from the earlier refusals, yet the reply's message must still be shown.
    await control.script({
      method: 'GET',
      path: '/api/v1/activity-templates',
      status: 409,
      body: { message: 'Şablonlar güncelleniyor.' },
    });
    await page.getByTestId('activities-new').click();
    const form = page.getByTestId('new-activity-screen');
    await expect(form.getByText('Şablonlar güncelleniyor.')).toBeVisible();
    await form.getByText('Tekrar dene').click();
    await expect(form.getByText('Bayi Denetimi · ziyaret')).toBeVisible();
  });

  test('a created visit answered by an unreadable 2xx is done: back on the reloaded list', async ({
    page,
    control,
  }) => {
    await openList(page, control);
    // With `afterRoute` the request still reaches the real route, so the visit is created, and
    // only the answer is replaced. That is why the list can show the new visit although the app
    // could not read the reply.
    await control.script({
      method: 'POST',
      path: '/api/v1/activities',
      status: 201,
      body: '<html>Kaydedildi</html>',
      afterRoute: true,
    });
    await page.getByTestId('activities-new').click();
    const form = page.getByTestId('new-activity-screen');
    await form.getByTestId('new-activity-title').fill('Okunamayan yanıtlı ziyaret');
    // Cleared after the form has opened, so the counts below start from zero and cover only what
    // the create button sets off.
    await control.clearRequests();
    await form.getByTestId('new-activity-create').click();
    await expect(page.getByTestId('new-activity-screen')).toHaveCount(0);
    const list = page.getByTestId('activities-screen');
    await expect(list.getByText('Okunamayan yanıtlı ziyaret')).toBeVisible();
    await expect(page.getByText('Etkinlikler yüklenemedi.')).toHaveCount(0);
    // One POST shows that the unreadable answer did not make the app send the visit again, which
    // would have created a second one. One GET shows that the list was reloaded a single time.
    expect(await control.requests({ method: 'POST', path: '/api/v1/activities' })).toHaveLength(1);
    expect(await control.requests({ method: 'GET', path: '/api/v1/activities' })).toHaveLength(1);
    await shot(page, 'visit-created-unreadable-reloaded');
  });
});
