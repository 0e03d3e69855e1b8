/*
 * Takes the surveys and forms screens from list to fill screen to send, signed in as the seeded
 * representative, and checks both what the page shows and what reached the fake back office. Page
 * assertions retry, but control.requests reads the log once, so those reads come after a visible
 * sign that the action has finished or been held back. Surveys and forms share the question test
 * ids and the submit route. Ids such as 101 and 2041 come from the seed, which the control fixture
 * restores before each test.
 */
import type { Locator, Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Scopes later lookups to one question, since roles and labels such as 'Evet' can occur in several
 * of them.
 */
function question(page: Page, id: number): Locator {
  return page.getByTestId(`survey-question-${id}`);
}

/**
 * Types the day into the picker as "yyyy-MM-dd" instead of clicking through a calendar. It returns
 * once the picker is gone, so the next click cannot land on it.
 */
async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  const input = page.getByTestId('date-picker-input');
  await expect(input).toBeVisible();
  await input.fill(day);
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

/**
 * Waits for a survey title as well as the screen, because the screen can be visible before its
 * list has loaded.
 */
async function openSurveys(page: Page, control: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'surveys');
  await expect(page.getByTestId('surveys-screen')).toBeVisible();
  await expect(page.getByText('Mağaza Ziyaret Anketi')).toBeVisible();
}

