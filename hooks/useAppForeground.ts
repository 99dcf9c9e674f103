import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLatestRef } from './useLatestRef';

/** Calls `onForeground` each time the app becomes active again, while the screen is shown. */
export function useAppForeground(onForeground: () => void): void {
  const latest = useLatestRef(onForeground);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, [latest]);
}
