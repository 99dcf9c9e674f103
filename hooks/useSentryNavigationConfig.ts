import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { registerNavigationContainer } from '@/utils/errorReporting';

/** Registers the router's navigation container with error reporting whenever it (re)appears. */
export function useSentryNavigationConfig(): void {
  const containerRef = useNavigationContainerRef();
  useEffect(() => {
    if (containerRef) registerNavigationContainer(containerRef);
  }, [containerRef]);
}
