import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/createAppStore';

type Options = {
  store: AppStore;
  client: QueryClient;
  /** Draws a safe area of this size around the tree (screens need one; hooks do not). */
  safeArea?: Metrics;
  /** Hosts bottom sheets, for screens that open them. */
  sheets?: boolean;
};

/** The providers the app puts around every screen, as a test renderer's `wrapper`. */
export function appWrapper({ store, client, safeArea, sheets = false }: Options) {
  return function AppWrapper({ children }: { children: ReactNode }) {
    const content = (
      <Provider store={store}>
        <QueryClientProvider client={client}>{sheets ? <BottomSheetModalProvider>{children}</BottomSheetModalProvider> : children}</QueryClientProvider>
      </Provider>
    );
    return safeArea ? <SafeAreaProvider initialMetrics={safeArea}>{content}</SafeAreaProvider> : content;
  };
}

/**
 * A query cache for one test, without retries. Unused entries are never garbage-collected: the
 * default five-minute collection timer of an unmounted query or mutation would keep the jest
 * worker alive long after its tests ended.
 */
export function createTestQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
}
