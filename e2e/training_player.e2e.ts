/*
 * Plays trainings through to their end: the launch training by hand for two accounts, an
 * interactive video under a controlled clock, and a presentation that is finished, refused a
 * retake and then taken again. The helpers drive the video element through hooks in the page,
 * since waiting for real playback would leave the timing to chance. They also answer or pass the
 * launch quiz, which stands before the interactive step. The tests then compare the screens with
 * the progress, start, answer and completion requests recorded by control. In the clock test the
 * order of pausing, seeking and settling decides which reports are sent.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

/**
 * Follows the helper's signature, so the helpers below accept whatever openSignedIn takes as its
 * control.
 */
type Control = Parameters<typeof openSignedIn>[1];

/**
 * The nodes of step 13 in training 1. Helpers and expectations append a node id and an action, as
 * in 301/progress, or a wildcard for all of them.
 */
const stepBase = '/api/v1/trainings/1/steps/13/interactive/nodes';

/** Drives the newest video through the test build's hooks, as a learner would. */
async function video(page: Page, action: 'play' | 'pause' | 'end' | 'seek', ms?: number) {
  // The callback runs in the browser and can't see this function's variables, so the action and
  // its milliseconds are handed over as an argument.
  await page.evaluate(
    ([name, arg]) => {
      // If the hooks are missing, the value is undefined and the call on the next line throws. The
      // test then stops here instead of going on with a video that was never driven.
      const hooks = globalThis.__zelvoTest?.video as Record<string, (v?: number) => void>;
      hooks[name as string](arg as number | undefined);
    },
    [action, ms] as const,
  );
}

/** The committed clip is two seconds long; looping keeps it playing while positions are set. */
async function loopVideo(page: Page, loop: boolean) {
  await page.evaluate((on) => {
    // Takes the first video in the document and quietly does nothing when there is none, so call
    // this only once the player shows its video.
    const element = document.querySelector('video');
    if (element) element.loop = on;
  }, loop);
}

/** Waits until the clip has settled after a seek, so no late media event reports the old place. */
async function settled(page: Page) {
  // Ready state 3 means that the element has data for the current position and a little beyond it.
  // Checking seeking as well rules out a state left over from before the jump.
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && !element.seeking && element.readyState >= 3;
  });
  // The element can report itself ready just before its last events are handled; the short pause
  // lets those through.
  await page.waitForTimeout(150);
}

/**
 * The positions reported for one node, in the order in which control lists the requests. A request
 * without a position gives undefined, so it still shows up in a comparison instead of vanishing.
 */
async function positions(control: Control, nodeId: number) {
  const sent = await control.requests({ method: 'POST', path: `${stepBase}/${nodeId}/progress` });
  return sent.map((r) => (r.body as { position_seconds?: number }).position_seconds);
}

/** Passes the quiz in front of the interactive step, as the back office would have recorded it. */
async function passLaunchQuiz(page: Page, control: Control) {
  // Uses a token for the same account the page is signed in with, so the result counts for the
  // learner under test without opening the quiz screen.
  const { token } = await control.session(accounts.representative.email);
  const reply = await page.request.post('/api/v1/trainings/1/steps/12/quiz', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      answers: [
        { question_id: 401, selected_option: 'b' },
        { question_id: 402, selected_option: 'a' },
        { question_id: 403, selected_option: 'c' },
      ],
    },
  });
  // A refused request stops the test here, where the cause is plain, and not later at a step that
  // won't open.
  expect(reply.ok()).toBe(true);
}

/** Answers the launch quiz's three questions with the given options, then sends it. */
async function answerLaunchQuiz(page: Page, options: [string, string, string]) {
  const quiz = page.getByTestId('training-quiz-screen');
  for (const [i, option] of options.entries()) {
    // Waiting for the question's number keeps a click from landing on the previous question while
    // the page changes.
    await expect(quiz.getByText(`Soru ${i + 1} / 3`)).toBeVisible();
    // Exact, because short options occur inside other texts: a loose '5' would also match '15
    // Mart', and '3' the counter 'Soru 1 / 3'.
    await quiz.getByText(option, { exact: true }).click();
    // With three questions, i is 0 and 1 on those that lead on, and 2 on the last, where the
    // button sends the answers.
    await quiz.getByText(i < 2 ? 'İleri' : 'Gönder', { exact: true }).click();
  }
  // Returned so that the caller can check the result, which appears on the same screen.
  return quiz;
}

