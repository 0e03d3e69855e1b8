/*
 * These browser tests walk through the tasks of one visit, with a scripted back office answering
 * the page's requests. Most tests open a task with `openTask`, edit it through the page, and then
 * ask `control` which requests arrived and what they carried. Waiting for the screen to close, or
 * for its counts to change, comes before reading those requests, so that the answer is already in.
 * Both photo tests expect two photos at the start although the first leaves three behind, so the
 * visit's data must not carry over from one test to the next.
 */
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, routeNames, shot, test } from './support/test';

/**
 * Taken from the second parameter of `openSignedIn`, so it follows that helper's signature and
 * `openTask` can hand its argument straight on.
 */
type Control = Parameters<typeof openSignedIn>[1];

// Visit 2003 ("Bayi denetimi") is checked in and carries one task of every kind.
const visitId = 2003;
/**
 * Keyed by kind so that a test reads by what it fills. Each id has to belong to `visitId`, because
 * paths and navigation combine the two.
 */
const tasks = { note: 30031, photo: 30032, stock: 30033, order: 30034, survey: 30035, form: 30036 };
/**
 * For the note task this gives `/api/v1/activities/2003/tasks/30031`; callers append `/submit` or
 * `/photos` for the request they mean.
 */
const taskPath = (task: number) => `/api/v1/activities/${visitId}/tasks/${task}`;

/**
 * Signs in and goes straight to the task route, without passing through the visit detail. The
 * returned locator is looked up again at each use, which is why tests can later expect a count of
 * 0 from it once the screen has closed. Dialogs, the product picker and the date picker are looked
 * up on `page` instead of through this locator.
 */
async function openTask(page: Page, control: Control, task: number): Promise<Locator> {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'activityTaskFill', { activityId: visitId, taskId: task });
  const screen = page.getByTestId('activity-task-fill-screen');
  await expect(screen).toBeVisible();
  return screen;
}

