import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { queryClient } from './queryClient';

/**
 * Makes the process-wide query cache available below it. While mounted, the cache is online
 * exactly while the connectivity monitor says connected (not yet known counts as offline) and
 * focused exactly while the app is in the foreground.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stopNetwork = NetInfo.addEventListener((state) => onlineManager.setOnline(state.isConnected === true));
    const foreground = AppState.addEventListener('change', (state) => focusManager.setFocused(state === 'active'));
    return () => {
      stopNetwork();
      foreground.remove();
    };
  }, []);

  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
