import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NetworkProvider } from '@/providers/NetworkProvider';
import type { AppStore } from '@/store/createAppStore';

type Options = {
  store: AppStore;
  client: QueryClient;
  /** Draws a safe area of this size around the tree (screens need one; hooks do not). */
  safeArea?: Metrics;
  /** Hosts bottom sheets, for screens that open them. */
  sheets?: boolean;
  /** Hosts window-wide layers (the "root" portal) as the root layout does, beside the sheets. */
  portals?: boolean;
  /** Follows the connection, for screens with retry views and offline toasts. */
  network?: boolean;
};

/** The providers the app puts around every screen, as a test renderer's `wrapper`. */
export function appWrapper({ store, client, safeArea, sheets = false, portals = false, network = false }: Options) {
  return function AppWrapper({ children }: { children: ReactNode }) {
    let screen = children;
    if (sheets) screen = <BottomSheetModalProvider>{screen}{portals ? <PortalHost name="root" /> : null}</BottomSheetModalProvider>;
    else if (portals) screen = <>{screen}<PortalHost name="root" /></>;
    // As in the root layout: the sheets' provider hides an outer host, so the window-wide host stands inside it.
    if (portals) screen = <PortalProvider>{screen}</PortalProvider>;
    const queried = <QueryClientProvider client={client}>{screen}</QueryClientProvider>;
    const content = <Provider store={store}>{network ? <NetworkProvider>{queried}</NetworkProvider> : queried}</Provider>;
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