// Declares one test per account. The role in the title keeps the two names apart, as it does for
// the screenshot at the end.
for (const account of [accounts.representative, accounts.manager]) {
  test(`the launch training followed to its end by hand as ${account.role}`, async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, account.email);
    await navigate(page, 'trainingDetail', { trainingId: 1 });
    const detail = page.getByTestId('training-detail-screen');
    await expect(detail.getByTestId('training-hero')).toContainText('Yeni Ürün Lansmanı 2026');

    // The attachments open what they name: the catalogue as a PDF, the article in the base.
    await detail.getByRole('button', { name: 'Kaynaklar ve Bilgi Bankası' }).click();
    const extras = page.getByTestId('training-extras-sheet');
    await extras.getByTestId('training-resource-613').click();
    await expect(page.getByTestId('pdf-frame')).toBeVisible();
    await expect(page.getByText('PDF dosyası bulunamadı.')).toHaveCount(0);
    // The PDF lies over the sheet and the detail, so the last visible back button is the one that
    // closes it.
    await page.getByRole('button', { name: 'Geri' }).locator('visible=true').last().click();
    await extras.getByText('Bilgi Bankası (2)').click();
    await extras.getByTestId('training-article-31').click();
    await expect(page.getByText('Bahar serisi 5 üründen oluşur', { exact: false })).toBeVisible();
    // The sheet below the article has a close button of its own; the last one belongs to the
    // article on top.
    await page.getByRole('button', { name: 'Kapat' }).last().click();
    // The article has to be gone before the sheet is closed, or the next press could meet two
    // close buttons again.
    await expect(page.getByText('Bahar serisi 5 üründen oluşur', { exact: false })).toHaveCount(0);
    await extras.getByRole('button', { name: 'Kapat' }).click();
    await expect(extras).toHaveCount(0);

    // A failed quiz is tried again as a new attempt, not shown for review.
    await detail.getByText('Ürün bilgisi testi').click();
    let quiz = await answerLaunchQuiz(page, ['3', '15 Mart', 'Depoya']);
    await expect(quiz.getByText('Geçemediniz', { exact: true })).toBeVisible();
    await quiz.getByRole('button', { name: 'Tekrar Dene' }).click();
    // The retry has to start blank; a choice carried over from the failed attempt would be caught
    // here.
    await expect(quiz.getByRole('radio', { checked: true })).toHaveCount(0);
    quiz = await answerLaunchQuiz(page, ['5', '1 Mart', 'Giriş koridoruna']);
    await expect(quiz.getByText('Geçtiniz', { exact: true })).toBeVisible();
    await quiz.getByRole('button', { name: 'Devam Et' }).click();
    // The interactive step stands behind this quiz, so its completion has to be on screen before
    // that step is tapped.
    await expect(
      detail.getByTestId('training-step-12').getByTestId('training-marker-completed'),
    ).toBeVisible();

    // The interactive step, now open: every video plays to its end and is taken as watched.
    await detail.getByText('Müşteri karşılama senaryosu').click();
    const player = page.getByTestId('interactive-player-screen');
    await expect(player.getByText('1 / 3 — Karşılama')).toBeVisible();
    await expect(player.getByTestId('library-video')).toBeVisible();
    // Play starts the clip and end takes it to its finish at once, so the question appears without
    // sitting through the video.
    await video(page, 'play');
    await video(page, 'end');
    let question = page.getByTestId('interactive-question');
    await question.getByTestId('interactive-option-a').click();
    await question.getByTestId('interactive-submit').click();
    await question.getByTestId('interactive-continue').click();
    // Continuing from the first question moves the player on to the second video, and the heading
    // confirms it before that video is driven.
    await expect(player.getByText('2 / 3 — İhtiyaç analizi')).toBeVisible();
    await expect(player.getByTestId('library-video')).toBeVisible();
    await video(page, 'play');
    await video(page, 'end');
    question = page.getByTestId('interactive-question');
    await expect(question.getByText('Kararsız bir müşteriye hangisi önerilir?')).toBeVisible();
    await question.getByTestId('interactive-option-b').click();
    await question.getByTestId('interactive-submit').click();
    await question.getByTestId('interactive-continue').click();
    // Continuing from the closing question leads to the finish button, which closes the player and
    // returns to the detail.
    await page.getByTestId('interactive-finish').click();
    await expect(player).toHaveCount(0);
    const refused = await control.requests({ method: 'POST', path: `${stepBase}/*` });
    // Looks at all requests sent for the step's nodes and keeps those answered with 400 or above.
    // One without a status counts as 0 and is left out. Mapping to path and status makes a failure
    // name the refused request.
    expect(refused.filter((r) => (r.status ?? 0) >= 400).map((r) => [r.path, r.status])).toEqual(
      [],
    );

    // The evaluation: sent by one who has not answered it, continued by one who has.
    await detail.getByText('Eğitim değerlendirmesi').click();
    await expect(page.getByTestId('survey-fill-screen')).toBeVisible();
    // The representative has already answered this survey and only continues; the manager has to
    // fill it in. Both ways must complete the step.
    const answered = account === accounts.representative;
    if (answered) {
      await page.getByText('Devam', { exact: true }).click();
    } else {
      await page.getByTestId('survey-question-2001').getByRole('radio', { name: 'Evet' }).click();
      await page
        .getByTestId('survey-question-2002')
        .getByRole('radio', { name: '5 yıldız' })
        .click();
      await page.getByText('Anketi Gönder').click();
    }
    await expect(page.getByTestId('survey-fill-screen')).toHaveCount(0);
    await expect(detail.getByTestId('training-hero')).toContainText('Tamamlandı');
    // The four steps of the training: each needs its own marker, as the status in the hero would
    // not tell which one was left open.
    for (const step of [11, 12, 13, 14]) {
      await expect(
        detail.getByTestId(`training-step-${step}`).getByTestId('training-marker-completed'),
      ).toBeVisible();
    }
    await shot(page, `training-launch-finished-${account.role}`);
  });
}

