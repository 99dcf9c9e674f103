/**
 * A bar's fill as a percentage from 0 to 100. An absent or zero maximum counts as 100; a
 * negative one gives an empty bar.
 */
export function progressPercentage(progress: number | null | undefined, maxValue: number | null | undefined): number {
  const maximum = maxValue || 100;
  if (maximum < 0) return 0;
  const percentage = ((progress ?? 0) / maximum) * 100;
  if (Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}
