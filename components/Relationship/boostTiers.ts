import type { ImageSourcePropType } from 'react-native';

import { RELATIONSHIP_SCORE_CONSTANTS } from '@/utils/relationshipScoring';

export type BoostTier = {
  id: 'small' | 'medium' | 'large';
  /** Points spent. */
  cost: number;
  /** Score points added (capped at 100). */
  boost: number;
  label: string;
  image: ImageSourcePropType;
};

/** The three boosts, left to right. */
export const BOOST_TIERS: readonly BoostTier[] = [
  { id: 'small', cost: 2500, boost: 10, label: '+10%', image: require('@/assets/images/bronze_box_plus.png') },
  { id: 'medium', cost: 6000, boost: 25, label: '+25%', image: require('@/assets/images/sliver_box_plus.png') },
  { id: 'large', cost: 10000, boost: 50, label: '+50%', image: require('@/assets/images/gold_box_plus.png') },
];

export type TierAvailabilityInput = {
  /** The user's balance; none counts as 0. */
  points: number | null | undefined;
  /** The shown whole-number score. */
  currentScore: number;
  isPending: boolean;
  /** This tier was paid for and its boost is still to be written: it costs nothing now. */
  isPaid: boolean;
};

export function canAfford(tier: BoostTier, points: number | null | undefined): boolean {
  return (points ?? 0) >= tier.cost;
}

/** A boost that would take the shown score past 100 is not offered, although it would be capped. */
export function wouldExceed100(tier: BoostTier, currentScore: number): boolean {
  return currentScore + tier.boost > RELATIONSHIP_SCORE_CONSTANTS.MAX_SCORE;
}

/** Whether the tier can be bought now; a paid one can always be written again. */
export function isTierAvailable(tier: BoostTier, { points, currentScore, isPending, isPaid }: TierAvailabilityInput): boolean {
  if (isPending) return false;
  if (isPaid) return true;
  return canAfford(tier, points) && !wouldExceed100(tier, currentScore);
}
