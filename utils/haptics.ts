import { haptics } from '@/platform/haptics';
import type { ImpactStrength } from '@/platform/haptics.types';

export type { ImpactStrength };

/** Starts a haptic request without waiting for it; a failure is only logged. */
function fire(request: () => Promise<void>, failureLabel: string): void {
  try {
    request().catch((error: unknown) => console.warn(failureLabel, error));
  } catch (error) {
    console.warn(failureLabel, error);
  }
}

/**
 * An impact haptic of the given strength, only when `enabled` is true. Most screens call this
 * without the flag on purpose, so their taps stay silent.
 */
export function impact(style: ImpactStrength = 'medium', enabled = false): void {
  if (!enabled) return;
  fire(() => haptics.impact(style), 'Haptic impact failed:');
}

/** The selection tick (tab presses, toggles, pager moves, chip picks). */
export function selection(): void {
  fire(() => haptics.selection(), 'Haptic selection failed:');
}

/** Notification haptics are deliberately silent in this app; the kind is accepted and ignored. */
export function notification(_kind: 'success' | 'warning' | 'error'): void {}
