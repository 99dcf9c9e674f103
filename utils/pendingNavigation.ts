/**
 * Timed navigation steps still to run. They outlive the screen that started them, but not the
 * account: sign-out cancels them, so a link cannot move the next user (or the signed-out screens).
 */
const pending = new Set<ReturnType<typeof setTimeout>>();

/** Runs `step` after `delayMs`, unless sign-out cancels it first. */
export function scheduleNavigation(step: () => void, delayMs: number): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    step();
  }, delayMs);
  pending.add(timer);
}

/** Cancels every navigation step that has not run yet. */
export function cancelPendingNavigation(): void {
  pending.forEach((timer) => clearTimeout(timer));
  pending.clear();
}
