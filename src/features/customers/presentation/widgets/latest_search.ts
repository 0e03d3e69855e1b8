import { useCallback, useEffect, useRef, useState } from 'react';

import { ActivityException } from '@/core/network/app_exception';
import { handleUnauthorized } from '@/app/handle_unauthorized';

/** How long a search waits after the last keystroke. */
export const searchDebounceMs = 300;

export interface LatestSearchOptions<T> {
  /** One request for a query (already trimmed or not, as the caller decides). */
  readonly search: (query: string) => Promise<T>;
  /**
   * Pages sign the user out on a 401, also when it answers a superseded search; pickers show
   * the text like any other failure instead.
   */
  readonly signOutOnUnauthorized: boolean;
  /** Called with each answer that is shown, before it is stored. */
  readonly onAnswer?: (answer: T) => void;
}

export interface LatestSearchState<T> {
  /** The last answer shown; stays behind a later error. */
  readonly answer: T | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
}

export interface LatestSearch<T> extends LatestSearchState<T> {
  /** Searches at once. */
  readonly run: (query: string) => void;
  /** Searches `searchDebounceMs` after the last call, for the text of that call. */
  readonly schedule: (query: string) => void;
  /** Searches again for the query of the latest search, untrimmed. */
  readonly retryLast: () => void;
}

/**
 * The search loop of the customer and product lists and pickers: a load counter that voids
 * every answer but the latest one's, the debounce timer, and the loading and error state.
 * Timers and late answers die with the screen.
 */
export function useLatestSearch<T>(options: LatestSearchOptions<T>): LatestSearch<T> {
  const [state, setState] = useState<LatestSearchState<T>>({
    answer: undefined,
    error: undefined,
    loading: true,
  });
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const counter = useRef(0);
  const lastQuery = useRef('');
  const loading = useRef(true);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const run = useCallback((query: string) => {
    const mine = ++counter.current;
    lastQuery.current = query;
    const isLatest = () => mounted.current && counter.current === mine;
    if (!loading.current) {
      loading.current = true;
      setState((previous) => ({ ...previous, loading: true, error: undefined }));
    }
    const { search, signOutOnUnauthorized } = optionsRef.current;
    void (async () => {
      try {
        const answer = await search(query);
        if (!isLatest()) return;
        optionsRef.current.onAnswer?.(answer);
        loading.current = false;
        setState({ answer, error: undefined, loading: false });
      } catch (error) {
        if (
          signOutOnUnauthorized &&
          error instanceof ActivityException &&
          error.statusCode === 401
        ) {
          await handleUnauthorized({ isMounted: () => mounted.current });
          return;
        }
        if (!isLatest()) return;
        // The clients turn every unreadable reply into their own error; anything else still
        // ends the spinner, with the clients' fixed text.
        const message =
          error instanceof ActivityException ? error.message : ActivityException.fallback;
        loading.current = false;
        setState((previous) => ({ ...previous, error: message, loading: false }));
      }
    })();
  }, []);

  const schedule = useCallback(
    (query: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        run(query);
      }, searchDebounceMs);
    },
    [run],
  );

  const retryLast = useCallback(() => run(lastQuery.current), [run]);

  return { ...state, run, schedule, retryLast };
}
