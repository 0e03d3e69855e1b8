/*
 * Exercises the article list screen through the real route and service, with the default HTTP
 * client chain replaced by one fake client. Requests are answered by what they ask for rather than
 * by arrival order, since categories, the pending count and list pages may overlap. The checks
 * mostly compare the recorded list queries with the expected sequence, which covers the search
 * delay, the filters, paging and late answers.
 */
import '@/testing/flash_list_stand_in';
import '@/testing/video_player_stand_in';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionStorage } from '@/core/storage/session_storage';
import { knowledgeArticleJson } from '@/testing/knowledge_fixtures';
import { KnowledgeRouteNames } from '@/features/knowledge/knowledge_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pageJson, pathOf, query } from '@/testing/render_app';

const mockClient = new FakeHttpClient();
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with "mock". The client is read when the chain is built, not when the mock is set
// up.
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

/**
 * An answer may be immediate or a promise, so a test can hold a page back with deferred.
 */
type Answer = () => Promise<ReturnType<typeof json>> | ReturnType<typeof json>;

/** Answers categories, the pending count and list pages, whatever order they come in. */
function route(lists: Answer[], pendingCount = 0) {
  mockClient.fallbackReply = (request) => {
    if (pathOf(request) === '/knowledge/categories') {
      return json(200, { data: [{ id: 4, parent_id: null, name: 'Teknik' }] });
    }
    // A page size of one marks the pending count. The service reads the count from the last page
    // number, so 3 pending means one article on page 1 of 3, and 0 means an empty page.
    if (query(request).per_page === '1') {
      return pageJson(pendingCount > 0 ? [knowledgeArticleJson()] : [], 1, pendingCount);
    }
    // Takes the answers in order and removes them from the given array; list requests beyond the
    // last answer get an empty page.
    const next = lists.shift();
    return next ? next() : pageJson([]);
  };
}

/**
 * The page size of 20 separates list requests from the count, which uses the same path.
 */
const listQueries = () =>
  mockClient.requests
    .filter((r) => pathOf(r) === '/knowledge/articles' && query(r).per_page === '20')
    .map((r) => query(r));
const countQueries = () => mockClient.requests.filter((r) => query(r).per_page === '1');

async function openList(role: string) {
  await mountApp();
  const user = { id: 1, name: 'A', email: 'a@x', role, scope: 'own' };
  // Stored before the route opens, because the screen reads the role when it starts.
  await SessionStorage.saveUserJson(JSON.stringify(user));
  await open(KnowledgeRouteNames.knowledgeArticles);
}

beforeEach(() => {
  mockClient.requests.length = 0;
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('KnowledgeArticlesListScreen', () => {
  it('searches 400 ms after the last keystroke, once, and without q for a cleared text', async () => {
    route([() => pageJson([knowledgeArticleJson()])]);
    await openList('sales_representative');
    await screen.findByTestId('knowledge-card-7');
    // Switched on after the first page is in, so the opening load runs on real timers.
    jest.useFakeTimers();
    const search = screen.getByTestId('knowledge-search');
    fireEvent.changeText(search, 'kl');
    // Typed before the delay for 'kl' has passed, so 'kl' is never sent; the spaces are trimmed
    // off the query.
    fireEvent.changeText(search, ' klima ');
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    // At 399 ms only the opening request exists; the one further millisecond below completes the
    // 400 and sends the search.
    expect(listQueries()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.changeText(search, 'x');
    // Both changes fall within one delay, so 'x' is never sent, and the empty text gives a query
    // with no q key.
    fireEvent.changeText(search, '');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(listQueries()).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', q: 'klima' },
      { page: '1', per_page: '20' },
    ]);
    // Nobody but a manager asks for the count.
    expect(countQueries()).toHaveLength(0);
  });

  it('shows a manager the pending banner; its filter stays under the other filters', async () => {
    route([() => pageJson([knowledgeArticleJson()])], 3);
    await openList('regional_manager');
    expect(await screen.findByText('3 makale onay bekliyor')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-pending-banner'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-category-filter'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Teknik'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('knowledge-category-filter'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Tüm kategoriler'));
    });
    // Four steps, four queries: opening, banner, category 4, all categories. Clearing the category
    // removes category_id but leaves the pending status in place.
    expect(listQueries().map((q) => [q.status, q.category_id])).toEqual([
      [undefined, undefined],
      ['pending_review', undefined],
      ['pending_review', '4'],
      ['pending_review', undefined],
    ]);
  });

  it('shows no banner to a manager with nothing pending', async () => {
    route([() => pageJson([knowledgeArticleJson()])], 0);
    await openList('company_admin');
    await screen.findByTestId('knowledge-card-7');
    await act(async () => {});
    // Proves the count was asked for, so the missing banner comes from the answer of zero and not
    // from a skipped request.
    expect(countQueries().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('knowledge-pending-banner')).toBeNull();
  });

  it('loads the next page once near the end; a failed next page replaces the list', async () => {
    const next = deferred();
    // Page 1 of 3 leaves more to load, and the second page is held back so that both scroll events
    // arrive while it is pending.
    route([() => pageJson([knowledgeArticleJson()], 1, 3), () => next.reply()]);
    await openList('sales_representative');
    const list = await screen.findByTestId('knowledge-list');
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    await act(async () => {
      // With a content height of 1000 and a viewport of 500, offset 350 leaves 150 below and 360
      // leaves 140. Both count as near the end, yet only one request for page 2 may go out.
      fireEvent.scroll(list, scrolled(350));
      fireEvent.scroll(list, scrolled(360));
    });
    await act(async () => next.resolve(json(500, {})));
    expect(await screen.findByText('Makaleler yüklenemedi.')).toBeTruthy();
    expect(screen.queryByTestId('knowledge-card-7')).toBeNull();
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2']);
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    // The retry starts again from page 1 instead of repeating the failed page 2.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('drops the answer of a superseded search', async () => {
    const slow = deferred();
    // In order: the opening list, the search for 'a', which stays unanswered, and the search for
    // 'ab'.
    route([
      () => pageJson([]),
      () => slow.reply(),
      () => pageJson([knowledgeArticleJson({ id: 9, title: 'Yeni' })]),
    ]);
    await openList('sales_representative');
    expect(await screen.findByText('Henüz makale yok.')).toBeTruthy();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('knowledge-search'), 'a');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.changeText(screen.getByTestId('knowledge-search'), 'ab');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // Back to the real clock before waiting for the newer result to appear.
    jest.useRealTimers();
    await screen.findByTestId('knowledge-card-9');
    // The older answer arrives last, after article 9 is on screen; article 5 must not replace it.
    await act(async () => slow.resolve(pageJson([knowledgeArticleJson({ id: 5 })])));
    expect(screen.queryByTestId('knowledge-card-5')).toBeNull();
  });
});
