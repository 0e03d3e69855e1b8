/*
 * Drives the article detail sheet inside the mounted app, with a fake HTTP client answering the
 * service's requests. The stored role, the article reply and the taps are the inputs; the rendered
 * text, the recorded requests, the snack message and the sheet's closing result are what the tests
 * check. One client serves the whole suite, so its request log is emptied before each test.
 * Replies are queued before the step that triggers the request, because the sheet loads as soon as
 * it opens.
 */
import '@/testing/video_player_stand_in';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '@/core/network/api_config';
import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import { SessionStorage } from '@/core/storage/session_storage';
import { knowledgeArticleJson } from '@/testing/knowledge_fixtures';
import { KnowledgeService } from '@/features/knowledge/data/knowledge_service';
import { SnackBars } from '@/ui_kit/widgets/snack_host';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, pathOf, present } from '@/testing/render_app';

import { KnowledgeArticleDetailScreen } from './knowledge_article_detail_screen';

// The cache answers null for each file, so no video is downloaded; the tests look only at which
// URLs were asked for, and when.
jest.mock('@/core/storage/remote_file_cache', () => ({
  RemoteFileCache: { load: jest.fn(async () => null) },
}));
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(async () => null), peek: jest.fn(() => null), seed: jest.fn() },
}));

const client = new FakeHttpClient();
/**
 * A factory rather than an instance: each call builds a fresh service, and all of them share the
 * one client whose requests are recorded.
 */
const services = { knowledgeService: () => new KnowledgeService(client) };

/**
 * The screen reads the role from this stored user when it starts, so this has to finish before the
 * sheet is presented.
 */
function storeRole(role: string) {
  const user = { id: 1, name: 'Mehmet', email: 'm@ornek.com.tr', role, scope: 'region' };
  return SessionStorage.saveUserJson(JSON.stringify(user));
}

async function openSheet(article: Record<string, unknown>, role = 'regional_manager') {
  await mountApp({ services });
  await storeRole(role);
  // Must be queued before present, since the sheet asks for the article on mounting. The sheet is
  // opened for id 7 whatever the article passed in holds.
  client.reply(200, { data: article });
  const sheet = await present(() => KnowledgeArticleDetailScreen.present(7));
  await screen.findByText(String(article.title));
  // The role is read beside the load; let it land before looking.
  await act(async () => {});
  return sheet;
}

/**
 * Used unchanged where a test needs the review buttons, so those tests rely on the fixture
 * awaiting review by default.
 */
const pending = knowledgeArticleJson();
const posts = () => client.requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  // Empties the client's own array in place. Clearing the mock below drops its recorded calls but
  // keeps its null-returning implementation.
  client.requests.length = 0;
  jest.mocked(RemoteFileCache.load).mockClear();
});

