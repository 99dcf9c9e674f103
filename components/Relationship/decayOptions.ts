/** One back-dating choice of the decay testing sheet. */
export type DecayOption = { value: number; inHours: boolean; label: string };

export const DECAY_HOUR_OPTIONS: readonly DecayOption[] = [1, 3, 6, 12, 18].map((value) => ({
  value,
  inHours: true,
  label: value === 1 ? '1 Hour' : `${value} Hours`,
}));

export const DECAY_DAY_OPTIONS: readonly DecayOption[] = [1, 2, 5, 10, 20].map((value) => ({
  value,
  inHours: false,
  label: value === 1 ? '1 Day' : `${value} Days`,
}));

export const NO_DECAY_EXPECTED = 'No decay expected (< 6 hours)';

/** "Expected decay: 1.3 points", or null when the choice earns no decay. */
export function expectedDecayText(decay: number): string | null {
  return decay > 0 ? `Expected decay: ${decay.toFixed(1)} points` : null;
}
