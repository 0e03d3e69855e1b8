import '@/testing/video_player_stand_in';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isMultipart } from '@/core/network/http_client';
import { knowledgeArticleJson } from '@/testing/knowledge_fixtures';
import { KnowledgeRouteNames } from '@/features/knowledge/knowledge_routes';
import { FileSystem } from '@/platform/file_system';
import { pickVideo } from '@/platform/image_picker';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, routeNames } from '@/testing/render_app';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The client is read inside the returned function, so it
 * exists by the time the app asks for it.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/platform/image_picker', () => ({ recordVideo: jest.fn(), pickVideo: jest.fn() }));
jest.mock('@/platform/file_system', () => ({ FileSystem: { size: jest.fn() } }));

/**
 * 60 * 1024 * 1024 is 62,914,560 bytes, over the 50MB named in the message; a uri not listed here
 * reports 1000 bytes and passes.
 */
const sizes: Record<string, number> = { 'file:///big.mp4': 60 * 1024 * 1024 };

beforeEach(() => {
  // One client serves all tests, so its record is emptied in place; otherwise a POST from an
  // earlier test would be counted in the next.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = json(200, { data: [] });
  jest.mocked(FileSystem.size).mockImplementation(async (uri) => sizes[uri] ?? 1000);
});

async function openForm() {
  // Queued before the app mounts. It supplies the "Teknik" category, whose id 4 is expected in the
  // sent fields.
  mockClient.reply(200, { data: [{ id: 4, parent_id: null, name: 'Teknik' }] });
  await mountApp();
  await open(KnowledgeRouteNames.newKnowledgeArticle);
  await screen.findByText('Gönder');
}

async function pick(uri: string) {
  // Good for a single call, so each pick names its own file. The async act lets the picker and the
  // size check finish before the test goes on.
  jest.mocked(pickVideo).mockResolvedValueOnce({ uri });
  await act(async () => {
    fireEvent.press(screen.getByTestId('knowledge-video-gallery'));
  });
}

/**
 * Leaves out the requests that only load data.
 */
const posts = () => mockClient.requests.filter((r) => r.method === 'POST');
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Gönder'));
  });
function fill(title: string, body: string) {
  fireEvent.changeText(screen.getByTestId('knowledge-title'), title);
  fireEvent.changeText(screen.getByTestId('knowledge-body'), body);
}
/**
 * The text fields of the latest POST, in sending order. The multipart check also narrows the type
 * so that fields can be read.
 */
function sentFields(): readonly (readonly [string, string])[] {
  const body = posts()[posts().length - 1].body;
  if (!isMultipart(body)) throw new Error('not multipart');
  return body.fields;
}

describe('NewKnowledgeArticleScreen', () => {
  it('refuses a blank title and sends nothing', async () => {
    await openForm();
    // Three spaces count as no title; the body is filled so that the title alone stops the
    // sending.
    fill('   ', 'Metin');
    await submit();
    expect(screen.getByText('Başlık gerekli.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['a typed new category wins over the choice', 'Servis', [['new_category', 'Servis']]],
    ['without a new name the choice goes', '  ', [['category_id', '4']]],
  ])('sends the category: %s; tags trimmed as typed', async (_, newCategory, expected) => {
    await openForm();
    fill(' Başlık ', ' Metin ');
    // The select is opened in its own act, so its options are on screen before one is pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-category'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Teknik'));
    });
    fireEvent.changeText(screen.getByTestId('knowledge-new-category'), newCategory);
    fireEvent.changeText(screen.getByTestId('knowledge-tags-input'), '  XZ100, klima ');
    mockClient.reply(422, { errors: {} });
    await submit();
    // An exact, ordered match: in the first row "Teknik" was chosen too, so a category_id next to
    // new_category would fail. In the second row the typed name is only spaces and the chosen id 4
    // is sent.
    expect(sentFields()).toEqual([
      ['title', 'Başlık'],
      ['body', 'Metin'],
      ...expected,
      ['tags', 'XZ100, klima'],
    ]);
  });

  it('keeps a too large video out with its message; a valid pick clears it', async () => {
    await openForm();
    await pick('file:///big.mp4');
    expect(screen.getByText('big.mp4 50MB sınırını aşıyor.')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-video-tile')).toBeNull();
    await pick('file:///ok.mp4');
    expect(screen.queryByText('big.mp4 50MB sınırını aşıyor.')).toBeNull();
    expect(screen.getAllByTestId('knowledge-video-tile')).toHaveLength(1);
  });

  it('shows a 422 that names only the second video under the video buttons', async () => {
    await openForm();
    fill('Başlık', 'Metin');
    await pick('file:///a.mp4');
    await pick('file:///b.mp4');
    // The index counts from 0, so videos.1 is b.mp4. There is no error for the list as a whole,
    // and the form's own Turkish text is expected instead of the server's sentence.
    mockClient.reply(422, {
      errors: { 'videos.1': ['The videos.1 must be a file of type: mp4.'] },
    });
    await submit();
    expect(screen.getByTestId('knowledge-videos-error')).toHaveTextContent('Video geçersiz.');
  });

  it.each([
    ['published', 'Makale yayınlandı'],
    ['pending_review', 'Makale gönderildi, onay bekliyor'],
  ])(
    'closes the form for the new article’s sheet, then says it was %s',
    async (status, message) => {
      await openForm();
      fill('Başlık', 'Metin');
      // The first reply answers the POST; the second is there for the article's sheet, which opens
      // next.
      mockClient.reply(201, { data: knowledgeArticleJson({ id: 12, status }) });
      mockClient.reply(200, { data: knowledgeArticleJson({ id: 12, status }) });
      await submit();
      await waitFor(() => expect(routeNames()).toEqual(['test.home', 'app.sheet']));
      // The message must wait until the sheet is closed, so its absence is checked before "Kapat"
      // is pressed.
      expect(screen.queryByText(message)).toBeNull();
      await act(async () => {
        fireEvent.press(await screen.findByLabelText('Kapat'));
      });
      expect(await screen.findByText(message)).toBeTruthy();
    },
  );
});
