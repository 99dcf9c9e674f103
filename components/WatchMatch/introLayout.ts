/** Sideways moves of the intro's pictures, as shares of the window's width (positive is to the right). */
export const SINGLES_PICTURE_SHIFT = 0.15;
export const DOUBLES_PICTURE_SHIFT = 0.2;

/** Side 1's picture moves left, side 2's right. */
export function singlesPictureShift(team: 1 | 2, windowWidth: number): number {
  return (team === 1 ? -SINGLES_PICTURE_SHIFT : SINGLES_PICTURE_SHIFT) * windowWidth;
}

/** Side 1: the first left, the second right; side 2 the other way round. */
export function doublesPictureShift(team: 1 | 2, isFirst: boolean, windowWidth: number): number {
  const towardsLeft = team === 1 ? isFirst : !isFirst;
  return (towardsLeft ? -DOUBLES_PICTURE_SHIFT : DOUBLES_PICTURE_SHIFT) * windowWidth;
}

/** How the band enters: a zoom after the blocks have begun to slide in. */
export const BAND_DELAY_MS = 800;
export const BAND_SPRING = { damping: 12, stiffness: 150, mass: 1 } as const;
export const INFO_DELAY_MS = 400;
export const INFO_SPRING = { damping: 15, stiffness: 100, mass: 1 } as const;

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The colour of a top-to-bottom two-stop gradient at a share of its height, as "#rrggbb". */
export function gradientColourAt([top, bottom]: readonly [string, string], share: number): string {
  const a = channels(top);
  const b = channels(bottom);
  const t = Math.min(1, Math.max(0, share));
  return `#${a.map((value, index) => Math.round(value + (b[index] - value) * t).toString(16).padStart(2, '0')).join('')}`;
}
