import type { BoostData, PlayerSkill } from '@/api/types/training';
import { getPossessivePronoun } from '@/utils/playerUtils';

/** Each side counts at least this many logs, so a handful of buckets cannot swing the bar. */
export const MIN_BOOST_COUNT = 10;
/** Skills the focus text looks at, most trainable first. */
const FOCUS_SKILLS = 4;

/**
 * The start of the logs that count: the same clock time two calendar days back, so a change of
 * clock time in between neither adds nor drops an hour.
 */
export function boostWindowStart(now: Date = new Date()): Date {
  const start = new Date(now);
  start.setDate(start.getDate() - 2);
  return start;
}

/**
 * The two sides' shares in whole percents, adding up to 100. Exact in whole numbers, so a half
 * (32.5) always goes up to player 1 (33).
 */
export function boostShares(logs1: number, logs2: number): [number, number] {
  const c1 = Math.max(MIN_BOOST_COUNT, logs1);
  const c2 = Math.max(MIN_BOOST_COUNT, logs2);
  const total = c1 + c2;
  const first = Math.floor((200 * c1 + total) / (2 * total));
  return [first, 100 - first];
}

export type BoostSide = { id?: string | null; name?: string | null; logs: number };

/** The bar of two players, or none while either side lacks its id or name. */
export function boostDataOf(player1: BoostSide, player2: BoostSide): BoostData | null {
  if (!player1.id || !player1.name || !player2.id || !player2.name) return null;
  const [percentage1, percentage2] = boostShares(player1.logs, player2.logs);
  return {
    boostedPlayer: { name: player1.name, percentage: percentage1 },
    otherPlayer: { name: player2.name, percentage: percentage2 },
  };
}

/** A piece of the focus paragraph; bold pieces use the bold form of the same style. */
export type TextRun = { text: string; bold?: boolean };

/**
 * The paragraph that names the skills still to train, as runs of text; none unless the user owns
 * the named player and at least one skill can be trained.
 */
export function focusAreaRuns(input: {
  playerName?: string | null;
  gender?: string | null;
  owned: boolean;
  skills: readonly PlayerSkill[];
}): TextRun[] | null {
  const { playerName, gender, owned, skills } = input;
  if (!playerName || !owned || skills.length === 0) return null;
  const names = skills
    .filter((skill) => (skill.trainable ?? 0) > 0)
    // A stable sort: equal values keep the API's order.
    .sort((a, b) => (b.trainable ?? 0) - (a.trainable ?? 0))
    .slice(0, FOCUS_SKILLS)
    .map((skill) => (skill.skill?.name ?? '').toUpperCase());
  if (names.length === 0) return null;
  const firstName = (playerName.split(' ')[0] ?? '').toUpperCase();
  const pronoun = getPossessivePronoun(gender ?? undefined);
  const runs: TextRun[] = [{ text: 'FOCUS AREA:', bold: true }, { text: ` ${firstName} NEEDS TO STEP UP ${pronoun} ` }];
  const firstPair = names.slice(0, 2).join(' AND ');
  runs.push({ text: firstPair, bold: true });
  if (names.length < FOCUS_SKILLS) {
    runs.push({ text: ' BEFORE THE NEXT MATCH.' });
    return runs;
  }
  runs.push(
    { text: ` BEFORE THE NEXT MATCH. BEYOND THOSE, TRAINING ${pronoun} ` },
    { text: names.slice(2, 4).join(' AND '), bold: true },
    { text: ' WILL HELP A LOT.' },
  );
  return runs;
}
