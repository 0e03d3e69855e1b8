/*
 * Runs the extras sheet inside a mounted app against a fake HTTP client. Each test sets a reply,
 * opens the sheet for training 1 and then works through the visible tabs. The client and the
 * logout mock are shared, so the requests are emptied before each test, and the app is mounted
 * anew with a real TrainingService on top of the client.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { KnowledgeArticlesRoutes } from '@/features/knowledge/knowledge_routes';
import { TrainingService } from '@/features/training/data/training_service';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { mountApp, present, routeNames } from '@/testing/render_app';

import { TrainingExtrasSheet } from './training_extras_sheet';

const client = new FakeHttpClient();
const logout = jest.fn(async () => {});

/**
 * A full reply with two resources and no articles. The extra fields are spread last, so a test can
 * replace the articles. The type 'epub' is there as one the list does not know.
 */
function training(extra: object) {
  return {
    data: {
      id: 1,
      title: 'Lansman',
      progress_percentage: 0,
      resources: [
        { id: 1, library_item_id: 611, title: 'Katalog', material_type: 'pdf' },
        { id: 2, library_item_id: 612, title: 'Notlar', material_type: 'epub' },
      ],
      knowledge_articles: [],
      ...extra,
    },
  };
}

/**
 * Without a category the field is null, not left out.
 */
const article = (id: number, title: string, category?: [number, string]) => ({
  id,
  title,
  category: category ? { id: category[0], name: category[1] } : null,
});

/**
 * The reply has to be set before the sheet opens, because the sheet reads its training as soon as
 * it is mounted.
 */
async function openSheet(reply: object, status = 200) {
  client.reply(status, reply);
  await present(() => TrainingExtrasSheet.show(1));
}

beforeEach(async () => {
  client.requests.length = 0;
  setUnauthorizedLogout(logout);
  await mountApp({ services: { trainingService: () => new TrainingService(client) } });
});

describe('TrainingExtrasSheet', () => {
  it('lists the resources first, an unknown type as a text, and says when there is no article', async () => {
    await openSheet(training({}));
    // findByText waits for the load; the tabs, and the counts in them, exist only once the
    // training is there.
    expect(await screen.findByText('Kaynaklar (2)')).toBeTruthy();
    expect(screen.getByText('Bilgi Bankası (0)')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('Metin')).toBeTruthy();
    fireEvent.press(screen.getByText('Bilgi Bankası (0)'));
    expect(screen.getByText('Bu eğitimde henüz bilgi bankası makalesi yok.')).toBeTruthy();
  });

  it('searches the articles regardless of case and filters by category only when there are two', async () => {
    await openSheet(
      training({
        knowledge_articles: [
          article(31, 'Stok talebi nasıl açılır?', [3, 'Satış']),
          article(32, 'İade süreci', [4, 'Lojistik']),
        ],
      }),
    );
    fireEvent.press(await screen.findByText('Bilgi Bankası (2)'));
    expect(screen.getByTestId('training-knowledge-category')).toBeTruthy();
    // The spaces around the word and its capitals must not matter, so this still finds 'Stok
    // talebi nasıl açılır?'.
    fireEvent.changeText(screen.getByTestId('training-knowledge-search'), '  STOK ');
    expect(screen.getByText('Stok talebi nasıl açılır?')).toBeTruthy();
    expect(screen.queryByText('İade süreci')).toBeNull();
    fireEvent.changeText(screen.getByTestId('training-knowledge-search'), 'yok böyle');
    // Differs from the message for a training without articles: here there are two, and none
    // matches.
    expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  });

  it('reads the training again when an opened article no longer exists', async () => {
    // Resolving to true is what asks the sheet to read again, and the spy keeps the article screen
    // from opening.
    const open = jest.spyOn(KnowledgeArticlesRoutes, 'openArticle').mockResolvedValue(true);
    await openSheet(training({ knowledge_articles: [article(31, 'Eski makale', [3, 'Satış'])] }));
    fireEvent.press(await screen.findByText('Bilgi Bankası (1)'));
    // Set before the press, because the press leads straight to the second read.
    client.reply(200, training({ knowledge_articles: [] }));
    fireEvent.press(screen.getByText('Eski makale'));
    expect(await screen.findByText('Bu eğitimde henüz bilgi bankası makalesi yok.')).toBeTruthy();
    expect(open).toHaveBeenCalledWith(31);
    // One read on opening and one after the article; a third would mean the sheet keeps reloading.
    expect(client.requests).toHaveLength(2);
    open.mockRestore();
  });

  it('shows a 401 as its message and does not sign out', async () => {
    await openSheet({ message: 'Oturum süresi doldu.' }, 401);
    expect(await screen.findByText('Oturum süresi doldu.')).toBeTruthy();
    // The home route is still in place, and the logout is checked after that wait so that a late
    // call would be seen.
    await waitFor(() => expect(routeNames()).toContain('test.home'));
    expect(logout).not.toHaveBeenCalled();
  });
});
