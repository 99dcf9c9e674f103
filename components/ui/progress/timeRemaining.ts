export interface TimeRemaining {
  /** Milliseconds; negative once the moment has passed. */
  total: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export type CountdownTarget = string | number | Date | null | undefined;

/** The target's time in ms; NaN when it is absent or unreadable (never the epoch, as `new Date(null)` gives). */
function targetTime(target: CountdownTarget): number {
  if (target instanceof Date || typeof target === 'number') return new Date(target).getTime();
  if (typeof target === 'string' && target.trim() !== '') return new Date(target).getTime();
  return Number.NaN;
}

/** The time from `now` to `target`, split into clock figures. NaN throughout for an absent or unreadable date. */
export function timeRemaining(target: CountdownTarget, now: number = Date.now()): TimeRemaining {
  const total = targetTime(target) - now;
  return {
    total,
    days: Math.floor(total / 86_400_000),
    hours: Math.floor((total / 3_600_000) % 24),
    minutes: Math.floor((total / 60_000) % 60),
    seconds: Math.floor((total / 1000) % 60),
  };
}
