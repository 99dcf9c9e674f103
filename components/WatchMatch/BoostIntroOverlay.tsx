import type { BoostData } from './boostData';

export type BoostIntroOverlayProps = { boostData: BoostData; onComplete: () => void };

/**
 * The boost of the match over the versus intro. The replay ends the boost by its own clock, so
 * the intro plays the same with the overlay drawn or not; until the boost bar is in the app it
 * draws nothing.
 */
export function BoostIntroOverlay(_props: BoostIntroOverlayProps) {
  return null;
}
