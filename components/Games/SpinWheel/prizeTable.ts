/*
 * Splits one prize list into three parallel arrays of labels, colours and weights. Index 3 is the
 * "500" prize in each of them, so an index drawn from the weights also picks the right label and
 * colour.
 */
import { brandColors } from '@/components/ui/theme/colors';

export type WheelSegment = { text: string };

/** The eight prizes in drawing order, with their weights and tier colours. */
const PRIZES = [
  { text: '0', probability: 0.05, color: brandColors.mint },
  { text: '50', probability: 0.15, color: brandColors.mint },
  { text: '100', probability: 0.35, color: brandColors.quovelPurple },
  { text: '500', probability: 0.3, color: brandColors.quovelPurple },
  { text: '1,000', probability: 0.13, color: brandColors.quovelPurple },
  { text: '5,000', probability: 0.014, color: brandColors.blue },
  { text: '10,000', probability: 0.005, color: brandColors.blue },
  { text: '20,000', probability: 0.001, color: brandColors.space },
] as const;

export const WHEEL_SEGMENTS: readonly WheelSegment[] = PRIZES.map(({ text }) => ({ text }));
export const WHEEL_COLORS: readonly string[] = PRIZES.map((prize) => prize.color);
/**
 * The weights add up to 1 (0.05 + 0.15 + 0.35 + 0.3 + 0.13 + 0.014 + 0.005 + 0.001), so raising
 * one means lowering another.
 */
export const WHEEL_PROBABILITIES: readonly number[] = PRIZES.map((prize) => prize.probability);