describe('KnowledgeArticleDetailScreen', () => {
  // Both conditions are needed: the first two rows differ only in the manager role, the third
  // fails on the role alone, the last two on the status alone.
  it.each([
    ['a regional manager, pending', 'regional_manager', 'pending_review', true],
    ['a company admin, pending', 'company_admin', 'pending_review', true],
    ['a representative, pending', 'sales_representative', 'pending_review', false],
    ['a manager, published', 'regional_manager', 'published', false],
    ['a manager, rejected', 'regional_manager', 'rejected', false],
  ])('review buttons for %s: %p', async (_, role, status, shown) => {
    await openSheet({ ...pending, status }, role);
    expect(screen.queryByText('Onayla ve Yayınla') !== null).toBe(shown);
    expect(screen.queryByTestId('knowledge-review-controls') !== null).toBe(shown);
  });

  it('shows the meta line, the text, the tags and only the video media', async () => {
    // A blank category name and a missing creator must leave no trace in the meta line, so only
    // the date remains; the anchored pattern below would fail on a stray separator.
    await openSheet({
      ...pending,
      category: { id: 2, name: '  ' },
      creator: null,
      created_at: '2026-03-05T09:30:00',
      media: [
        { id: 1, url: '/k/a.png', mime: 'image/png', role: 'attachment' },
        { id: 2, url: '/k/b.mp4', mime: 'video/mp4', role: 'video', thumbnail_url: ' ' },
      ],
    });
    expect(screen.getByTestId('knowledge-detail-meta')).toHaveTextContent(/^05\.03\.2026 09:30$/);
    expect(screen.getByText('Filtreyi temizleyip cihazı yeniden başlatın.')).toBeTruthy();
    expect(screen.getByText('klima')).toBeTruthy();
    // Of the two media, the image with the attachment role is left out. The video's thumbnail of a
    // single space must not keep its player from showing.
    expect(screen.getAllByTestId('knowledge-video-player')).toHaveLength(1);
  });

  it('fetches a video without a poster at once, one with a poster only when play is tapped', async () => {
    await openSheet({
      ...pending,
      media: [
        { id: 1, url: '/storage/knowledge/a.webm', mime: 'video/webm', role: 'video' },
        {
          id: 2,
          url: '/storage/knowledge/b.webm',
          mime: 'video/webm',
          role: 'video',
          thumbnail_url: '/storage/knowledge/b.svg',
        },
      ],
    });
    const auth = { Authorization: 'Bearer test-token' };
    // Only the first video has no poster, so opening the sheet accounts for exactly one load.
    await waitFor(() => expect(RemoteFileCache.load).toHaveBeenCalledTimes(1));
    expect(RemoteFileCache.load).toHaveBeenCalledWith(
      ApiConfig.fileUrl('/storage/knowledge/a.webm'),
      auth,
    );
    // Lets pending work finish before counting again, so an unwanted early load of the second
    // video would be caught here.
    await act(async () => {});
    expect(RemoteFileCache.load).toHaveBeenCalledTimes(1);
    // The last play button in tree order belongs to the second video, the one with a poster.
    const plays = screen.getAllByTestId('knowledge-video-play');
    await act(async () => {
      fireEvent.press(plays[plays.length - 1]);
    });
    await waitFor(() => expect(RemoteFileCache.load).toHaveBeenCalledTimes(2));
    expect(RemoteFileCache.load).toHaveBeenLastCalledWith(
      ApiConfig.fileUrl('/storage/knowledge/b.webm'),
      auth,
    );
  });

  it('publishes once however often it is tapped, and drops the buttons', async () => {
    await openSheet(pending);
    // Holds the review's answer back, so the second tap lands while the first request is still
    // under way.
    const answer = deferred();
    client.replyWith(answer.reply);
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-approve'));
    });
    fireEvent.press(screen.getByTestId('knowledge-approve'));
    await act(async () => {
      answer.resolve(json(200, { data: { ...pending, status: 'published' } }));
    });
    await waitFor(() => expect(screen.queryByTestId('knowledge-review-controls')).toBeNull());
    // Two taps, one POST: the tap made during the pending review must send nothing.
    expect(posts()).toHaveLength(1);
    expect(pathOf(posts()[0])).toBe('/knowledge/articles/7/review');
    // Publishing passes no note, so the body holds the status alone, without a rejection_note key.
    expect(JSON.parse(posts()[0].body as string)).toEqual({ status: 'published' });
  });

  // Each row gives the typed note, the expected request body and the reason shown afterwards. Two
  // spaces trim to an empty string, which must be dropped before KnowledgeService.review is
  // called, as that method leaves the key out only for null or undefined.
  it.each([
    ['an empty note sends the status alone', '  ', { status: 'rejected' }, 'Gerekçe belirtilmedi.'],
    [
      'a note goes trimmed',
      ' Eksik adım ',
      { status: 'rejected', rejection_note: 'Eksik adım' },
      'Eksik adım',
    ],
  ])('rejects through the dialog: %s', async (_, note, body, shown) => {
    await openSheet(pending);
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-reject'));
    });
    expect(await screen.findByText('Makaleyi reddet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('knowledge-reject-reason'), note);
    const sent = body as { rejection_note?: string };
    // Echoes the note as the server would, with null when none was sent; the null case is what
    // brings up the "Gerekçe belirtilmedi." text.
    client.reply(200, {
      data: { ...pending, status: 'rejected', rejection_note: sent.rejection_note ?? null },
    });
    await act(async () => {
      // The label can appear on the sheet's own button as well as in the dialog; the last match is
      // the dialog's confirm button.
      const buttons = screen.getAllByText('Reddet');
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await waitFor(() => expect(screen.queryByText('Makaleyi reddet')).toBeNull());
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(client.last.body as string)).toEqual(body);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('knowledge-review-controls')).toBeNull();
  });

  it.each([
    ['a 403 as "Bu işlem için yetkiniz yok"', 403, 'Bu işlem için yetkiniz yok'],
    ['a 422 as its field’s Turkish text', 422, 'Durum geçersiz.'],
    ['a 500 as the reply’s message', 500, 'Sunucu hatası.'],
  ])(
    'keeps the article and the buttons when a review fails, saying %s',
    async (_, status, snack) => {
      await openSheet(pending);
      // The same body goes with each status, so the status alone decides the text: 403 ignores the
      // body, 422 translates the field error, and 500 shows the message.
      client.reply(status, {
        message: 'Sunucu hatası.',
        errors: { status: ['The selected status is invalid.'] },
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('knowledge-approve'));
      });
      // The approve label has to come back after the failure, so the manager can try again.
      expect(await screen.findByText('Onayla ve Yayınla')).toBeTruthy();
      expect(SnackBars.current?.message).toBe(snack);
      expect(screen.getByTestId('knowledge-review-controls')).toBeTruthy();
    },
  );

  it('completes with true for an article that no longer exists, false after a review', async () => {
    await mountApp({ services });
    await storeRole('regional_manager');
    // The 404 is what makes the closing result true; the sheet itself stays open with the failure
    // text and a retry until it is closed by hand.
    client.reply(404, {});
    const missing = await present(() => KnowledgeArticleDetailScreen.present(9));
    expect(await screen.findByText('Makale bulunamadı.')).toBeTruthy();
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kapat'));
    });
    await expect(missing.closed).resolves.toBe(true);

    // The second half reuses the mounted app and stored role. A completed review must not be
    // mistaken for a missing article, so this sheet closes with false.
    client.reply(200, { data: pending });
    const reviewed = await present(() => KnowledgeArticleDetailScreen.present(7));
    await screen.findByTestId('knowledge-approve');
    client.reply(200, { data: { ...pending, status: 'published' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-approve'));
    });
    await waitFor(() => expect(screen.queryByTestId('knowledge-review-controls')).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kapat'));
    });
    await expect(reviewed.closed).resolves.toBe(false);
  });
});
