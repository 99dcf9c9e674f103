/** The ring's geometry in a size × size box. */
export function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius, centre: size / 2 };
}

/** The arc moves in steps of half a point: finer than the eye can see, and far fewer redraws. */
const ARC_STEP = 0.5;

/**
 * How far the arc's dash is pushed back at a progress: 0 is a full ring, the circumference an
 * empty one. Kept to whole steps, so most frames of a long countdown change nothing to redraw.
 */
export function arcOffset(circumference: number, progress: number): number {
  'worklet';
  if (progress >= 1) return circumference;
  return Math.min(circumference, Math.round((circumference * Math.max(0, progress)) / ARC_STEP) * ARC_STEP);
}

/** Slack for the rounding of a progress that was scaled to a new duration. */
const EPSILON = 1e-9;

/** Whole seconds left, rounded up; 0 once the ring is empty. */
export function secondsLeft(duration: number, progress: number): number {
  'worklet';
  return Math.max(0, Math.ceil(duration * (1 - progress) - EPSILON));
}

/**
 * The progress that keeps the elapsed seconds when the duration changes. A duration that is
 * already used up, or that is not positive, leaves nothing to run.
 */
export function progressForNewDuration(oldDuration: number, progress: number, newDuration: number): number {
  if (!(newDuration > 0)) return 1;
  return Math.min(1, Math.max(0, (oldDuration * progress) / newDuration));
}