test.describe('surveys', () => {
  test('fills a survey with every question kind, sends it and sees it answered', async ({
    page,
    control,
  }) => {
    await openSurveys(page, control);
    const card = page.getByTestId('survey-card-101');
    // Survey 101 must start unanswered while 102 already carries the badge; otherwise the badge
    // found on 101 after sending would prove nothing.
    await expect(card.getByText('Yanıtlandı')).toHaveCount(0);
    await expect(page.getByTestId('survey-card-102').getByText('Yanıtlandı')).toBeVisible();
    await shot(page, 'surveys-list');

    await card.click();
    await expect(page.getByTestId('survey-fill-screen')).toBeVisible();
    // The survey also holds a question of a kind the app cannot show. It must neither block the
    // send nor add an entry to the answers checked below.
    await expect(page.getByText('Bu soru tipi desteklenmiyor.')).toBeVisible();

    // Nothing is sent while required questions are empty; each shows why.
    await page.getByText('Anketi Gönder').click();
    await expect(page.getByText('Bu alan zorunludur.').first()).toBeVisible();
    await shot(page, 'survey-fill-required');
    // The path ends in '*', so a submit for whichever survey would be counted. The visible error
    // above shows that the click has been handled by the time the log is read.
    expect(await control.requests({ method: 'POST', path: '/api/v1/surveys/*' })).toHaveLength(0);

    // The question's picture opens enlarged in the shared viewer.
    await question(page, 1001).getByRole('button', { name: 'Görsel' }).click();
    const viewer = page.getByTestId('app-zoomable-image-pager');
    await expect(viewer.locator('img')).toBeVisible();
    await shot(page, 'survey-media-viewer');
    await page.getByRole('button', { name: 'Kapat' }).click();
    // The viewer has to be gone before the questions beneath it are clicked.
    await expect(viewer).toHaveCount(0);

    await question(page, 1001).getByRole('radio', { name: 'Evet' }).click();
    // Labels are what the user clicks, but the stored option values are what is sent: 'İçecek' and
    // 'Süt ürünleri' become 'icecek' and 'sut' in the request.
    await question(page, 1002).getByRole('checkbox', { name: 'İçecek' }).click();
    await question(page, 1002).getByRole('checkbox', { name: 'Süt ürünleri' }).click();
    await question(page, 1003).getByRole('textbox').fill('Mehmet Demir');
    // 'Mehmet Demir' has 12 characters counting the space, out of a limit of 40.
    await expect(question(page, 1003).getByText('12 / 40')).toBeVisible();
    // A free-text answer starts one line high and grows with its lines.
    const freeText = question(page, 1004).getByRole('textbox');
    // The height is measured while the field is empty, as the base for the comparison: a field 40
    // pixels high must grow past 60 once it holds two lines.
    const oneLine = (await freeText.boundingBox())!.height;
    await freeText.fill('Raflar düzenli.\nİçecek reyonu boş.');
    await expect
      .poll(async () => (await freeText.boundingBox())!.height)
      .toBeGreaterThan(oneLine * 1.5);
    await pickDay(page, question(page, 1005).getByRole('textbox'), '2026-02-14');
    await expect(question(page, 1005).getByRole('textbox')).toHaveValue('2026-02-14');
    await question(page, 1006).getByRole('radio', { name: '4 yıldız' }).click();
    await expect(question(page, 1006).getByRole('radio', { name: '4 yıldız' })).toBeChecked();
    // Names match by substring unless `exact` is set, so a plain '9' could also match a longer
    // label containing that digit.
    await question(page, 1007).getByRole('radio', { name: '9', exact: true }).click();
    // With the required questions answered, the messages from the first attempt must have cleared
    // without another send.
    await expect(page.getByText('Bu alan zorunludur.')).toHaveCount(0);
    await shot(page, 'survey-fill-answered');

    await page.getByText('Anketi Gönder').click();
    await expect(page.getByTestId('app-snack-bar')).toHaveText('Gönderildi');
    await expect(page.getByTestId('surveys-screen')).toBeVisible();
    // The same locator as at the start, looked up again in the list, now has to find the badge.
    await expect(card.getByText('Yanıtlandı')).toBeVisible();
    await shot(page, 'surveys-list-answered');

    const [sent] = await control.requests({ method: 'POST', path: '/api/v1/surveys/101/submit' });
    expect(sent.status).toBe(201);
    // toEqual compares the whole body, so an extra or missing answer fails, as does a changed
    // order. Value types count too: the stars and the scale go out as the numbers 4 and 9, the
    // date and the texts as strings.
    expect(sent.body).toEqual({
      answers: [
        { question_id: 1001, value: 'evet' },
        { question_id: 1002, value: ['icecek', 'sut'] },
        { question_id: 1003, value: 'Mehmet Demir' },
        { question_id: 1004, value: 'Raflar düzenli.\nİçecek reyonu boş.' },
        { question_id: 1005, value: '2026-02-14' },
        { question_id: 1006, value: 4 },
        { question_id: 1007, value: 9 },
      ],
    });
    // The list was asked again after the fill screen closed.
    expect(await control.requests({ method: 'GET', path: '/api/v1/surveys' })).toHaveLength(2);

    // Answered once and not open to another answer: read-only now.
    await card.click();
    await expect(page.getByText('Bu anket yanıtlandı.')).toBeVisible();
    // Follows the visible 'answered' notice, so the missing button is not just a screen still
    // loading.
    await expect(page.getByText('Anketi Gönder')).toHaveCount(0);
    await expect(question(page, 1003).getByRole('textbox')).toHaveValue('Mehmet Demir');
  });

  test('sends an earlier number in a text question as its text, which the back office takes', async ({
    page,
    control,
  }) => {
    await openSurveys(page, control);
    await page.getByText('Haftalık Saha Değerlendirmesi').click();
    // The earlier answer is already in the field, so the survey can be sent without typing
    // anything.
    await expect(question(page, 3001).getByRole('textbox')).toHaveValue('12');
    await shot(page, 'survey-fill-stored-number');
    await page.getByText('Anketi Gönder').click();
    await expect(page.getByTestId('app-snack-bar')).toHaveText('Gönderildi');
    await expect(page.getByTestId('surveys-screen')).toBeVisible();

    const [sent] = await control.requests({ method: 'POST', path: '/api/v1/surveys/103/submit' });
    expect(sent.status).toBe(201);
    // Question 3001 must go out as the string '12'; the number 12 would fail this comparison.
    expect(sent.body).toEqual({
      answers: [
        { question_id: 3001, value: '12' },
        { question_id: 3002, value: 'Yoğun bir hafta.' },
      ],
    });
  });

  test("lists the back office's messages when it refuses the answers", async ({
    page,
    control,
  }) => {
    await openSurveys(page, control);
    await page.getByText('Haftalık Saha Değerlendirmesi').click();
    // Waits for the earlier answers to be filled in, since sending before that could stop at the
    // required check and never reach the script.
    await expect(question(page, 3001).getByRole('textbox')).toHaveValue('12');
    await control.script({
      method: 'POST',
      path: '/api/v1/surveys/103/submit',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { answers: ['Bu hafta için yanıt süresi doldu.', 'Hafta kapandı.'] },
      },
    });
    await page.getByText('Anketi Gönder').click();
    const box = page.getByTestId('validation-message-list');
    // Both messages filed under the one `answers` key must be listed, not just the first.
    await expect(box).toContainText('Bu hafta için yanıt süresi doldu.');
    await expect(box).toContainText('Hafta kapandı.');
    await shot(page, 'survey-fill-422');

    // The 422 was used up by the first send, so the second needs a script of its own. Its empty
    // message leaves the app nothing to quote, which brings out the general text.
    await control.script({
      method: 'POST',
      path: '/api/v1/surveys/103/submit',
      status: 500,
      body: { message: '' },
    });
    await page.getByText('Anketi Gönder').click();
    // A regular expression matches part of the text, whereas a string here would have to equal the
    // whole content of the box.
    await expect(box).toHaveText(/Anketler yüklenemedi\./);
    // A refused send keeps the fill screen open, so the user can try again.
    await expect(page.getByTestId('survey-fill-screen')).toBeVisible();
  });
});

