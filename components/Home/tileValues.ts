import { getXpProgressPercentage, getXpRequiredForLevelUp } from '@/utils/xpUtils';
import { groupDigits } from '@/utils/numberFormat';

/** Points from which training is worth a visit, so the TRAIN PLAYER title is lit. */
export const TRAIN_TILE_MIN_POINTS = 50;

/**
 * The LEVEL UP value: the share of the level's XP gathered, as a whole percentage held between 0
 * and 100 like its bar (XP beyond the requirement, before the level moves on, never reads over
 * 100 %); "-" without a level above 0.
 */
export function levelUpValue(xp: number | null | undefined, level: number | null | undefined): string {
  if (typeof level !== 'number' || !(level > 0)) return '-';
  const ratio = (Math.max(0, xp ?? 0) / getXpRequiredForLevelUp(level)) * 100;
  return `${Math.round(Math.min(100, ratio))}%`;
}

/** The bar's share of the level, 0 to 100. */
export const levelUpProgress = getXpProgressPercentage;

export function trainTileLit(points: number | null | undefined): boolean {
  return typeof points === 'number' && points >= TRAIN_TILE_MIN_POINTS;
}

/** "2,500 PTS" with the device's digit grouping; "0 PTS" without a balance. */
export function pointsLabel(points: number | null | undefined): string {
  return `${groupDigits(typeof points === 'number' && Number.isFinite(points) ? points : 0)} PTS`;
}

/** The games tile counts until every game is cooling and a time is known, then counts down. */
export function showsGamesCountdown(availableGamesCount: number, nextGameTime: string | null | undefined): boolean {
  return availableGamesCount === 0 && Boolean(nextGameTime);
}
