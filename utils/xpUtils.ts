/** The named XP awards: their values are the only amounts an award may ever carry. */
export const XP_REWARDS = {
  FINISH_CONVERSATION: 50,
  FILL_TRAINING_BUCKET: 50,
  WATCH_MATCH_WINNER: 50,
  WATCH_MATCH: 50,
  PLAY_MINIGAME: 20,
  READ_ARTICLE: 50,
  MINIGAME_TRIVIA_CORRECT_ANSWER: 20,
  TRIVIA_PERFECT_SCORE: 100,
  VISIT_RANKINGS: 10,
  VISIT_PLAYER_INSTAGRAM: 20,
} as const;

export const INVALID_XP_AMOUNT_MESSAGE = 'Invalid XP reward amount';

export type XpRewardKey = keyof typeof XP_REWARDS;

const REWARD_AMOUNTS: readonly unknown[] = Object.values(XP_REWARDS);

/** Levels below this one need a flat amount each; from it on the requirement grows. */
const FIRST_GROWING_LEVEL = 5;
const FLAT_REQUIREMENT = 200;
const REQUIREMENT_STEP = 500;

/** True only for a number identical to one of the reward values ("50" as text is not one). */
export function isValidXpReward(amount: unknown): amount is number {
  return typeof amount === 'number' && REWARD_AMOUNTS.includes(amount);
}

/** A level as the rules count it: whole, and never below 1 (a missing or broken one is 1). */
function ruleLevel(level: number | null | undefined): number {
  const whole = Math.floor(Number(level));
  return Number.isFinite(whole) ? Math.max(1, whole) : 1;
}

/** The XP needed to leave a level: 200 below level 5, then (level − 4) × 500. */
export function getXpRequiredForLevelUp(level: number): number {
  const counted = ruleLevel(level);
  return counted < FIRST_GROWING_LEVEL ? FLAT_REQUIREMENT : (counted - 4) * REQUIREMENT_STEP;
}

/** How far through its level the XP is, 0 to 100; a missing XP counts as 0 and a missing level as 1. */
export function getXpProgressPercentage(xp: number | null | undefined, level: number | null | undefined): number {
  const gathered = Math.max(0, Number(xp) || 0);
  const percentage = (gathered / getXpRequiredForLevelUp(ruleLevel(level))) * 100;
  return Math.min(100, Math.max(0, percentage));
}

export type XpUpdate = { newXp: number; newLevel: number; isLevelUp: boolean };

/**
 * The outcome of one award: at most one level is gained, the remainder carried into it. Nothing
 * for an amount that is not a reward value.
 */
export function calculateXpUpdate(xp: number | null | undefined, level: number | null | undefined, amount: number): XpUpdate | undefined {
  if (!isValidXpReward(amount)) return undefined;
  const current = Number(level) || 1;
  const gathered = Math.max(0, Number(xp) || 0) + amount;
  const required = getXpRequiredForLevelUp(current);
  if (gathered >= required) return { newXp: gathered - required, newLevel: Math.floor(current) + 1, isLevelUp: true };
  return { newXp: gathered, newLevel: current, isLevelUp: false };
}
