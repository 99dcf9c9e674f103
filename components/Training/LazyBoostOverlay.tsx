import { lazy, Suspense } from 'react';

import type { BoostOverlayProps } from './BoostOverlay';

// Two screens that load on their own show the bar: reached only through this import, it stays a
// chunk of its own instead of joining the start-up script's shared modules.
const Loaded = lazy(() => import('./BoostOverlay').then((module) => ({ default: module.BoostOverlay })));

/** `BoostOverlay`, loaded with its first showing. */
export function LazyBoostOverlay(props: BoostOverlayProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
