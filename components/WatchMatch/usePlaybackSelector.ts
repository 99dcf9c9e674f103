import { startTransition, useEffect, useRef, useState } from 'react';

import type { PlaybackDriver } from './playbackDriver';
import type { PlaybackState } from './playbackEngine';

/** Key by key, so that a selector may build a fresh object each time it is asked. */
export function shallowEqual<T extends object>(left: T, right: T): boolean {
  if (left === right) return true;
  const keys = Object.keys(left) as (keyof T)[];
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * The part of the replay's state that one view draws. The view redraws only when its part
 * changes, so a point that moves the score on redraws the score and not the screen around it.
 * Every view's redraw for one step of the replay goes to React together as one transition: one
 * commit per step, and a large change (a game's view coming in) is laid out over several short
 * tasks rather than one long one. `select` must read the state alone: it is kept from the first
 * render.
 */
export function usePlaybackSelector<T>(
  driver: PlaybackDriver,
  select: (state: PlaybackState) => T,
  isEqual: (left: T, right: T) => boolean = Object.is,
): T {
  const [first] = useState(() => ({ select, isEqual }));
  const [value, setValue] = useState(() => first.select(driver.getState()));
  const shown = useRef(value);

  useEffect(() => {
    const read = () => {
      const next = first.select(driver.getState());
      if (first.isEqual(shown.current, next)) return;
      shown.current = next;
      startTransition(() => setValue(next));
    };
    // Catches a step sent between the first render and the subscription.
    read();
    return driver.subscribe(read);
  }, [driver, first]);

  return value;
}
