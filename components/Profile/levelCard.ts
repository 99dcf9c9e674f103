import { getXpProgressPercentage, getXpRequiredForLevelUp } from '@/utils/xpUtils';

export type LevelCardFigures = { progressPercentage: number; xpToNextLevel: number };

/** What the level card shows for a level and the XP gathered inside it. */
export function levelCardFigures(level: number, xp: number | null | undefined): LevelCardFigures {
  const gathered = Number(xp) || 0;
  return {
    progressPercentage: getXpProgressPercentage(gathered, level),
    xpToNextLevel: getXpRequiredForLevelUp(level) - gathered,
  };
}
