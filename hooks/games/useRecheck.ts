import { useReducer } from 'react';

/** A way to draw the screen again, so availability is worked out anew from the clock. */
export function useRecheck(): () => void {
  const [, recheck] = useReducer((count: number) => count + 1, 0);
  return recheck;
}
