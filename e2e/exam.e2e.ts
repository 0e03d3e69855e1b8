import { expect, accounts, navigate, openSignedIn, shot, test } from './support/test';

// The exam list is opened through the test hook until the home shell exists.

test.describe('exams', () => {
  test('takes an exam from its preview to the finished tab, reporting the leave', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'examHistory', { tab: 'active' });
    const list = page.getByTestId('exam-history-screen');
    await expect(list.getByText('Ürün Bilgisi Sınavı')).toBeVisible();
    await expect(list.getByText('Oluşturduğum')).toBeVisible();
    await shot(page, 'exam-list');

    await list.getByText('Ürün Bilgisi Sınavı').click();
    // The exam asks for its rules before the start: shown once by themselves.
    await expect(page.getByText('Sınav Kuralları')).toBeVisible();
    await expect(page.getByText('Süreniz 30 dakikadır.', { exact: false })).toBeVisible();
    await shot(page, 'exam-rules');
    await page.getByText('Kapat', { exact: true }).last().click();
    await expect(page.getByText('Sınav Kuralları')).toHaveCount(0);
    await shot(page, 'exam-preview');

    await page.getByTestId('exam-enter').click();
    await expect(page.getByText('Zelvo Plus paketinin garanti süresi nedir?')).toBeVisible();
    await expect(page.getByTestId('exam-remaining')).toHaveText(/^(30:00|29:5\d)$/);
    await page.getByTestId('exam-option-c').click();
    await page.getByText('İleri', { exact: true }).click();
    await expect(page.getByText('Görseldeki ürünün rengi nedir?')).toBeVisible();
    await page.getByTestId('exam-option-a').click();
    await shot(page, 'exam-question');

    await page.evaluate(() => {
      const hooks = globalThis.__zelvoTest as { lifecycle?: (s: string) => void } | undefined;
      hooks?.lifecycle?.('paused');
      hooks?.lifecycle?.('resumed');
    });
    await expect
      .poll(
        async () =>
          (await control.requests({ method: 'POST', path: '/api/v1/exams/101/app-backgrounded' }))
            .length,
      )
      .toBe(1);
    const [leave] = await control.requests({
      method: 'POST',
      path: '/api/v1/exams/101/app-backgrounded',
    });
    expect(leave!.body).toMatchObject({ reason: 'app_backgrounded' });

    await page.getByText('İleri', { exact: true }).click();
    await page.getByText('İleri', { exact: true }).click();
    await expect(page.getByTestId('exam-review')).toBeVisible();
    await expect(page.getByText('C  2 yıl')).toBeVisible();
    await expect(page.getByText('Boş', { exact: true })).toBeVisible();
    await shot(page, 'exam-review');
    await page.getByText('Sınavı Bitir', { exact: true }).click();
    await page.getByTestId('app-dialog-panel').getByText('Sınavı Bitir', { exact: true }).click();

    // The preview closes with the session, and the list shows the exam among the finished ones.
    await expect(list.getByText('Tamamlandı', { exact: false }).first()).toBeVisible();
    await expect(list.getByText('Ürün Bilgisi Sınavı')).toBeVisible();
    await shot(page, 'exam-finished');

    const saves = await control.requests({ method: 'POST', path: '/api/v1/exams/101/answers' });
    expect(saves.map((s) => (s.body as { selected_option: string }).selected_option)).toEqual([
      'c',
      'a',
    ]);
    const views = await control.requests({ method: 'POST', path: '/api/v1/exams/101/questions/*' });
    expect(views.length).toBeGreaterThanOrEqual(3);
    expect(
      await control.requests({ method: 'POST', path: '/api/v1/exams/101/finish' }),
    ).toHaveLength(1);
  });

  test('a finish refused when the time is up says why and lets the learner leave the exam', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    await control.script({
      method: 'POST',
      path: '/api/v1/exams/101/finish',
      status: 409,
      body: { message: 'Sınav süresi dolduğu için kapatıldı.' },
      count: 5,
    });
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'examHistory', { tab: 'active' });
    await page.getByTestId('exam-history-screen').getByText('Ürün Bilgisi Sınavı').click();
    await page.getByText('Kapat', { exact: true }).last().click();
    await page.getByTestId('exam-enter').click();
    await expect(page.getByText('Zelvo Plus paketinin garanti süresi nedir?')).toBeVisible();
    await page.getByTestId('exam-option-c').click();

    await page.clock.fastForward('30:05');
    const refused = page.getByTestId('exam-finish-refused');
    await expect(refused.getByText('Süre doldu', { exact: true })).toBeVisible();
    await expect(refused.getByText('Sınav süresi dolduğu için kapatıldı.')).toBeVisible();
    await expect(page.getByTestId('exam-remaining')).toHaveText('00:00');
    await shot(page, 'exam-finish-refused');
    // Sent once: refused again it would be, so the page does not keep asking.
    await page.clock.fastForward('00:05');
    expect(
      await control.requests({ method: 'POST', path: '/api/v1/exams/101/finish' }),
    ).toHaveLength(1);

    await page.getByRole('button', { name: 'Sınavdan Çık' }).click();
    await expect(refused).toHaveCount(0);
    await expect(page.getByTestId('exam-preview')).toBeVisible();
    expect(
      await control.requests({ method: 'POST', path: '/api/v1/exams/101/app-backgrounded' }),
    ).toHaveLength(0);
    await shot(page, 'exam-finish-refused-left');
  });

  test('a self-exam flag of the wrong type reads as off and the list loads', async ({
    page,
    control,
  }) => {
    await control.script({
      method: 'GET',
      path: '/api/v1/exams/mine',
      status: 200,
      body: { data: [], meta: { self_exam_enabled: 'true' } },
    });
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'examHistory', { tab: 'active' });
    const list = page.getByTestId('exam-history-screen');
    await expect(list.getByText('Ürün Bilgisi Sınavı')).toBeVisible();
    await expect(list.getByText('Oluşturduğum')).toHaveCount(0);
  });

  test('makes a self exam from the offered options and opens its preview', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    await navigate(page, 'examHistory', { tab: 'mine' });
    await expect(
      page.getByTestId('exam-history-screen').getByText('Henüz kendi oluşturduğun bir sınav yok.'),
    ).toBeVisible();
    await page.getByTestId('self-exam-open').click();
    await expect(page.getByText('Kaç soru?')).toBeVisible();
    await page.getByTestId('self-exam-category').click();
    await page.getByText('Ürün (12)').click();
    await shot(page, 'exam-self-form');
    await page.getByText('Sınavı Oluştur').click();
    await expect(page.getByTestId('exam-preview')).toBeVisible();
    await expect(page.getByTestId('exam-preview').getByText('Ürün Sınavı')).toBeVisible();
    await shot(page, 'exam-self-preview');
    const [created] = await control.requests({ method: 'POST', path: '/api/v1/exams/self' });
    expect(created!.body).toEqual({ question_count: 5, minutes_per_question: 1, category_id: 1 });
  });
});
