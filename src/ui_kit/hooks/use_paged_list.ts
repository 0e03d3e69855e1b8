import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonPage } from '@/core/network/json_request';

import { useLoadLoop } from './load_loop';

/** How near the end of the list the next page is asked for. */
export const nextPageDistance = 200;

/** One page as the shared paged reader gives it, its items read into models. */
export type PagedReply<T> = Omit<JsonPage, 'items'> & { readonly items: readonly T[] };

export interface PagedListOptions<T, Q, R extends PagedReply<T> = PagedReply<T>> {
  /** One page (1-based) for a query (the filters; nothing when the list has none). */
  readonly fetchPage: (page: number, query: Q) => Promise<R>;
  /** Told of every page that is shown (a list that keeps a count from its replies). */
  readonly onPage?: (reply: R) => void;
  /** An item's identity: a next page leaves out the items already listed. */
  readonly keyOf?: (item: T) => string;
  /** The call's text for a failure that brings none of its own. */
  readonly fallback: string;
  /**
   * Where a failed next page shows: in place of the whole list (the default), or in the list's
   * footer with its own retry, the pages already shown staying.
   */
  readonly nextPageFailure?: 'replacesList' | 'inFooter';
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The last page shown; 0 before the first. */
  readonly page: number;
  readonly lastPage: number;
  /** A first-page load is running. */
  readonly loading: boolean;
  /** A next-page load is running. */
  readonly loadingMore: boolean;
  readonly error: string | undefined;
  /** A failed next page, when it shows in the footer. */
  readonly moreError: string | undefined;
}

export interface PagedList<T, Q> extends PagedListState<T> {
  readonly hasMore: boolean;
  /** Loads page 1 for a query (a filter change), replacing the list once it answers. */
  readonly reload: (query: Q) => void;
  /** Page 1 again for the latest query: pull to refresh and "Tekrar dene". */
  readonly refresh: () => void;
  /**
   * The next page, unless one is loading, a first page is loading, none is left, or no page is
   * shown (page 1 is `reload`'s and `refresh`'s).
   */
  readonly loadMore: () => void;
  /** What the scrolling list is given, so the end of the list asks for the next page. */
  readonly scrollProps: {
    readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly onLayout: (event: LayoutChangeEvent) => void;
    readonly onContentSizeChange: (width: number, height: number) => void;
    readonly scrollEventThrottle: number;
  };
  readonly isMounted: () => boolean;
  /** Changes the shown list at once (an optimistic update, or putting one back). */
  readonly edit: (change: (list: PagedItems<T>) => PagedItems<T>) => void;
}

/** What `edit` may change: the items and the paging they stand for. */
export interface PagedItems<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly lastPage: number;
}

const initialState: PagedListState<never> = {
  items: [],
  page: 0,
  lastPage: 1,
  loading: true,
  loadingMore: false,
  error: undefined,
  moreError: undefined,
};

/**
 * The paged list every paged screen runs: page 1 with the loading indicator (also on pull to
 * refresh and a filter change), the next page with the footer's row once the end of the list is
 * within 200 px (also when a short page leaves the end on screen), and only the latest load's
 * page shown. A 401 signs out.
 */
export function usePagedList<T, Q = void, R extends PagedReply<T> = PagedReply<T>>(
  options: PagedListOptions<T, Q, R>,
): PagedList<T, Q> {
  const [state, setState] = useState<PagedListState<T>>(initialState);
  // The guards read the state as it is now, not as the last render saw it: many scroll events
  // may arrive before the next render.
  const current = useRef<PagedListState<T>>(initialState);
  const update = useCallback((next: (previous: PagedListState<T>) => PagedListState<T>) => {
    current.current = next(current.current);
    setState(current.current);
  }, []);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const { start, isMounted } = useLoadLoop();
  const lastQuery = useRef<Q | undefined>(undefined);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const load = useCallback(
    (more: boolean, query: Q) => {
      const { fetchPage, fallback, nextPageFailure = 'replacesList', keyOf } = optionsRef.current;
      const now = current.current;
      if (more && (now.loading || now.loadingMore || !hasNextPage(now))) return;
      const page = more ? now.page + 1 : 1;
      const started = start({
        request: () => fetchPage(page, query),
        fallback,
        signOutOnUnauthorized: true,
        onValue: (reply) => {
          update((previous) => ({
            items: more ? merged(previous.items, reply.items, keyOf) : reply.items,
            page: reply.currentPage,
            lastPage: reply.lastPage,
            loading: false,
            loadingMore: false,
            error: undefined,
            moreError: undefined,
          }));
          optionsRef.current.onPage?.(reply);
        },
        onFailure: (text) =>
          update((previous) =>
            more && nextPageFailure === 'inFooter'
              ? { ...previous, loadingMore: false, moreError: text }
              : { ...previous, loading: false, loadingMore: false, error: text },
          ),
      });
      if (!started) return;
      lastQuery.current = query;
      // A new first page is a new list: the old one's scroll position and rows say nothing.
      if (!more) metrics.current = { ...metrics.current, offset: 0, content: 0 };
      update((previous) =>
        more
          ? { ...previous, loadingMore: true, moreError: undefined }
          : {
              ...previous,
              loading: true,
              loadingMore: false,
              error: undefined,
              moreError: undefined,
            },
      );
    },
    [start, update],
  );

  const reload = useCallback((query: Q) => load(false, query), [load]);
  const refresh = useCallback(() => load(false, lastQuery.current as Q), [load]);
  const loadMore = useCallback(() => load(true, lastQuery.current as Q), [load]);

  // The end within reach asks for the next page, whether the user scrolled there or the page
  // was too short to scroll at all; a failed next page in the footer waits for its retry.
  const checkEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    // Until the list has measured itself and its rows, where its end is is unknown.
    if (viewport <= 0 || content <= 0 || current.current.moreError !== undefined) return;
    if (content - (offset + viewport) <= nextPageDistance) loadMore();
  }, [loadMore]);

  const scrollProps = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        checkEnd();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        checkEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        checkEnd();
      },
      scrollEventThrottle: 16,
    }),
    [checkEnd],
  );

  const edit = useCallback(
    (change: (list: PagedItems<T>) => PagedItems<T>) =>
      update((previous) => ({ ...previous, ...change(previous) })),
    [update],
  );

  return {
    ...state,
    edit,
    hasMore: hasNextPage(state),
    reload,
    refresh,
    loadMore,
    scrollProps,
    isMounted,
  };
}

/**
 * A next page follows a shown one. A list emptied on the spot (every item deleted) stands at
 * page 0, and page 1 again is a refresh's to ask for: asked as a next page, it would bring back
 * on screen what is being deleted.
 */
function hasNextPage({ page, lastPage }: PagedItems<unknown>): boolean {
  return page >= 1 && page < lastPage;
}

function merged<T>(
  existing: readonly T[],
  incoming: readonly T[],
  keyOf: ((item: T) => string) | undefined,
): readonly T[] {
  if (keyOf === undefined) return [...existing, ...incoming];
  const listed = new Set(existing.map(keyOf));
  return [...existing, ...incoming.filter((item) => !listed.has(keyOf(item)))];
}
