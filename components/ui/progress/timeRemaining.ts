export interface TimeRemaining {
  /** Milliseconds; negative once the moment has passed. */
  total: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time from `now` to `target`, split into clock figures. NaN throughout for an unreadable date. */
export function timeRemaining(target: string | number | Date, now: number = Date.now()): TimeRemaining {
  const total = new Date(target).getTime() - now;
  return {
    total,
    days: Math.floor(total / 86_400_000),
    hours: Math.floor((total / 3_600_000) % 24),
    minutes: Math.floor((total / 60_000) % 60),
    seconds: Math.floor((total / 1000) % 60),
  };
}
