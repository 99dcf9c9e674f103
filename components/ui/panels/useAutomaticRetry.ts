import { useEffect } from 'react';

export const AUTOMATIC_RETRY_DELAY_MS = 10000;

/**
 * Schedules one call of `onRetry` 10 s after the caller is shown connected, after the
 * connection comes back, or after a different `onRetry` is given. Only `true` counts as
 * connected. A drop of the connection, a new `onRetry` or unmounting cancels the pending call.
 */
export function useAutomaticRetry(onRetry: (() => unknown) | undefined, isConnected: boolean | null): void {
  const connected = isConnected === true;
  useEffect(() => {
    if (!connected || !onRetry) return;
    const timer = setTimeout(() => {
      onRetry();
    }, AUTOMATIC_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [connected, onRetry]);
}
