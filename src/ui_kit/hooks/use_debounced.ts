import { useCallback, useEffect, useRef } from 'react';

/**
 * `run` called `ms` after the last call, with that call's value; each call cancels the one
 * pending. The pending call dies with the screen.
 */
export function useDebounced<T>(run: (value: T) => void, ms: number): (value: T) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return useCallback(
    (value: T) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(value);
      }, ms);
    },
    [ms],
  );
}
