import { useCallback, useEffect, useRef, useState } from 'react';

import { handleUnauthorized } from '@/app/handle_unauthorized';
import { ActivityException } from '@/core/network/app_exception';

export interface OrderLoadState<T> {
  value?: T;
  error?: string;
  loading: boolean;
}

/**
 * One screen's load: a spinner at first, the answer of the newest load only, a 401 signing out
 * at once, and any other failure ending the spinner with its text. `load` starts (again); the
 * screen calls it when it opens and from "Tekrar dene".
 */
export function useOrderLoad<T>(fetcher: () => Promise<T>) {
  const [state, setState] = useState<OrderLoadState<T>>({ loading: true });
  const fetcherRef = useRef(fetcher);
  useEffect(() => {
    fetcherRef.current = fetcher;
  });
  const loads = useRef(0);
  const spinning = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A screen that is gone loads nothing (a sheet it opened may close after it).
  const load = useCallback(() => {
    if (!mounted.current) return;
    const mine = ++loads.current;
    const isLatest = () => mounted.current && loads.current === mine;
    if (!spinning.current) {
      spinning.current = true;
      setState((previous) => ({ ...previous, loading: true, error: undefined }));
    }
    void (async () => {
      try {
        const value = await fetcherRef.current();
        if (!isLatest()) return;
        spinning.current = false;
        setState({ value, loading: false });
      } catch (error) {
        // The sign-out does not wait for the newest load: the session is gone either way.
        if (error instanceof ActivityException && error.statusCode === 401) {
          await handleUnauthorized({ isMounted: () => mounted.current });
          return;
        }
        if (!isLatest()) return;
        // The client turns unreadable replies into its own error; anything else still ends
        // the spinner, with the client's fixed text.
        const message =
          error instanceof ActivityException ? error.message : ActivityException.fallback;
        spinning.current = false;
        setState((previous) => ({ ...previous, error: message, loading: false }));
      }
    })();
  }, []);

  return { ...state, load };
}
