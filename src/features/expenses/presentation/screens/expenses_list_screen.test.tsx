/*
 * Runs the expense list screen inside the mounted app against a fake HTTP client, checking what
 * the cards show and which pages and filters are requested. A test first queues its list answers
 * with route, then opens the screen, which starts loading at once. Later taps and scrolls use up
 * the queue in order. Deferred answers hold a request open, so that overlapping loads can be
 * tested.
 */
import '@/testing/flash_list_stand_in';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expenseJson } from '@/testing/expense_fixtures';
import { ExpensesRouteNames } from '@/features/expenses/expenses_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { deferred, json, mountApp, open, pageJson, pathOf, query } from '@/testing/render_app';

const mockClient = new FakeHttpClient();
// Jest lifts this above the imports and lets the factory use an outer variable only if its name
// starts with "mock". The client is read when the chain is requested, not when the mock is set up,
// so it exists by then.
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const categories = json(200, {
  data: [
    { id: 3, name: 'Yakıt' },
    { id: 4, name: 'Yemek' },
  ],
});

/** Answers category and list calls from two queues, whatever order they come in. */
function route(lists: (() => Promise<ReturnType<typeof json>> | ReturnType<typeof json>)[]) {
  mockClient.fallbackReply = (request) => {
    if (pathOf(request) === '/expense-categories') return categories;
    // Entries are functions, called when their request arrives, and any request other than the
    // categories takes the next one. Once the queue is empty, further calls get an empty page.
    const next = lists.shift();
    return next ? next() : pageJson([]);
  };
}

const expenseQueries = () =>
  mockClient.requests.filter((r) => pathOf(r) === '/expenses').map((r) => query(r));

beforeEach(() => {
  mockClient.requests.length = 0;
});

/**
 * No service is passed in, so requests reach the fake client through the mocked client chain. Call
 * route first, or the opening request finds no answers of this test.
 */
async function openList() {
  await mountApp();
  await open(ExpensesRouteNames.expenses);
}

describe('ExpensesListScreen', () => {
  it('shows each claim and reloads page 1 for every filter, the selected tab again too', async () => {
    // Four answers for four loads: the opening, two taps on the same tab and the category choice.
    // Claim 8 has unusable fields: "abc" does not parse and shows as 0, and a blank description
    // leaves the date alone.
    route([
      () =>
        pageJson([
          expenseJson(),
          expenseJson({ id: 8, category: null, amount: 'abc', status: 'odd', description: ' ' }),
        ]),
      () => pageJson([expenseJson()]),
      () => pageJson([expenseJson()]),
      () => pageJson([expenseJson()]),
    ]);
    await openList();
    const card = await screen.findByTestId('expense-card-7');
    expect(within(card).getByText('Yakıt')).toBeTruthy();
    expect(within(card).getByText('05.03.2026, Müşteri ziyareti')).toBeTruthy();
    expect(within(card).getByText('₺150,00')).toBeTruthy();
    const odd = screen.getByTestId('expense-card-8');
    expect(within(odd).getByText('Kategori yok')).toBeTruthy();
    expect(within(odd).getByText('05.03.2026')).toBeTruthy();
    expect(within(odd).getByText('₺0,00')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Onaylandı'));
    });
    // The tab is already selected, yet the tap must send a request again, as the repeated query
    // below shows.
    await act(async () => {
      fireEvent.press(screen.getByText('Onaylandı'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('expenses-category-filter'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Yemek'));
    });
    await screen.findByTestId('expense-card-7');
    // The last query has both status and category_id, so choosing a category keeps the chosen tab.
    expect(expenseQueries()).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', status: 'approved' },
      { page: '1', per_page: '20', status: 'approved' },
      { page: '1', per_page: '20', status: 'approved', category_id: '4' },
    ]);
  });

  it('drops the answer of a superseded filter', async () => {
    const slow = deferred();
    // In order: the opening load, the held "Bekliyor" load and the "Reddedildi" load that
    // overtakes it.
    route([
      () => pageJson([]),
      () => slow.reply(),
      () => pageJson([expenseJson({ id: 9, status: 'rejected' })]),
    ]);
    await openList();
    await screen.findByText('Masraf bulunamadı');
    await act(async () => {
      fireEvent.press(screen.getByText('Bekliyor'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Reddedildi'));
    });
    await screen.findByTestId('expense-card-9');
    // The older request answers last. Claim 5 must not replace claim 9, which belongs to the
    // filter now selected.
    await act(async () => slow.resolve(pageJson([expenseJson({ id: 5 })])));
    expect(screen.queryByTestId('expense-card-5')).toBeNull();
    expect(screen.getByTestId('expense-card-9')).toBeTruthy();
  });

  it('asks for the next page near the end once, and shows no row on the last page', async () => {
    const next = deferred();
    route([() => pageJson([expenseJson()], 1, 3), () => next.reply()]);
    await openList();
    const list = await screen.findByTestId('expenses-list');
    // The first answer is page 1 of 3, so the loading row is there before any scrolling.
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    // The content is 1000 high in a 500 window, so y = 350 leaves 1000 - 500 - 350 = 150 below the
    // view, and y = 360 leaves 140.
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    // Both scrolls land near the end while the next page is still unanswered, so the second must
    // not send another request.
    await act(async () => {
      fireEvent.scroll(list, scrolled(350));
      fireEvent.scroll(list, scrolled(360));
    });
    // The reply reports page 3 of 3 although page 2 was asked for, which ends the list and removes
    // the loading row after a single further load.
    await act(async () => next.resolve(pageJson([expenseJson({ id: 8 })], 3, 3)));
    expect(await screen.findByTestId('expense-card-8')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    expect(expenseQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('shows a failure with "Tekrar dene", and the empty state after it', async () => {
    // The 500 has no message in its body, so the list's fallback text is shown. The retry then
    // gets an empty page.
    route([() => json(500, {}), () => pageJson([])]);
    await openList();
    expect(await screen.findByText('Masraflar yüklenemedi.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    expect(await screen.findByText('Masraf bulunamadı')).toBeTruthy();
  });
});
