import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { RetryErrorView } from '@/components/ui/panels';
import { reportError } from '@/utils/errorReporting';

export const SCREEN_DRAW_ERROR = 'This screen could not be shown. Please try again.';

/**
 * What a route group shows in place of a screen that failed to draw: the kit's retry panel, whose
 * retry (pressed, or its automatic one) draws the group again. The rest of the app stays usable.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    reportError(error, { location: 'RouteErrorBoundary' });
  }, [error]);
  return <RetryErrorView errorMessage={SCREEN_DRAW_ERROR} onRetry={retry} />;
}
