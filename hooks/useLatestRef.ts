import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest `value`, so that timers and long-lived handlers call what
 * the caller passed last without restarting when it changes.
 */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
