import type { VersusImageSize, VersusSide } from './types';

const SIZE_FACTOR: Record<VersusImageSize, number> = { normal: 1, large: 1.5, xlarge: 2.6 };

/** The square picture's side: a third of the window's width, scaled by the size asked for. */
export function pictureSize(windowWidth: number, imageSize: VersusImageSize): number {
  return (windowWidth / 3) * SIZE_FACTOR[imageSize];
}

/** The second entrant of a side lies over the whole side, moved this far to the left. */
export const SECOND_ENTRANT_OFFSET = -20;

/**
 * How far a picture moves sideways on its side (positive is to the right). A side with one
 * entrant stays put; with two, the first moves 30 towards the middle and the second 20 to the
 * left on the left side or 65 to the right on the right side, which with the second entrant's
 * own offset puts it 40 and 45 outwards.
 */
export function pictureShift(side: VersusSide, isSecondPlayer: boolean, totalPlayers: number): number {
  if (totalPlayers <= 1) return 0;
  if (!isSecondPlayer) return side === 'left' ? 30 : -30;
  return side === 'left' ? -20 : 65;
}

/** A ranking is shown only when it is a number other than 0. */
export function shownRanking(ranking: number | null | undefined): number | undefined {
  return typeof ranking === 'number' && Number.isFinite(ranking) && ranking !== 0 ? ranking : undefined;
}
