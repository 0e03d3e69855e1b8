/*
 * Follows trainings through the browser: the list, the detail, its steps and quizzes, the extras
 * sheet, slow and failing loads, and the dashboard carousel. The representative's tests reach a
 * detail through the list by way of openTrainings and openTraining, while the manager's go
 * straight to it by training id. Steps are opened from the detail and closed again, after which
 * the detail has to show the new state. Where the page alone can't prove a result, the requests
 * recorded by control are compared too.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

type Control = Parameters<typeof openSignedIn>[1];

/**
 * Ends as soon as the screen is visible and does not wait for a card; the callers' own
 * expectations and clicks wait for those.
 */
async function openTrainings(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'trainings');
  await expect(page.getByTestId('trainings-screen')).toBeVisible();
}

/**
 * Goes through the list, then waits for the title in the hero, so a test starts only once the
 * right training has loaded. The returned locator is looked up again at each use and stays valid
 * while the detail reloads.
 */
async function openTraining(page: Page, control: Control, id: number, title: string) {
  await openTrainings(page, control);
  await page.getByTestId(`training-card-${id}`).click();
  const detail = page.getByTestId('training-detail-screen');
  await expect(detail.getByTestId('training-hero')).toContainText(title);
  return detail;
}

test.describe('training', () => {
  test('lists the trainings with their status, progress and quiz average', async ({
    page,
    control,
  }) => {
    await openTrainings(page, control);
    await expect(page.getByTestId('training-card-1')).toContainText('Devam ediyor');
    await expect(page.getByTestId('training-card-1')).toContainText('25%');
    // The average of a completed training arrives with its detail.
    await expect(page.getByTestId('training-card-3')).toContainText('%85.3');
    await expect(page.getByTestId('training-card-4')).toContainText('Süresi doldu');
    await shot(page, 'training-list');
  });

  test('a PDF step is completed when its viewer closes and the rail reloads', async ({
    page,
    control,
  }) => {
    const detail = await openTraining(page, control, 4, 'Müşteri İletişimi');
    await shot(page, 'training-detail');
    // Forgets the request that loaded the detail. Without this, the count of one GET at the end
    // would include the first load and not stand for the reload alone.
    await control.clearRequests();

    await detail.getByText('İletişim el kitabı').click();
    await expect(page.getByTestId('pdf-frame')).toBeVisible();
    // Opening the viewer must not complete the step; that is left to closing it.
    expect(await control.requests({ method: 'POST', path: '/api/v1/trainings/*' })).toHaveLength(0);
    // A covered screen can keep its own back button in the page. Taking the last visible one
    // presses the button of the viewer on top.
    await page.getByRole('button', { name: 'Geri' }).locator('visible=true').last().click();

    // The completion is sent after the viewer closes, at no fixed moment, so the list is polled.
    // Matching any POST under trainings shows that step 42 was completed once and nothing else was
    // sent.
    await expect
      .poll(async () =>
        (await control.requests({ method: 'POST', path: '/api/v1/trainings/*' })).map(
          (r) => r.path,
        ),
      )
      .toEqual(['/api/v1/trainings/4/steps/42/complete']);
    await expect(
      detail.getByTestId('training-step-42').getByTestId('training-marker-completed'),
    ).toBeVisible();
    // The marker is already visible here, so the reload has happened; exactly one GET means that
    // the detail was not fetched twice.
    expect(await control.requests({ method: 'GET', path: '/api/v1/trainings/4' })).toHaveLength(1);
    await shot(page, 'training-detail-completed');
  });

  test('a quiz failed, tried again and passed', async ({ page, control }) => {
    const detail = await openTraining(page, control, 3, 'İş Güvenliği Temelleri');
    await detail.getByText('Acil durum testi').click();
    const quiz = page.getByTestId('training-quiz-screen');
    await expect(quiz.getByText('Soru 1 / 1')).toBeVisible();
    await expect(quiz.getByText('Yangın söndürücü hangi sıklıkla kontrol edilir?')).toBeVisible();

    // A wrong answer fails the quiz.
    await quiz.getByText('Yılda bir').click();
    // Makes sure that the choice has registered before it is sent.
    await expect(quiz.getByRole('radio', { name: 'Yılda bir' })).toBeChecked();
    await quiz.getByText('Gönder').click();
    await expect(quiz.getByText('Geçemediniz', { exact: true })).toBeVisible();
    await expect(quiz.getByText('(baraj %70)')).toBeVisible();
    await shot(page, 'training-quiz-failed');

    // A new attempt starts with no answer chosen.
    await quiz.getByRole('button', { name: 'Tekrar Dene' }).click();
    const options = quiz.getByRole('radio');
    // The count has to come first: all() does not wait, and on an empty list the loop below would
    // pass without checking anything.
    await expect(options).toHaveCount(3);
    for (const option of await options.all()) await expect(option).not.toBeChecked();
    await quiz.getByText('Ayda bir').click();
    await quiz.getByText('Gönder').click();
    await expect(quiz.getByText('Geçtiniz', { exact: true })).toBeVisible();
    await shot(page, 'training-quiz-passed');
    const sent = await control.requests({
      method: 'POST',
      path: '/api/v1/trainings/3/steps/33/quiz',
    });
    // One body for each attempt, in order: the wrong option goes out as 'b', the right one as 'a'.
    // A retry that kept the first choice or sent twice would change this list.
    expect(sent.map((r) => r.body)).toEqual([
      { answers: [{ question_id: 431, selected_option: 'b' }] },
      { answers: [{ question_id: 431, selected_option: 'a' }] },
    ]);

    await quiz.getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByTestId('training-quiz-screen')).toHaveCount(0);
    // The one question was answered right in the second attempt, so the detail shows the full
    // score and not the failed one.
    await expect(detail.getByText('%100')).toBeVisible();
  });

  test('the completed safety training reviewed, taken again and followed to its end', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.manager.email);
    await navigate(page, 'trainingDetail', { trainingId: 3 });
    const detail = page.getByTestId('training-detail-screen');
    const hero = detail.getByTestId('training-hero');
    await expect(hero).toContainText('Tamamlandı');
    // Declared before any quiz is open, as a locator is only looked up when used. The same one
    // serves the review and both later attempts.
    const quiz = page.getByTestId('training-quiz-screen');

    // A passed quiz shows its answers for review and closes; nothing is sent.
    await detail.getByText('Güvenlik testi').click();
    await expect(quiz.getByText('Kapat', { exact: true })).toBeVisible();
    await shot(page, 'training-quiz-review');
    await quiz.getByText('Kapat', { exact: true }).click();
    await expect(quiz).toHaveCount(0);

    // This button only asks for confirmation. The exact match on the next line matters, because a
    // loose one ignores case and would find this button's own label as well.
    await detail.getByRole('button', { name: 'Bu eğitimi yeniden al' }).click();
    await page.getByText('Yeniden Al', { exact: true }).click();
    // The status must have gone back to in progress before a step is opened, or the quizzes could
    // still open as reviews.
    await expect(hero).toContainText('Devam ediyor');

    await detail.getByText('Güvenlik kuralları').click();
    await expect(page.getByText('Ağır ürünler alt rafa')).toBeVisible();
    await page
      .getByRole('button', { name: 'Geri', exact: true })
      .locator('visible=true')
      .last()
      .click();
    await expect(
      detail.getByTestId('training-step-31').getByTestId('training-marker-completed'),
    ).toBeVisible();
    // Taken again, each quiz is a new attempt, not the review of the last one.
    for (const title of ['Güvenlik testi', 'Acil durum testi']) {
      await detail.getByText(title).click();
      // The same option text is the right answer in both quizzes, so one loop body can pass
      // either.
      await quiz.getByText('Ayda bir').click();
      await quiz.getByText('Gönder', { exact: true }).click();
      await expect(quiz.getByText('Geçtiniz', { exact: true })).toBeVisible();
      await quiz.getByRole('button', { name: 'Devam Et' }).click();
      // The quiz must have closed before the next round, which looks for its screen under the same
      // test id.
      await expect(quiz).toHaveCount(0);
    }
    // The hero turns to completed only after the content step and both quizzes have been done
    // again.
    await expect(hero).toContainText('Tamamlandı');
    await shot(page, 'training-safety-finished');
  });

  test('the expired training’s steps can still be followed to their end', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.manager.email);
    await navigate(page, 'trainingDetail', { trainingId: 4 });
    const detail = page.getByTestId('training-detail-screen');
    await detail.getByText('İletişim ilkeleri').click();
    // Kept without last(), which is applied at each press, so the same locator finds the back
    // button of the video first and of the PDF later.
    const back = page.getByRole('button', { name: 'Geri', exact: true }).locator('visible=true');
    await expect(page.getByTestId('library-video')).toBeVisible();
    // The test neither plays the clip nor seeks in it; opening and leaving it is expected to be
    // enough for the step's marker.
    await back.last().click();
    await detail.getByText('İletişim el kitabı').click();
    await expect(page.getByTestId('pdf-frame')).toBeVisible();
    await back.last().click();
    for (const step of [41, 42]) {
      await expect(
        detail.getByTestId(`training-step-${step}`).getByTestId('training-marker-completed'),
      ).toBeVisible();
    }
    // Completing both steps does not lift the expiry: the status stays expired instead of turning
    // to completed.
    await expect(detail.getByTestId('training-hero')).toContainText('Süresi doldu');
  });

  test('the extras sheet lists the resources and searches the articles', async ({
    page,
    control,
  }) => {
    const detail = await openTraining(page, control, 1, 'Yeni Ürün Lansmanı 2026');
    await detail.getByRole('button', { name: 'Kaynaklar ve Bilgi Bankası' }).click();
    const sheet = page.getByTestId('training-extras-sheet');
    await expect(sheet.getByTestId('training-resource-613')).toContainText('PDF');
    await expect(sheet.getByTestId('training-resource-614')).toContainText('Galeri');
    await shot(page, 'training-extras-resources');

    await sheet.getByText('Bilgi Bankası (2)').click();
    // The spaces and capitals are deliberate: the search has to ignore both to find the article.
    await sheet.getByTestId('training-knowledge-search').fill('  STOK ');
    await expect(sheet.getByTestId('training-article-32')).toBeVisible();
    // Article 32 could be visible without any filtering, so it is the absence of 31 that proves
    // the search narrowed the list.
    await expect(sheet.getByTestId('training-article-31')).toHaveCount(0);
    await shot(page, 'training-extras-knowledge');
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the way back stays visible while the detail loads and when it fails', async ({
    page,
    control,
  }) => {
    // The list is opened before the replies are scripted, so the two below are kept for the
    // detail. They are used in order: the first opening is held for 1500 ms, the second gets a
    // 500.
    await openTrainings(page, control);
    await control.script(
      { method: 'GET', path: '/api/v1/trainings/1', delayMs: 1500 },
      { method: 'GET', path: '/api/v1/trainings/1', status: 500, body: {} },
    );
    await page.getByTestId('training-card-1').click();
    const detail = page.getByTestId('training-detail-screen');
    const back = detail.getByRole('button', { name: 'Geri' });
    // Held: no hero under the white arrow yet, so the bar brings its own fill.
    await expect(detail.getByTestId('training-detail-bar-fill')).toBeVisible();
    await expect(back).toBeVisible();
    await shot(page, 'training-detail-loading');
    // Once the held reply arrives, the hero takes over as the background and the bar's own fill
    // must go.
    await expect(detail.getByTestId('training-hero')).toBeVisible();
    await expect(detail.getByTestId('training-detail-bar-fill')).toHaveCount(0);

    // Going back and tapping the card again makes a new request, which receives the failing reply.
    await back.click();
    await page.getByTestId('training-card-1').click();
    await expect(detail.getByText('Eğitim bulunamadı.')).toBeVisible();
    // A failed load has no hero either, so the fill has to be there again for the arrow to be
    // seen.
    await expect(detail.getByTestId('training-detail-bar-fill')).toBeVisible();
    await shot(page, 'training-detail-failed');
    await back.click();
    await expect(page.getByTestId('training-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('trainings-screen')).toBeVisible();
  });

  test('the dashboard shows the trainings in progress first and opens one', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    // No navigation is needed, as the dashboard is where signing in leads.
    const carousel = page.getByTestId('dashboard-trainings');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByTestId('dashboard-training-1')).toBeVisible();
    await expect(carousel.getByTestId('app-page-dot-active')).toHaveCount(1);
    // Cards with shorter texts are as high as the highest.
    const heights = await carousel
      .getByTestId('app-info-card')
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().height)));
    // With a single card the comparison below would hold whatever its height, so at least two are
    // required.
    expect(heights.length).toBeGreaterThan(1);
    // Equal heights collapse into one entry: 180, 180, 180 gives a size of 1, while 180, 164 gives
    // 2. They were rounded to whole pixels first, so fractions from the layout don't count as a
    // difference.
    expect(new Set(heights).size).toBe(1);
    await shot(page, 'training-dashboard');
    await carousel.getByTestId('dashboard-training-1').click();
    await expect(page.getByTestId('training-detail-screen')).toBeVisible();
  });
});