test.describe('training player', () => {
  test('an interactive video: watched under the page clock, answered wrong then right, summarised, and the detail shows the new progress', async ({
    page,
    control,
  }) => {
    // Installed before the app is opened, so that the page's timers and dates run on this clock
    // from the start and can be paused later.
    await page.clock.install();
    await openSignedIn(page, control, accounts.representative.email);
    // Has to come before the detail is opened, so that it loads with the quiz passed and node 301
    // can be tapped.
    await passLaunchQuiz(page, control);
    await navigate(page, 'trainingDetail', { trainingId: 1 });
    const detail = page.getByTestId('training-detail-screen');
    await detail.getByTestId('training-node-301').click();

    const player = page.getByTestId('interactive-player-screen');
    await expect(player.getByTestId('library-video')).toBeVisible();
    await expect(player.getByText('1 / 3 — Karşılama')).toBeVisible();
    await expect(player.getByText('Devam etmek için videoyu sonuna kadar izleyin')).toBeVisible();

    // The training's resources are a tap away from the player.
    await player.getByTestId('training-bar-resources').click();
    const extras = page.getByTestId('training-extras-sheet');
    await expect(extras.getByText('Ürün kataloğu')).toBeVisible();
    await expect(extras.getByText('Kaynaklar (2)')).toBeVisible();
    await shot(page, 'training-extras');
    await extras.getByRole('button', { name: 'Kapat' }).click();
    await expect(extras).toHaveCount(0);

    // From here the page's time moves only when the test says so; the clip loops, so it keeps
    // playing while the clock is moved on.
    await loopVideo(page, true);
    // Read inside the page, whose clock is the one that counts. Pausing needs a time still ahead
    // of it, hence the extra second; now is then raised by the same amount, to go on matching the
    // paused clock.
    let now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    now += 1000;
    await video(page, 'play');
    await video(page, 'seek', 1000);
    // The hook takes milliseconds and the report carries seconds: a seek to 1000 while playing is
    // reported as 1.
    await expect.poll(() => positions(control, 301)).toEqual([1]);
    await settled(page);
    await shot(page, 'interactive-video');
    // While playing, a report every seven seconds of the clock, and none in between.
    now += 3000;
    // Setting the time changes what the page reads as now but fires no timers. The seek that
    // follows causes the media event on which the player can notice how much time has passed.
    await page.clock.setSystemTime(now);
    await video(page, 'seek', 1500);
    await settled(page);
    // Only 3 of the seven seconds have passed since the first report. Nothing is due, so there is
    // no change to poll for; the clip is settled first and the list then read once.
    expect(await positions(control, 301)).toEqual([1]);
    // 3000 and 4000 make the full 7000 ms since the first report, so the next media event has to
    // send another.
    now += 4000;
    await page.clock.setSystemTime(now);
    await video(page, 'seek', 1800);
    // The second report is again 1: the position of 1.8 seconds is cut to whole seconds, not
    // rounded up to 2.
    await expect.poll(() => positions(control, 301)).toEqual([1, 1]);
    await settled(page);
    // Playing, seeking and looping must not start the node again; one start covers the whole
    // viewing.
    expect(await control.requests({ method: 'POST', path: `${stepBase}/301/start` })).toHaveLength(
      1,
    );

    // Reaching the end reports the whole video, the clip's own two seconds, before the node is
    // completed; the back office takes it as watched.
    await loopVideo(page, false);
    // Looping had to be switched off first, as a looping clip jumps back to its beginning instead
    // of ending.
    await video(page, 'end');
    // Only the last report matters here. While the list is empty, at(-1) gives undefined and the
    // poll goes on.
    await expect.poll(async () => (await positions(control, 301)).at(-1)).toBe(2);
    // The page's timers run again from here, so the question and the screens after it appear in
    // normal time.
    await page.clock.resume();
    const question = page.getByTestId('interactive-question');
    await expect(question.getByText('Müşteri mağazaya girdiğinde ilk ne yapılır?')).toBeVisible();

    // The right answer is recorded; the back office then leads to the closing question.
    await control.script({
      method: 'POST',
      path: `${stepBase}/301/answer`,
      after: 1,
      afterRoute: true,
      status: 200,
      body: {
        data: {
          node_id: 301,
          is_correct: true,
          correct_option: null,
          requires_answer: false,
          next_node_id: 303,
          finished: false,
        },
      },
    });
    // The scripted reply waits until one answer has gone by. This wrong one therefore gets the
    // ordinary reply, and the right one below gets the scripted reply that leads to node 303.
    await question.getByTestId('interactive-option-b').click();
    await question.getByTestId('interactive-submit').click();
    await expect(question.getByText('Yanlış cevap')).toBeVisible();
    // A redirecting step shows the right option even when the reply does not name it.
    await expect(question.getByTestId('interactive-option-b')).toHaveCSS(
      'border-top-color',
      'rgb(251, 43, 55)',
    );
    // After a wrong answer there must be no way on except answering again.
    await expect(question.getByTestId('interactive-continue')).toHaveCount(0);
    await shot(page, 'interactive-wrong');
    await question.getByText('Soruyu Yeniden Cevapla').click();
    await question.getByTestId('interactive-option-a').click();
    await question.getByTestId('interactive-submit').click();
    await expect(question.getByText('Doğru')).toBeVisible();
    await question.getByTestId('interactive-continue').click();

    const closing = page.getByTestId('interactive-question');
    // Both questions use the same test ids, so the new text has to be visible before an option is
    // tapped, or the click could land on the question just answered.
    await expect(closing.getByText('Kararsız bir müşteriye hangisi önerilir?')).toBeVisible();
    await closing.getByTestId('interactive-option-b').click();
    await closing.getByTestId('interactive-submit').click();
    await expect(closing.getByText('Doğru')).toBeVisible();
    await closing.getByTestId('interactive-continue').click();

    const summary = page.getByTestId('interactive-summary');
    await expect(summary.getByText('İnteraktif video tamamlandı')).toBeVisible();
    await expect(summary.getByText('100%')).toBeVisible();
    // The summary keeps the wrong first try in view, although the question was answered right in
    // the end.
    await expect(summary.getByText('yanlış')).toBeVisible();
    await shot(page, 'interactive-summary');
    await summary.getByTestId('interactive-finish').click();

    await expect(player).toHaveCount(0);
    // Three of the four steps are completed by now, which makes 75%: the one done from the start,
    // the quiz passed in advance and this video. The evaluation is still open.
    await expect(detail.getByTestId('training-hero')).toContainText('75%');
    await shot(page, 'interactive-back-to-detail');
  });

  test('a presentation walked to its congratulation page and taken again', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'trainingPresentation', { trainingId: 2 });
    const presentation = page.getByTestId('training-presentation-screen');
    await expect(presentation.getByText('Satışın temelleri')).toBeVisible();
    await expect(presentation.getByTestId('library-gallery-position')).toHaveText('1/6');
    await shot(page, 'presentation-gallery');
    // The slide the learner left on is sent as the step is left, not 800 ms later.
    await presentation.getByTestId('library-gallery-next').click();
    // The new slide has to be showing before the step is left, since the position sent is the
    // slide the learner is on.
    await expect(presentation.getByTestId('library-gallery-position')).toHaveText('2/6');
    await presentation.getByTestId('training-presentation-next').click();
    // No method is given, so every request to this path counts. The whole list must be the single
    // report of slide 2 out of 6.
    await expect
      .poll(async () =>
        (await control.requests({ path: '/api/v1/trainings/2/steps/21/position' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ position: 2, total: 6 }]);
    await expect(presentation.getByText('Satış el kitabı')).toBeVisible();
    // The PDF is skipped for now: a video of the interactive step is picked in the steps sheet.
    const player = page.getByTestId('interactive-player-screen');
    await presentation.getByTestId('training-bar-steps').click();
    const sheet = page.getByTestId('training-steps-sheet');
    await expect(sheet.getByText('Adımlar')).toBeVisible();
    await shot(page, 'presentation-steps-sheet');
    // Picks the second of the step's two videos directly, so the player opens at 2 / 2 without the
    // first having been watched here.
    await sheet.getByTestId('training-node-312').click();
    await expect(player.getByText('2 / 2 — İlk giren ilk çıkar')).toBeVisible();
    await expect(player.getByTestId('library-video')).toBeVisible();
    await video(page, 'play');
    await video(page, 'end');
    const question = page.getByTestId('interactive-question');
    await question.getByTestId('interactive-option-a').click();
    await question.getByTestId('interactive-submit').click();
    await expect(question.getByText('Doğru')).toBeVisible();
    await question.getByTestId('interactive-continue').click();
    await page.getByTestId('interactive-finish').click();
    // When the player closes, the presentation goes on to the step after the interactive one,
    // which is the quiz below.
    await expect(player).toHaveCount(0);

    // The quiz is answered in place, then the last material ends the training.
    await expect(presentation.getByText('Çapraz satış ne demektir?')).toBeVisible();
    await presentation.getByText('Tamamlayıcı ürün önermek').click();
    await presentation.getByText('İleri').click();
    await presentation.getByText('Dinlemek').click();
    await presentation.getByText('Gönder').click();
    await expect(presentation.getByText('Geçtiniz')).toBeVisible();
    await presentation.getByText('Devam Et').click();
    await expect(presentation.getByText('Kapanış mesajı')).toBeVisible();
    await presentation.getByTestId('training-presentation-next').click();

    // The steps ran out with the PDF still open: the training is not completed yet.
    await expect(presentation.getByText('Tebrikler, eğitimi tamamladınız')).toBeVisible();
    // This first retake is confirmed but refused, because the skipped PDF leaves the training
    // unfinished. The request is still sent, which is why two are counted further down.
    await presentation.getByTestId('training-presentation-retake').click();
    await page.getByText('Yeniden Al', { exact: true }).click();
    await expect(page.getByText('Yalnızca tamamlanmış eğitim yeniden alınabilir.')).toBeVisible();
    await presentation.getByTestId('training-bar-steps').click();
    // Looked up inside the sheet, because the presentation shows the same title when it stands at
    // that step.
    await page.getByTestId('training-steps-sheet').getByText('Satış el kitabı').click();
    await expect(presentation.getByTestId('training-presentation-next')).toBeVisible();
    // Leaving the PDF completes the last open step and goes straight to the congratulation page,
    // without walking through the later steps again.
    await presentation.getByTestId('training-presentation-next').click();
    await expect(presentation.getByText('Tebrikler, eğitimi tamamladınız')).toBeVisible();
    await shot(page, 'presentation-congrats');
    await presentation.getByTestId('training-presentation-retake').click();
    await page.getByText('Yeniden Al', { exact: true }).click();
    // The retake starts from the first slide, although slide 2 was the last position sent.
    await expect(presentation.getByTestId('library-gallery-position')).toHaveText('1/6');
    // One refused and one accepted retake.
    expect(
      await control.requests({ method: 'POST', path: '/api/v1/trainings/2/retake' }),
    ).toHaveLength(2);
    // The wildcard also covers deeper paths, such as the node below the interactive step.
    const completed = await control.requests({
      method: 'POST',
      path: '/api/v1/trainings/2/steps/*',
    });
    // Keeps only completions, dropping positions and answers, and compares them in order: gallery,
    // video, closing material, and last the PDF that was skipped at first. The quiz is not among
    // them, as it ends by sending its answers. A step completed twice, or completed while it was
    // being skipped, would change the list.
    expect(completed.filter((r) => r.path.endsWith('/complete')).map((r) => r.path)).toEqual([
      '/api/v1/trainings/2/steps/21/complete',
      '/api/v1/trainings/2/steps/23/interactive/nodes/312/complete',
      '/api/v1/trainings/2/steps/25/complete',
      '/api/v1/trainings/2/steps/22/complete',
    ]);
  });
});
