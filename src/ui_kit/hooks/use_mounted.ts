import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown, asked after every await: an answer, a closed
 * sheet or a timer that outlives its screen changes nothing. The function is stable.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