// A plain square PNG of one colour, so each upload is a real picture the viewer can draw.
function png(rgb: [number, number, number], side = 48): Buffer {
  // The lookup table for CRC-32, which PNG requires on its chunks: entry n is the byte n after
  // eight shift steps. For n = 128, seven shifts bring it down to 1, and the eighth finds the low
  // bit set and leaves 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Runs the bytes through the table one at a time. The register starts as all ones and is
  // inverted at the end, as the PNG checksum demands; leaving out either step gives a sum that
  // decoders reject.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR yields a signed 32-bit number in JavaScript. Without `>>> 0` a sum with its top bit set
    // would be negative, and `writeUInt32BE` throws on that.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, type, body, checksum. The length counts the body alone, while
  // the checksum covers type and body together, hence the separate `typed` buffer. The empty IEND
  // body therefore gives a length of 0 and a chunk of 12 bytes.
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(typed));
    return Buffer.concat([length, typed, sum]);
  };
  // IHDR has a fixed size of 13 bytes: width, height, then five single-byte settings. The last
  // three stay 0 from `alloc`, meaning the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, and on the next line colour type 2, which is RGB without alpha. The
  // three bytes per pixel in `row` depend on this pair.
  header[8] = 8;
  header[9] = 2;
  // Each scanline starts with a filter byte, 0 for unfiltered, followed by its pixels. At the
  // default side of 48 that is 1 + 48 × 3 = 145 bytes, and 48 such rows make 6960 bytes before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(side).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array(side).fill(row));
  // The eight signature bytes come first, then IHDR, the pixel data and IEND, an order the format
  // fixes. IDAT needs the zlib wrapper that `deflateSync` writes; raw deflate output would not
  // decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('visit tasks', () => {
  test('the note task saves and the detail shows its caption', async ({ page, control }) => {
    // This test starts on the visit detail rather than through `openTask`, so that the detail lies
    // under the task screen and its card can be checked again after the save.
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'activityDetail', { activityId: visitId });
    const card = page.getByTestId(`activity-task-${tasks.note}`);
    await expect(card.getByText('Raf düzeni yenilenmiş, yeni ürünler ön sırada.')).toBeVisible();
    await shot(page, 'task-detail-before');
    await card.click();
    const screen = page.getByTestId('activity-task-fill-screen');
    const field = screen.getByTestId('note-task-field');
    await expect(field).toHaveValue('Raf düzeni yenilenmiş, yeni ürünler ön sırada.');
    await expect(screen.getByText('Ziyaret notu')).toBeVisible();

    // A required note of blanks is refused here, without a request.
    await field.fill('   ');
    await screen.getByTestId('note-task-save').click();
    await expect(screen.getByText('Bu alan zorunlu.')).toBeVisible();
    await shot(page, 'task-note-required');
    const submit = { method: 'POST', path: `${taskPath(tasks.note)}/submit` };
    // Read after the error has appeared, when the click has been handled. It also means that the
    // first submit found further down can only come from the second save.
    expect(await control.requests(submit)).toHaveLength(0);

    // The note's text area fills its box, so every line stays in sight.
    const fieldBox = (await screen.getByTestId('note-task-field-box').boundingBox())!;
    // Both boxes are measured while the field is still in its refused state. The area may be at
    // most 40 pixels shorter than its box, so a box of 240 needs an area taller than 200.
    const fieldArea = (await field.boundingBox())!;
    expect(fieldBox.height).toBeGreaterThan(200);
    expect(fieldArea.height).toBeGreaterThan(fieldBox.height - 40);
    // The blanks at both ends are deliberate: the body checked below holds the text without them,
    // so trimming happens before sending.
    await field.fill('  Kasa önü standı kuruldu.  ');
    // Editing alone clears the error; save has not been pressed again yet.
    await expect(screen.getByText('Bu alan zorunlu.')).toHaveCount(0);
    await shot(page, 'task-note-filled');
    await screen.getByTestId('note-task-save').click();
    // The screen closes by itself after a successful save. Waiting for that first means the
    // request and its status are there to be read.
    await expect(screen).toHaveCount(0);
    const [sent] = await control.requests(submit);
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({ result: { text: 'Kasa önü standı kuruldu.' } });

    // The detail reloads the visit once the task screen has closed, and shows the new caption.
    await expect(card.getByText('Kasa önü standı kuruldu.')).toBeVisible();
    // Only membership is checked, so other routes may be on the stack beside the detail.
    expect(await routeNames(page)).toEqual(expect.arrayContaining(['activityDetail']));
    await shot(page, 'task-note-detail-caption');
  });

  test('the photo task uploads two photos at once, deletes one and pages through the viewer', async ({
    page,
    control,
  }) => {
    const screen = await openTask(page, control, tasks.photo);
    // Tile numbers start at 0, so tile 1 is the second of the two photos the task begins with, and
    // tile 3 below stands for a fourth.
    await expect(screen.getByTestId('photo-tile-1')).toBeVisible();
    await expect(screen.getByText('Tamamlandı')).toBeVisible();
    await expect(screen.getByText('2 fotoğraf')).toBeVisible();

    // The wait is set up before the click and awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles([
      { name: 'birinci.png', mimeType: 'image/png', buffer: png([220, 60, 60]) },
      { name: 'ikinci.png', mimeType: 'image/png', buffer: png([40, 120, 220]) },
    ]);
    // Two photos plus the two chosen make four, so the last tile is number 3. The overlay must
    // also be gone before the picture is taken, or it would cover the tiles.
    await expect(screen.getByTestId('photo-tile-3')).toBeVisible();
    await expect(screen.getByText('4 fotoğraf')).toBeVisible();
    await expect(screen.getByTestId('photo-loading-overlay')).toHaveCount(0);
    await expect(screen.getByTestId('photo-tile-3').locator('img')).toBeVisible();
    await shot(page, 'task-photo-uploaded');

    const uploads = await control.requests({
      method: 'POST',
      path: `${taskPath(tasks.photo)}/photos`,
    });
    // Both files travel in one multipart request, in the order they were chosen, rather than in
    // one request per file.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toEqual({
      'photos[]': [
        expect.objectContaining({ filename: 'birinci.png', mimetype: 'image/png' }),
        expect.objectContaining({ filename: 'ikinci.png', mimetype: 'image/png' }),
      ],
    });

    // Deleting asks first; the dialog's "Sil" removes the photo on the back office.
    await screen.getByTestId('photo-delete-2').click();
    const dialog = page.getByText('Bu fotoğraf silinsin mi?');
    await expect(dialog).toBeVisible();
    await shot(page, 'task-photo-delete-confirm');
    // `exact` matters because role names otherwise match on part of the text, and other buttons
    // may contain "Sil" too.
    await page.getByRole('button', { name: 'Sil', exact: true }).click();
    // Tiles are numbered by position, so deleting number 2 moves the last photo down and it is
    // tile 3 that disappears, leaving 0 to 2.
    await expect(screen.getByTestId('photo-tile-3')).toHaveCount(0);
    await expect(screen.getByText('3 fotoğraf')).toBeVisible();
    const deletes = await control.requests({
      method: 'DELETE',
      path: `${taskPath(tasks.photo)}/photos/*`,
    });
    // Comparing the whole list proves two things at once: a single delete was sent, and it named
    // the photo's own id, not its position on the screen.
    expect(deletes.map((r) => r.path)).toEqual([`${taskPath(tasks.photo)}/photos/1001`]);

    // The viewer opens at the tapped photo and pages to the next.
    await screen.getByTestId('photo-tile-1').click();
    const viewer = page.getByTestId('photo-gallery-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img').first()).toBeVisible();
    await shot(page, 'task-photo-viewer-2');
    // Runs inside the page to find the pager by behaviour, as the first element whose content is
    // over 10 pixels wider than itself and whose overflow is not visible. The position is read
    // before scrolling one page on. With a width of 400 and three photos it would return before
    // 400, width 400 and pages 1200 / 400 = 3, and scroll to 800.
    const scrolled = await viewer.evaluate((root) => {
      const pager = Array.from(root.querySelectorAll<HTMLElement>('*')).find(
        (el) =>
          el.scrollWidth > el.clientWidth + 10 && getComputedStyle(el).overflowX !== 'visible',
      );
      if (!pager) return null;
      const before = pager.scrollLeft;
      pager.scrollTo({ left: before + pager.clientWidth });
      return {
        before,
        width: pager.clientWidth,
        pages: Math.round(pager.scrollWidth / pager.clientWidth),
      };
    });
    // A null means no scrolling element was found; checking it first gives a clearer failure than
    // the comparisons after it.
    expect(scrolled).not.toBeNull();
    expect(scrolled?.pages).toBe(3);
    // Being exactly one width in means the viewer opened on its second page, which is the tapped
    // tile 1.
    expect(scrolled?.before).toBe(scrolled?.width);
    // Gives the pager time to settle on the new page before the third image is checked and the
    // picture taken.
    await page.waitForTimeout(300);
    await expect(viewer.locator('img').nth(2)).toBeVisible();
    await shot(page, 'task-photo-viewer-3');
    await viewer.getByRole('button', { name: 'Kapat' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(screen.getByTestId('photo-tile-2')).toBeVisible();
  });

  test('photos answered by an unreadable 2xx count as uploaded and the task is read again', async ({
    page,
    control,
  }) => {
    const screen = await openTask(page, control, tasks.photo);
    await expect(screen.getByText('2 fotoğraf')).toBeVisible();
    // Replaces the answer with HTML where the app expects JSON. With `afterRoute` the upload
    // itself still takes effect, as the count rising from 2 to 3 below shows.
    await control.script({
      method: 'POST',
      path: `${taskPath(tasks.photo)}/photos`,
      status: 201,
      body: '<html>Yüklendi</html>',
      afterRoute: true,
    });
    // Drops the requests made while opening the task, including its read of the visit, so that the
    // single GET expected at the end is the one the upload caused.
    await control.clearRequests();
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles([{ name: 'ucuncu.png', mimeType: 'image/png', buffer: png([30, 160, 90]) }]);
    await expect(screen.getByTestId('photo-tile-2')).toBeVisible();
    await expect(screen.getByText('3 fotoğraf')).toBeVisible();
    await expect(screen.getByTestId('photo-loading-overlay')).toHaveCount(0);
    await expect(screen.getByText('Etkinlikler yüklenemedi.')).toHaveCount(0);
    const uploads = await control.requests({
      method: 'POST',
      path: `${taskPath(tasks.photo)}/photos`,
    });
    // One entry also means that the app did not take the unreadable answer for a failure and send
    // the photo again.
    expect(uploads.map((r) => r.status)).toEqual([201]);
    expect(
      await control.requests({ method: 'GET', path: `/api/v1/activities/${visitId}` }),
    ).toHaveLength(1);
    await shot(page, 'task-photo-unreadable-reloaded');
  });

  test('the order task adds products through the picker and sends the draft', async ({
    page,
    control,
  }) => {
    const screen = await openTask(page, control, tasks.order);
    const save = screen.getByTestId('order-save');
    // With no lines there is nothing to save or to clear, so both buttons start disabled;
    // "Temizle" is checked again once the order is filled.
    await expect(save).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Temizle' })).toBeDisabled();
    await shot(page, 'task-order-empty');

    await screen.getByTestId('order-add-products').click();
    await page.getByTestId('product-picker-row-1').click();
    await page.getByTestId('product-picker-row-2').click();
    await page.getByTestId('product-picker-add').click();
    const quantity = screen.getByTestId('order-line-0-quantity');
    await expect(quantity).toHaveValue('1');
    // Letters are dropped from the typed text and the digits kept, so "12a3" becomes 123 instead
    // of being refused.
    await quantity.fill('12a3');
    await expect(quantity).toHaveValue('123');
    await quantity.fill('3');
    await screen.getByTestId('order-note').fill('  Perşembe teslim  ');
    // 3 × 42.50 + 1 × 68.90 = 127.50 + 68.90 = 196.40. The second line keeps the quantity of 1
    // that a picked product starts with.
    await expect(screen.getByTestId('order-subtotal')).toHaveText('₺196,40');
    await expect(screen.getByRole('button', { name: 'Temizle' })).toBeEnabled();
    await shot(page, 'task-order-filled');

    await save.click();
    await expect(screen).toHaveCount(0);
    const [sent] = await control.requests({
      method: 'POST',
      path: `${taskPath(tasks.order)}/submit`,
    });
    expect(sent.status).toBe(200);
    // Each line carries the product's label, unit and price along with its id, and the note
    // arrives without its outer blanks.
    expect(sent.body).toEqual({
      result: {
        customer_id: 3,
        status: 'draft',
        lines: [
          {
            product_id: 1,
            label: 'Parasetamol 500 mg 20 Tablet',
            unit: 'Kutu',
            quantity: 3,
            unit_price: 42.5,
          },
          {
            product_id: 2,
            label: 'İbuprofen 400 mg 30 Tablet',
            unit: 'Adet',
            quantity: 1,
            unit_price: 68.9,
          },
        ],
        note: 'Perşembe teslim',
      },
    });
    // The saved order opens again with its lines.
    await navigate(page, 'activityTaskFill', { activityId: visitId, taskId: tasks.order });
    await expect(page.getByTestId('order-line-0-quantity')).toHaveValue('3');
    await expect(page.getByTestId('order-note')).toHaveValue('Perşembe teslim');
    await shot(page, 'task-order-reopened');
  });

  test('the stock count filters locally and sends every filled line', async ({ page, control }) => {
    const screen = await openTask(page, control, tasks.stock);
    // Fields are found by product id rather than by row, so the locators stay right while
    // filtering adds and removes rows.
    const quantity = (id: number) => screen.getByTestId(`stock-count-quantity-${id}`);
    await expect(quantity(1)).toHaveValue('2,50');
    await expect(quantity(2)).toHaveValue('12');
    await expect(screen.getByText('Tekil · 2 ürün')).toBeVisible();
    // 2.5 + 12 = 14.5. The fields write decimals with a comma and the total with a point, so the
    // two texts differ in form on purpose.
    await expect(screen.getByTestId('stock-count-total')).toHaveText('14.5 adet');
    // A baseline instead of a fixed number: the filters may not raise it, however many times the
    // products were loaded on opening.
    const loads = (await control.requests({ method: 'GET', path: '/api/v1/products' })).length;

    await screen.getByTestId('stock-count-category').click();
    await page
      .getByTestId('stock-count-category-menu')
      .getByText('Vitamin', { exact: true })
      .click();
    await expect(quantity(1)).toHaveCount(0);
    // Three digits at most here, pasted text filtered to them.
    await quantity(4).fill('12a34');
    // The letter goes before the length is cut: "12a34" becomes 1234 and then 123. Cutting first
    // would have left only 12.
    await expect(quantity(4)).toHaveValue('123');
    await quantity(4).fill('7');
    // The category is still set to "Vitamin" here, so the search narrows within it.
    await screen.getByTestId('stock-count-search').fill('omega');
    await expect(quantity(4)).toHaveCount(0);
    await expect(quantity(6)).toBeVisible();
    await screen.getByTestId('stock-count-search').fill('zzz');
    await expect(screen.getByText('Ürün bulunamadı.')).toBeVisible();
    // The count follows the filled products, not the visible ones: 1, 2 and 4 have quantities
    // although the list is empty.
    await expect(screen.getByText('Tekil · 3 ürün')).toBeVisible();
    await shot(page, 'task-stock-filtered-empty');
    await screen.getByTestId('stock-count-search').fill('');
    await screen.getByTestId('stock-count-category').click();
    await page
      .getByTestId('stock-count-category-menu')
      .getByText('Tüm kategoriler', { exact: true })
      .click();
    await expect(page.getByTestId('stock-count-category-menu')).toHaveCount(0);
    // The row was gone while filtered out, so its value has to be held outside the field to come
    // back.
    await expect(quantity(1)).toHaveValue('2,50');
    // 2.5 + 12 + 7 = 21.5, with the 7 entered under the filter included.
    await expect(screen.getByTestId('stock-count-total')).toHaveText('21.5 adet');
    await shot(page, 'task-stock-filled');
    // Filtering asked nothing of the back office.
    expect(await control.requests({ method: 'GET', path: '/api/v1/products' })).toHaveLength(loads);

    await screen.getByTestId('stock-count-save').click();
    await expect(screen).toHaveCount(0);
    const [sent] = await control.requests({
      method: 'POST',
      path: `${taskPath(tasks.stock)}/submit`,
    });
    // "2,50" leaves as the number 2.5. Products without a quantity are left out, and the two lines
    // that were never touched are sent again with the new one.
    expect(sent.body).toEqual({
      result: {
        lines: [
          { product_id: 1, label: 'Parasetamol 500 mg 20 Tablet', unit: 'Kutu', quantity: 2.5 },
          { product_id: 2, label: 'İbuprofen 400 mg 30 Tablet', unit: 'Adet', quantity: 12 },
          { product_id: 4, label: 'C Vitamini 1000 mg 30 Tablet', unit: 'Adet', quantity: 7 },
        ],
      },
    });
  });

  test('a failed save shows the server lines and the editor stays usable', async ({
    page,
    control,
  }) => {
    // Scripted ahead of opening the screen, so the refusal is already in place when save is
    // pressed.
    await control.script({
      method: 'POST',
      path: `${taskPath(tasks.stock)}/submit`,
      status: 422,
      body: {
        message: 'Geçersiz.',
        errors: { result: ['Sayım kapandı.', 'Yöneticinize danışın.'] },
      },
    });
    const screen = await openTask(page, control, tasks.stock);
    await expect(screen.getByTestId('stock-count-quantity-1')).toHaveValue('2,50');
    await screen.getByTestId('stock-count-save').click();
    await expect(screen.getByText('Sayım kapandı.')).toBeVisible();
    await expect(screen.getByText('Yöneticinize danışın.')).toBeVisible();
    // The button has to come back after the refusal, since otherwise the user could not try again
    // without leaving and losing the count.
    await expect(screen.getByTestId('stock-count-save')).toBeEnabled();
    await shot(page, 'task-stock-422');
  });

  test('the survey task posts its answers to the task path', async ({ page, control }) => {
    const screen = await openTask(page, control, tasks.survey);
    await expect(screen.getByText('Anket', { exact: true })).toBeVisible();
    await expect(screen.getByText('Mağaza Ziyaret Anketi')).toBeVisible();
    const question = (id: number) => screen.getByTestId(`survey-question-${id}`);
    await question(1001).getByRole('radio', { name: 'Evet' }).click();
    await question(1002).getByRole('checkbox', { name: 'İçecek' }).click();
    await question(1003).getByRole('textbox').fill('Mehmet Demir');
    // A click on this answer opens the date picker, so the date is entered in the picker's own
    // input and confirmed there.
    await question(1005).getByRole('textbox').click();
    await page.getByTestId('date-picker-input').fill('2026-02-14');
    await page.getByTestId('date-picker-ok').click();
    await question(1006).getByRole('radio', { name: '4 yıldız' }).click();
    await shot(page, 'task-survey-answered');
    await screen.getByText('Anketi Gönder').click();
    await expect(screen).toHaveCount(0);

    const [sent] = await control.requests({
      method: 'POST',
      path: `${taskPath(tasks.survey)}/submit`,
    });
    expect(sent.status).toBe(200);
    // The shape of a value depends on the question: a single choice is a string, a multiple choice
    // an array, a date an ISO day and a rating a number. Question 1004 was left unanswered and has
    // no entry.
    expect(sent.body).toEqual({
      result: {
        answers: [
          { question_id: 1001, value: 'evet' },
          { question_id: 1002, value: ['icecek'] },
          { question_id: 1003, value: 'Mehmet Demir' },
          { question_id: 1005, value: '2026-02-14' },
          { question_id: 1006, value: 4 },
        ],
      },
    });
    // A survey inside a visit must go to the task alone; a post to the general survey path would
    // record it in a second place.
    expect(await control.requests({ method: 'POST', path: '/api/v1/surveys/*' })).toHaveLength(0);

    // The form task is opened in the same session to check its title and its "Form" label; nothing
    // is filled in or sent.
    await navigate(page, 'activityTaskFill', { activityId: visitId, taskId: tasks.form });
    await expect(page.getByText('Haftalık Saha Değerlendirmesi')).toBeVisible();
    await expect(page.getByText('Form', { exact: true })).toBeVisible();
    await shot(page, 'task-form');
  });
});
