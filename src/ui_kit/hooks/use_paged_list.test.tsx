/*
 * Drives `usePagedList` through a page source whose promises the test settles by hand, so it can
 * put answers in whatever order a case needs. `mount` renders the hook over that source,
 * `scrollTo` and `measure` feed it the layout events a real list would send, and `settle` lets a
 * settled promise reach the state. The cases then read two things: `calls`, for which pages were
 * asked and with which query, and the list state after each step. The hook loads nothing on mount,
 * so every case begins with a `reload`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { ActivityException } from '@/core/network/app_exception';

import { type PagedList, type PagedReply, usePagedList } from './use_paged_list';

// `handleUnauthorized` becomes a mock that resolves at once, so a 401 can be counted without
// touching navigation. Jest hoists this call above the imports, which is why the import of the
// same module already yields the mock.
jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

interface Call {
  page: number;
  query: string;
  resolve: (reply: PagedReply<string>) => void;
  reject: (error: unknown) => void;
}

/** A page source whose every request waits for the test to answer it. */
function scriptedPages() {
  // Requests are kept in the order they were made, so `calls[1]` is the second request whatever
  // page it was for, and stays available after a newer one has replaced it.
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (page: number, query: string) =>
      new Promise<PagedReply<string>>((resolve, reject) => {
        calls.push({ page, query, resolve, reject });
      }),
  );
  return { calls, fetchPage };
}

/**
 * The query prefixes each item so that a row tells which filter and page it came from: `pageOf(2,
 * 3, 'a')` holds `a2a` and `a2b`.
 */
const pageOf = (page: number, lastPage: number, query = '') => ({
  items: [`${query}${page}a`, `${query}${page}b`],
  currentPage: page,
  lastPage,
});

/**
 * Resolving or rejecting a call only queues its handlers. The async `act` lets those run and the
 * state they set render before the next expectation.
 */
const settle = () => act(async () => {});

/** The list, 800 px tall, scrolled so that its end is `distance` px below the view. */
function scrollTo(list: PagedList<string, string>, content: number, distance: number) {
  // The offset is worked back from the wanted distance: with 3000 px of content and a distance of
  // 200, y is 2000, and the hook computes 3000 - (2000 + 800) = 200.
  const event = {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 800 - distance },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: 800 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
  act(() => list.scrollProps.onScroll(event));
}

/**
 * Sends the two events in which a list reports its own height and then that of its rows. The hook
 * checks for the end after each, so the second can ask for a page without any scrolling.
 */
function measure(list: PagedList<string, string>, content: number) {
  act(() => {
    list.scrollProps.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    } as LayoutChangeEvent);
    list.scrollProps.onContentSizeChange(360, content);
  });
}

function mount(nextPageFailure?: 'replacesList' | 'inFooter') {
  const source = scriptedPages();
  const hook = renderHook(() =>
    usePagedList<string, string>({
      fetchPage: source.fetchPage,
      fallback: 'Sayfa yüklenemedi.',
      nextPageFailure,
    }),
  );
  // `list` is a function because `result.current` is replaced on each render; a value taken once
  // would go on showing the old state.
  return { ...source, hook, list: () => hook.result.current };
}

// Clears the recorded calls but keeps the mocked implementation, so the count in the 401 case
// starts from zero.
beforeEach(() => jest.mocked(handleUnauthorized).mockClear());

