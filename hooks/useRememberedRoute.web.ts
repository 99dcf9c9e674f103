import { useGlobalSearchParams, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { fullAddress, LAST_ROUTE_KEY } from '@/utils/routeAddress';

/** Keeps the full address of the route on screen for this tab, which a reload opens again. */
export function useRememberedRoute(): void {
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const address = fullAddress(segments, params);

  useEffect(() => {
    if (!address) return;
    try {
      sessionStorage.setItem(LAST_ROUTE_KEY, address);
    } catch {
      // Storage may be switched off: a reload then opens the address the router shows.
    }
  }, [address]);
}
