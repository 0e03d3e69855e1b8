import { useCallback, useRef } from 'react';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { failureText, isUnauthorized } from '@/core/network/failure_text';

import { useMounted } from './use_mounted';

export interface LoadRound<T> {
  readonly request: () => Promise<T>;
  /** The call's text for a failure that brings none of its own. */
  readonly fallback: string;
  /**
   * Pages sign the user out on a 401, also when it answers a superseded load; pickers show the
   * text like any other failure instead.
   */
  readonly signOutOnUnauthorized: boolean;
  /** Runs only for the latest round while the caller is still shown. */
  readonly onValue: (value: T) => void;
  /** Runs only for the latest round while the caller is still shown. */
  readonly onFailure: (text: string) => void;
}

/**
 * The load loop every latest-load and paged-list hook runs: a counter per caller voids every
 * answer but the latest round's, a 401 signs out, any other failure becomes its text or the
 * call's fallback, and nothing lands once the caller is gone.
 */
export function useLoadLoop() {
  const isMounted = useMounted();
  const counter = useRef(0);

  /** Starts a round; false (and nothing sent) when the caller is no longer shown. */
  const start = useCallback(
    <T>(round: LoadRound<T>): boolean => {
      if (!isMounted()) return false;
      const mine = ++counter.current;
      const isLatest = () => isMounted() && counter.current === mine;
      void (async () => {
        let value: T;
        try {
          value = await round.request();
        } catch (error) {
          // The sign-out does not wait for the latest round: the session is gone either way.
          if (round.signOutOnUnauthorized && isUnauthorized(error)) {
            await handleUnauthorized({ isMounted });
            return;
          }
          if (isLatest()) round.onFailure(failureText(error, round.fallback));
          return;
        }
        if (isLatest()) round.onValue(value);
      })();
      return true;
    },
    [isMounted],
  );

  return { start, isMounted };
}