describe('usePagedList', () => {
  it('asks for the next page once the end is within 200 px, once, and never past the last', async () => {
    const { calls, list } = mount();
    act(() => list().reload('q'));
    calls[0]!.resolve(pageOf(1, 2, 'q'));
    await settle();
    expect(list()).toMatchObject({ items: ['q1a', 'q1b'], page: 1, lastPage: 2, hasMore: true });

    // At 201 px nothing is asked, at 200 px page 2 is, which pins the limit as inclusive. The two
    // nearer scrolls that follow find `loadingMore` already set and add no request.
    scrollTo(list(), 3000, 201);
    expect(calls).toHaveLength(1);
    scrollTo(list(), 3000, 200);
    scrollTo(list(), 3000, 100);
    scrollTo(list(), 3000, 0);
    expect(calls.map((c) => [c.page, c.query])).toEqual([
      [1, 'q'],
      [2, 'q'],
    ]);
    expect(list()).toMatchObject({ loading: false, loadingMore: true });

    calls[1]!.resolve(pageOf(2, 2, 'q'));
    await settle();
    expect(list()).toMatchObject({
      items: ['q1a', 'q1b', 'q2a', 'q2b'],
      page: 2,
      hasMore: false,
      loadingMore: false,
    });
    // Page 2 of 2 is shown, so `page < lastPage` no longer holds and even the very end of the list
    // asks nothing.
    scrollTo(list(), 6000, 0);
    expect(calls).toHaveLength(2);
  });

  it('lets a first page that does not fill the screen load the next itself', async () => {
    const { calls, list } = mount();
    act(() => list().reload(''));
    // The viewport is known here but the content is still 0 px, which the hook takes as not
    // measured yet. Without that rule an empty list would count as being at its end.
    measure(list(), 0);
    calls[0]!.resolve(pageOf(1, 3));
    await settle();
    expect(calls).toHaveLength(1);
    // The rows of page 1 measure 300 px in an 800 px list.
    measure(list(), 300);
    // 300 - (0 + 800) is -500, well under the 200 px limit, so the content size event alone asks
    // for page 2.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks nothing for a list emptied on the spot until it is refreshed', async () => {
    const { calls, list } = mount();
    act(() => list().reload(''));
    calls[0]!.resolve(pageOf(1, 2));
    await settle();
    // Everything deleted at once: no page is shown, though the back office had two.
    act(() => list().edit(() => ({ items: [], page: 0, lastPage: 1 })));
    // The end is within reach in all three attempts, by measuring, by scrolling and by a direct
    // `loadMore`, yet page 0 is below the page 1 that a next page must follow.
    measure(list(), 120);
    scrollTo(list(), 120, 0);
    act(() => list().loadMore());
    expect(calls).toHaveLength(1);
    expect(list()).toMatchObject({ items: [], hasMore: false, loadingMore: false });

    // `refresh` asks for page 1 without going through the next-page guard, so it is the way out of
    // the emptied state.
    act(() => list().refresh());
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('drops a page that answers after a newer load, and refreshes at page 1', async () => {
    const { calls, list } = mount();
    act(() => list().reload('a'));
    calls[0]!.resolve(pageOf(1, 3, 'a'));
    await settle();
    scrollTo(list(), 3000, 0);
    // A filter change while page 2 of the old filter is on its way.
    act(() => list().reload('b'));
    expect(list()).toMatchObject({ loading: true, loadingMore: false });
    // The newer load answers first and the page of the old filter after it, so a hook that simply
    // stored each answer would end up with the rows of `a`.
    calls[2]!.resolve(pageOf(1, 1, 'b'));
    calls[1]!.resolve(pageOf(2, 3, 'a'));
    await settle();
    expect(list()).toMatchObject({ items: ['b1a', 'b1b'], page: 1, lastPage: 1 });

    // `refresh` takes no query of its own: it repeats `b`, the query of the latest load that
    // started.
    act(() => list().refresh());
    expect(calls[3]).toMatchObject({ page: 1, query: 'b' });
    expect(list().loading).toBe(true);
    calls[3]!.resolve({ items: ['fresh'], currentPage: 1, lastPage: 1 });
    await settle();
    expect(list()).toMatchObject({ items: ['fresh'], loading: false });
  });

  it('ends every loading on a failure: a failed next page replaces the list, or shows in the footer', async () => {
    const replaced = mount();
    act(() => replaced.list().reload(''));
    replaced.calls[0]!.resolve(pageOf(1, 2));
    await settle();
    scrollTo(replaced.list(), 3000, 0);
    // The exception has an empty message, so the text expected below is the fallback given to the
    // hook.
    replaced.calls[1]!.reject(new ActivityException('', 500));
    await settle();
    expect(replaced.list()).toMatchObject({
      loading: false,
      loadingMore: false,
      error: 'Sayfa yüklenemedi.',
    });
    // The failed load left page 1 as the last page shown, but a refresh still starts over at page
    // 1, and it clears the error as soon as it begins rather than when it is answered.
    act(() => replaced.list().refresh());
    expect(replaced.calls[2]!.page).toBe(1);
    expect(replaced.list()).toMatchObject({ loading: true, error: undefined });

    const footer = mount('inFooter');
    act(() => footer.list().reload(''));
    footer.calls[0]!.resolve(pageOf(1, 2));
    await settle();
    scrollTo(footer.list(), 3000, 0);
    footer.calls[1]!.reject(new ActivityException('Sunucu meşgul.', 503));
    await settle();
    expect(footer.list()).toMatchObject({
      items: ['1a', '1b'],
      loadingMore: false,
      error: undefined,
      moreError: 'Sunucu meşgul.',
    });
    // The failed page waits for its retry rather than asking again on every scroll.
    scrollTo(footer.list(), 3000, 0);
    // A kept `moreError` stops the end check, otherwise each scroll event near the end would
    // repeat the failing request.
    expect(footer.calls).toHaveLength(2);
    // A direct `loadMore` skips that check, and since the shown page is still 1, it asks for page
    // 2 again.
    act(() => footer.list().loadMore());
    expect(footer.calls[2]!.page).toBe(2);
    expect(footer.list().moreError).toBeUndefined();

    // A failed first page clears the loading as well.
    act(() => footer.list().refresh());
    // `calls[3]` is the refresh, which was allowed to start while the retried page 2 was still
    // unanswered. A `TypeError` carries no text meant for the user, so the fallback shows.
    footer.calls[3]!.reject(new TypeError('boom'));
    await settle();
    expect(footer.list()).toMatchObject({ loading: false, error: 'Sayfa yüklenemedi.' });
  });

  it('signs out on a 401 from any page, even a superseded one', async () => {
    const { calls, list } = mount();
    act(() => list().reload('a'));
    act(() => list().reload('b'));
    // The request for `a` was replaced by the one for `b`, so its failure must not touch the list,
    // but the 401 still has to sign out.
    calls[0]!.reject(new ActivityException('Oturum bulunamadı.', 401));
    await settle();
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
    // `b` has not been answered, so its loading indicator must survive the failure of `a`.
    expect(list().loading).toBe(true);
  });
});
