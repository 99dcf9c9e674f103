import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** The wait before a strip scrolls to its selection, so that it has been laid out. */
export const STRIP_SCROLL_DELAY_MS = 300;

/** Scrolls a horizontal strip to `offset` a moment after it changes; no chip is measured. */
export function useStripScroll(offset: number) {
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    const timer = setTimeout(() => strip.current?.scrollTo({ x: Math.max(0, offset), animated: true }), STRIP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [offset]);
  return strip;
}