test.describe('forms', () => {
  test('reads the note of a rejected form, fills it again and sends it', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'forms');
    const card = page.getByTestId('form-card-204');
    // The badge that opens the note is a control of its own, beside the card's button.
    const badge = card.locator('xpath=..').getByRole('button', { name: 'Reddedildi' });
    await expect(badge).toBeVisible();
    // The step up to the parent finds the badge beside the card; this confirms that no button is
    // nested inside the card itself.
    await expect(card.getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('form-card-202').getByText('Onay bekliyor')).toBeVisible();
    await expect(page.getByTestId('form-card-203').getByText('Onaylandı')).toBeVisible();
    await expect(page.getByTestId('form-card-201').getByText('Doldurulmadı')).toBeVisible();
    await shot(page, 'forms-list');

    await card.getByText('Red gerekçesini gör').click();
    await expect(page.getByText('Red gerekçesi', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Teşhir fotoğrafının açıklaması eksik. Lütfen raf numarasını da yazın.'),
    ).toBeVisible();
    await shot(page, 'form-review-note');
    await page.getByText('Formu yeniden düzenle ve gönder').click();

    await expect(page.getByTestId('form-fill-screen')).toBeVisible();
    const code = question(page, 2041).getByRole('textbox');
    // The rejected answers come back filled in: the code here and 'Hayır' below, which the test
    // then changes to 'Evet'.
    await expect(code).toHaveValue('M-1024');
    await expect(question(page, 2042).getByRole('radio', { name: 'Hayır' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await question(page, 2042).getByRole('radio', { name: 'Evet' }).click();
    await question(page, 2043).getByRole('textbox').fill('Raf 3 ve 4 düzenlendi.');
    await shot(page, 'form-fill-again');
    // Without `exact`, 'Gönder' would also match longer texts that contain it, such as
    // 'Gönderimlerim'.
    await page.getByText('Gönder', { exact: true }).click();

    await expect(page.getByTestId('app-snack-bar')).toHaveText('Onaya gönderildi');
    await expect(card.getByText('Onay bekliyor')).toBeVisible();
    await shot(page, 'forms-list-resent');

    const [sent] = await control.requests({ method: 'POST', path: '/api/v1/surveys/204/submit' });
    // The code was never touched in this run, yet it must be sent along with the two changed
    // answers, so a resend carries the full set.
    expect(sent.body).toEqual({
      answers: [
        { question_id: 2041, value: 'M-1024' },
        { question_id: 2042, value: 'evet' },
        { question_id: 2043, value: 'Raf 3 ve 4 düzenlendi.' },
      ],
    });

    await page.getByText('Gönderimlerim').click();
    // This tab leaves out form 201, which was never filled in, and keeps 204, which has just been
    // sent.
    await expect(page.getByTestId('form-card-201')).toHaveCount(0);
    await expect(page.getByTestId('form-card-204')).toBeVisible();
  });

  test('a form id that is not a positive integer shows the error and asks nothing', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    // Empties the log after sign-in, so requests made while the app started cannot count against
    // the check at the end.
    await control.clearRequests();
    // parseInt would read 12 from this text, so the error shows that the id is judged as a whole
    // and not by its leading digits.
    await navigate(page, 'formFill', { formId: '12abc' });
    await expect(page.getByTestId('form-fill-screen')).toBeVisible();
    await expect(page.getByText('Anketler yüklenemedi.')).toBeVisible();
    // The prefix has no slash before the '*', so it covers the list route as well as single
    // surveys.
    expect(await control.requests({ path: '/api/v1/surveys*' })).toHaveLength(0);
  });
});
