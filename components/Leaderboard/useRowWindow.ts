import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from '@/hooks/useLatestRef';

import type { LeaderboardEntry } from './leaderboardEntry';
import { hasMoreAbove, hasMoreBelow, initialWindow, withRowsAbove, withRowsBelow } from './rowWindow';

/** The wait before a load button's rows are put in. */
export const LOAD_DELAY_MS = 300;

type Direction = 'above' | 'below';

const IDLE = { above: false, below: false };

/**
 * The run of fetched rows on screen: the window around the user's row whenever the list
 * changes, widened ten rows at a time by the load buttons without asking the server.
 */
export function useRowWindow(list: LeaderboardEntry[] | undefined, userId: string | undefined, isLoading: boolean) {
  const [rows, setRows] = useState<LeaderboardEntry[]>(() => (list && !isLoading ? initialWindow(list, userId) : []));
  const [inProgress, setInProgress] = useState(IDLE);
  const [source, setSource] = useState({ list, userId, isLoading });
  const listRef = useLatestRef(list);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A new list, user or first-load state puts the window back around the user's row.
  if (source.list !== list || source.userId !== userId || source.isLoading !== isLoading) {
    setSource({ list, userId, isLoading });
    setInProgress(IDLE);
    // A selection without a list (its first load failed) shows none of the previous board's rows.
    if (!isLoading) setRows(list ? initialWindow(list, userId) : []);
  }

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const load = useCallback(
    (direction: Direction) => {
      if (!listRef.current || isLoading || inProgress[direction]) return;
      // The bounds come from the rows as they stood at the press.
      const atPress = rows;
      setInProgress((flags) => ({ ...flags, [direction]: true }));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const current = listRef.current;
        if (current && atPress.length > 0) {
          const widened = direction === 'above' ? withRowsAbove(current, atPress) : withRowsBelow(current, atPress);
          const added = widened.filter((entry) => !atPress.includes(entry));
          setRows((shown) => {
            const fresh = added.filter((entry) => !shown.some((row) => row.id === entry.id));
            return direction === 'above' ? [...fresh, ...shown] : [...shown, ...fresh];
          });
        }
        setInProgress((flags) => ({ ...flags, [direction]: false }));
      }, LOAD_DELAY_MS);
      timers.current.add(timer);
    },
    [isLoading, inProgress, rows, listRef],
  );

  return {
    rows,
    more: { above: hasMoreAbove(list, rows), below: hasMoreBelow(list, rows) },
    inProgress,
    loadAbove: useCallback(() => load('above'), [load]),
    loadBelow: useCallback(() => load('below'), [load]),
  };
}
