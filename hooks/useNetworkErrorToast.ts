import { useCallback, useEffect, useRef, useState } from 'react';
import { hideToast, showToast } from '@/components/ui/toast';
import { useNetwork, type NetworkState } from '@/providers/NetworkProvider';

import { noteOfflineToast, noteOtherNetworkToast, releaseOfflineToast } from './offlineToastTracker';

export type NetworkErrorToastOptions = {
  refetchFunctions?: readonly unknown[];
  errorMessage?: string;
  retryMessage?: string;
  offlineMessage?: string;
  onlineMessage?: string;
  onRetry?: () => void;
  showDataErrorToast?: boolean;
};

export type NetworkErrorToast = {
  isOffline: boolean;
  handleRetry: () => void;
  network: NetworkState;
};

type Marker = 'network-offline' | 'data-error' | null;

const NO_REFETCH: readonly unknown[] = [];

/**
 * Toasts for a screen that loads server data: one that stays while the device is offline and,
 * when the connection returns, reloads the data with "Connection restored"; and a tap-to-retry
 * toast while the screen's data has failed (`hasError`).
 */
export function useNetworkErrorToast(hasError: boolean, options: NetworkErrorToastOptions = {}): NetworkErrorToast {
  const {
    refetchFunctions = NO_REFETCH,
    errorMessage = 'Error loading data',
    retryMessage = 'Tap here to try again',
    offlineMessage = 'Network connection lost',
    onlineMessage = 'Connection restored',
    onRetry,
    showDataErrorToast = true,
  } = options;
  const network = useNetwork();
  const isOffline = network.isConnected !== true;
  const [owner] = useState(() => Symbol('network toast'));
  const marker = useRef<Marker>(null);
  const retryWith = useRef({ refetchFunctions, onRetry });

  // Declared first, so the rules below always retry with the latest operations.
  useEffect(() => {
    retryWith.current = { refetchFunctions, onRetry };
  });

  const handleRetry = useCallback(() => {
    const { refetchFunctions: refetches, onRetry: afterRetry } = retryWith.current;
    for (const refetch of refetches) {
      if (typeof refetch === 'function') void refetch();
    }
    afterRetry?.();
  }, []);

  // Connectivity rule; declared before the data-error rule so it runs first.
  useEffect(() => {
    if (isOffline) {
      marker.current = 'network-offline';
      noteOfflineToast(owner);
      showToast({
        type: 'error',
        text1: offlineMessage,
        text2: "We'll automatically retry when your connection is restored",
        visibilityTime: 0,
        autoHide: false,
        swipeable: false,
      });
    } else if (marker.current === 'network-offline') {
      hideToast();
      marker.current = null;
      handleRetry();
      noteOtherNetworkToast(owner);
      showToast({ type: 'success', text1: onlineMessage, text2: 'Reloading data...', visibilityTime: 2000 });
    }
  }, [isOffline, offlineMessage, onlineMessage, owner, handleRetry]);

  // Data-error rule.
  useEffect(() => {
    if (hasError && !isOffline && marker.current !== 'data-error' && showDataErrorToast) {
      marker.current = 'data-error';
      noteOtherNetworkToast(owner);
      showToast({
        type: 'error',
        text1: errorMessage,
        text2: retryMessage,
        onPress: handleRetry,
        visibilityTime: 0,
        autoHide: false,
      });
    } else if (!hasError && marker.current === 'data-error') {
      hideToast();
      marker.current = null;
    }
  }, [hasError, isOffline, errorMessage, retryMessage, showDataErrorToast, owner, handleRetry]);

  // The toasts stay when the screen goes away; an offline one is hidden once the connection is back.
  useEffect(
    () => () => {
      if (marker.current === 'network-offline') releaseOfflineToast(owner);
    },
    [owner],
  );

  return { isOffline, handleRetry, network };
}
