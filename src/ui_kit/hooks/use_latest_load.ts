import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadLoop } from './load_loop';
import { useDebounced } from './use_debounced';

/** How long a search waits after the last keystroke. */
export const searchDebounceMs = 300;

export interface LatestLoadOptions<T, Q> {
  /** One request for a query (a search text, a filter; nothing for a plain screen load). */
  readonly load: (query: Q) => Promise<T>;
  /** The call's text for a failure that brings none of its own. */
  readonly fallback: string;
  /** True (the default) for pages; pickers show a 401 like any other failure. */
  readonly signOutOnUnauthorized?: boolean;
  /** Called with each answer that is shown, before it is stored. */
  readonly onAnswer?: (answer: T) => void;
  /** Whether the screen starts on its loading indicator (the default) or idle. */
  readonly startsLoading?: boolean;
  /** How long `schedule` waits after its last call; `searchDebounceMs` unless given. */
  readonly debounceMs?: number;
}

export interface LatestLoadState<T> {
  /** The last answer shown; stays behind a later error. */
  readonly value: T | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
  /** A pulled refresh is running (the list stays, under the pull's own indicator). */
  readonly refreshing: boolean;
}

export interface LatestLoad<T, Q> extends LatestLoadState<T> {
  /** Loads at once. */
  readonly run: (query: Q) => void;
  /** Loads `debounceMs` after the last call, for the query of that call. */
  readonly schedule: (query: Q) => void;
  /** Loads again for the query of the latest load. */
  readonly retry: () => void;
  /**
   * Loads again for the query of the latest load without the loading indicator: quietly (after
   * a closed screen), or under the pull's indicator when pulled.
   */
  readonly refresh: (pulled?: boolean) => void;
  /** Whether the screen is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * A screen's load or a search: the loading state, the answer of the latest load only, a 401
 * signing out, any other failure ending the loading with its text. Timers and late answers die
 * with the screen.
 */
export function useLatestLoad<T, Q = void>(options: LatestLoadOptions<T, Q>): LatestLoad<T, Q> {
  const startsLoading = options.startsLoading ?? true;
  const [state, setState] = useState<LatestLoadState<T>>({
    value: undefined,
    error: undefined,
    loading: startsLoading,
    refreshing: false,
  });
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const { start, isMounted } = useLoadLoop();
  const loading = useRef(startsLoading);
  const lastQuery = useRef<Q | undefined>(undefined);

  const begin = useCallback(
    (query: Q, how: 'spinner' | 'quiet' | 'pulled') => {
      const { load, fallback, signOutOnUnauthorized = true } = optionsRef.current;
      const started = start({
        request: () => load(query),
        fallback,
        signOutOnUnauthorized,
        onValue: (value) => {
          optionsRef.current.onAnswer?.(value);
          loading.current = false;
          setState({ value, error: undefined, loading: false, refreshing: false });
        },
        onFailure: (error) => {
          loading.current = false;
          setState((previous) => ({ ...previous, error, loading: false, refreshing: false }));
        },
      });
      if (!started) return;
      lastQuery.current = query;
      if (how === 'pulled') {
        setState((previous) => ({ ...previous, refreshing: true }));
      } else if (how === 'spinner' && !loading.current) {
        loading.current = true;
        setState((previous) => ({ ...previous, loading: true, error: undefined }));
      }
    },
    [start],
  );
  const run = useCallback((query: Q) => begin(query, 'spinner'), [begin]);

  const schedule = useDebounced(run, options.debounceMs ?? searchDebounceMs);

  const retry = useCallback(() => run(lastQuery.current as Q), [run]);
  const refresh = useCallback(
    (pulled = false) => begin(lastQuery.current as Q, pulled ? 'pulled' : 'quiet'),
    [begin],
  );

  return { ...state, run, schedule, retry, refresh, isMounted };
}
