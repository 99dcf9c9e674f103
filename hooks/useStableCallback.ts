import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the life of the component and always calls the
 * `callback` passed last (nothing when none is), so timers and subscriptions need not restart.
 */
export function useStableCallback<Args extends unknown[]>(callback: ((...args: Args) => void) | undefined) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current?.(...args), []);
}
