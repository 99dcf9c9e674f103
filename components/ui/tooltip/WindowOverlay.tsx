import type { ReactNode } from 'react';

/**
 * The container of the layers that cover the whole window (tooltips, the XP, purchase and
 * reaction overlays). It adds nothing to what it draws; it is the one place to change if such
 * layers must rise above native modals.
 */
export function WindowOverlay({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
