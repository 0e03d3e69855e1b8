/*
 * Follows knowledge articles from the category menus and the writing form to a manager's decision,
 * and compares the page with the requests that `control` has recorded. `openKnowledge` takes the
 * account's email, because the role decides what is on offer: a representative writes, a manager
 * gets the pending banner and the review buttons. The last test scripts a refusal by the server to
 * see how the page copes with it.
 */
import type { Page } from '@playwright/test';

import { demoClip } from '../fake-backoffice/toolkit/media_files';
import {
  accounts,
  expect,
  menuTextOffsets,
  navigate,
  openSignedIn,
  shot,
  test,
} from './support/test';

/**
 * Follows the second parameter of `openSignedIn`, as no separate type is imported for it.
 */
type Control = Parameters<typeof openSignedIn>[1];

/**
 * Made once for the whole file; its length is later compared with the number of bytes that
 * arrived.
 */
const clip = demoClip();

async function openKnowledge(page: Page, control: Control, email: string) {
  await openSignedIn(page, control, email);
  await navigate(page, 'knowledgeArticles');
  await expect(page.getByTestId('knowledge-screen')).toBeVisible();
}

test.describe('knowledge base', () => {
  test('at 360 px the list filter and the new article form indent the child categories', async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openKnowledge(page, control, accounts.representative.email);
    const labels = ['Teknik', 'Klima', 'Kurulum', 'Operasyon'];
    // Turns positions into indents relative to the first label: 40, 56, 56, 40 becomes 0, 16, 16,
    // 0. The place of the menu on the screen thus drops out, but the first label has to be a
    // top-level category.
    const levels = (offsets: number[]) => offsets.map((x) => x - (offsets[0] ?? 0));
    expect(levels(await menuTextOffsets(page, 'knowledge-category-filter', labels))).toEqual([
      0, 16, 16, 0,
    ]);
    await shot(page, 'knowledge-category-menu-360');
    await page.getByTestId('knowledge-category-filter-menu').getByText('Klima').click();
    // The field names the choice without its indent.
    await expect(page.getByTestId('knowledge-category-filter')).toContainText('Klima');

    await page.getByTestId('knowledge-screen').getByTestId('knowledge-new').click();
    await expect(page.getByTestId('new-knowledge-screen')).toBeVisible();
    // The form's menu is another element with its own test id, yet it must give the same steps as
    // the list's filter.
    expect(levels(await menuTextOffsets(page, 'knowledge-category', labels))).toEqual([
      0, 16, 16, 0,
    ]);
    await shot(page, 'knowledge-new-category-menu-360');
  });

  test('a representative writes an article with a video and sees it after sending', async ({
    page,
    control,
  }) => {
    await openKnowledge(page, control, accounts.representative.email);
    const list = page.getByTestId('knowledge-screen');
    // Waiting for a card first gives the zero count below its meaning; on a list still loading,
    // the banner would be missing anyway.
    await expect(list.getByTestId('knowledge-card-1')).toContainText('Klima E4 arıza kodu');
    // Only managers see what awaits review.
    await expect(list.getByTestId('knowledge-pending-banner')).toHaveCount(0);
    await shot(page, 'knowledge-list');

    await list.getByTestId('knowledge-new').click();
    const form = page.getByTestId('new-knowledge-screen');
    await expect(form.getByTestId('knowledge-submit-note')).toHaveText(
      'Gönderdiğiniz makale, yöneticinize ve firma yöneticisine onaya düşer.',
    );
    // Sent empty first, to bring up both messages. This attempt must not reach the server: the
    // first recorded POST is checked further down, and an empty one would fail there.
    await form.getByTestId('knowledge-submit').click();
    await expect(form.getByTestId('knowledge-title-error')).toHaveText('Başlık gerekli.');
    await expect(form.getByTestId('knowledge-body-error')).toHaveText('İçerik gerekli.');

    // Typing removes the error without another submit. The outer spaces must be gone both in the
    // heading and in the request, which expect `Kompresör sesi`.
    await form.getByTestId('knowledge-title').fill('  Kompresör sesi  ');
    await expect(form.getByTestId('knowledge-title-error')).toHaveCount(0);
    await form.getByTestId('knowledge-new-category').fill('Servis');
    // The tags travel as one string. Just the ends are trimmed, so `klima, ses` keeps its comma
    // and inner space.
    await form.getByTestId('knowledge-tags-input').fill('  klima, ses  ');
    await form.getByTestId('knowledge-body').fill('Ayakları sabitleyin, titreşim kesilir.');
    // Listening starts before the tap that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('knowledge-video-gallery').click();
    await (await chooser).setFiles({ name: 'ses.webm', mimeType: 'video/webm', buffer: clip });
    await expect(form.getByTestId('knowledge-video-tile')).toContainText('ses.webm');
    await shot(page, 'knowledge-new-filled');

    await form.getByTestId('knowledge-submit').click();
    const sheet = page.getByTestId('knowledge-detail-body');
    await expect(page.getByRole('heading', { name: 'Kompresör sesi' })).toBeVisible();
    await expect(sheet).toContainText('Ayakları sabitleyin, titreşim kesilir.');
    await expect(sheet.getByTestId('knowledge-detail-meta')).toContainText('Servis · Ayşe Yılmaz');
    await expect(sheet.getByTestId('knowledge-tags')).toContainText('klima');
    // No poster: the protected video is fetched at once, with the token, and waits for play.
    await expect(sheet.getByTestId('knowledge-video')).toBeVisible();
    // The writer gets no review buttons on the article just sent.
    await expect(page.getByTestId('knowledge-review-controls')).toHaveCount(0);
    await shot(page, 'knowledge-created-detail');

    const [post] = await control.requests({ method: 'POST', path: '/api/v1/knowledge/articles' });
    const body = post.body as Record<string, unknown>;
    // Both sides are sorted, so the order of the fields is free here, but an extra or a missing
    // one still fails.
    expect(Object.keys(body).sort()).toEqual(
      ['body', 'new_category', 'tags', 'title', 'videos[]'].sort(),
    );
    // The upload is recorded as a short description and not as content. The byte count equal to
    // `clip.length` shows that the clip arrived at full length.
    expect(body).toMatchObject({
      title: 'Kompresör sesi',
      body: 'Ayakları sabitleyin, titreşim kesilir.',
      new_category: 'Servis',
      tags: 'klima, ses',
      'videos[]': { filename: 'ses.webm', mimetype: 'video/webm', bytes: clip.length },
    });

    // Closing the sheet says what became of the article, over the reloaded list.
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByText('Makale gönderildi, onay bekliyor')).toBeVisible();
    await expect(list.getByText('Kompresör sesi')).toBeVisible();
    await shot(page, 'knowledge-list-after-send');
  });

  test('a manager opens an article from the pending banner and rejects it without a note', async ({
    page,
    control,
  }) => {
    await openKnowledge(page, control, accounts.manager.email);
    const list = page.getByTestId('knowledge-screen');
    const banner = list.getByTestId('knowledge-pending-banner');
    // A regular expression may match part of the text; a plain string would have to equal the
    // whole banner.
    await expect(banner).toHaveText(/2 makale onay bekliyor/);
    await shot(page, 'knowledge-manager-banner');

    await banner.click();
    // Card 1 leaving the list shows that the filter is at work. The check on card 2 then rules out
    // a list that is merely empty.
    await expect(list.getByTestId('knowledge-card-1')).toHaveCount(0);
    await expect(list.getByTestId('knowledge-card-2')).toBeVisible();
    const pages = await control.requests({ method: 'GET', path: '/api/v1/knowledge/articles' });
    // The log still holds the list request made before the banner was tapped, so the filtered one
    // is looked for among the statuses and not expected alone.
    expect(pages.map((r) => r.query.status)).toContain('pending_review');

    await list.getByTestId('knowledge-card-3').click();
    // With a poster, nothing is fetched until play is tapped.
    await expect(page.getByTestId('knowledge-video-play')).toBeVisible();
    await shot(page, 'knowledge-manager-detail');
    await expect(page.getByTestId('knowledge-video')).toHaveCount(0);

    await page.getByTestId('knowledge-reject').click();
    await expect(page.getByText('Makaleyi reddet')).toBeVisible();
    await shot(page, 'knowledge-reject-dialog');
    // Other buttons can match `Reddet` too, such as the one that opened the dialog. The last in
    // the document is the dialog's own.
    await page.getByRole('button', { name: 'Reddet' }).last().click();
    await expect(page.getByTestId('knowledge-rejection-note')).toContainText(
      'Gerekçe belirtilmedi.',
    );
    await expect(page.getByTestId('knowledge-review-controls')).toHaveCount(0);
    await shot(page, 'knowledge-manager-rejected');
    const [review] = await control.requests({
      method: 'POST',
      path: '/api/v1/knowledge/articles/3/review',
    });
    // With no note typed, the body holds the status alone. The sentence shown as the reason is
    // therefore not something this request sent.
    expect(review.body).toEqual({ status: 'rejected' });
  });

  test('a refused review shows "Bu işlem için yetkiniz yok" and keeps the buttons', async ({
    page,
    control,
  }) => {
    // Scripted before sign-in, so the refusal is in place long before the approve button is
    // tapped. The page must show its own Turkish sentence, not the `Forbidden.` of this answer.
    await control.script({
      method: 'POST',
      path: '/api/v1/knowledge/articles/2/review',
      status: 403,
      body: { message: 'Forbidden.' },
    });
    await openKnowledge(page, control, accounts.manager.email);
    await page.getByTestId('knowledge-screen').getByTestId('knowledge-card-2').click();
    await page.getByTestId('knowledge-approve').click();
    await expect(page.getByText('Bu işlem için yetkiniz yok')).toBeVisible();
    // The buttons stay because nothing was decided; the manager can try again.
    await expect(page.getByTestId('knowledge-review-controls')).toBeVisible();
  });
});
