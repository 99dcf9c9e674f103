import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a view's `total` parts are drawn: `first` at once, then one more after each
 * drawing, as a transition. A view that comes in whole can take one task longer than a frame;
 * part by part it takes a few short ones. For parts that fade in or sit under something fading
 * in, where a frame between them does not show.
 */
export function usePartsDrawn(total: number, first = 0): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn < total) startTransition(() => setDrawn(drawn + 1));
  }, [drawn, total]);
  return Math.min(drawn, total);
}
