import type {
  AchievementRecord,
  AchievementTickResult,
  CombinedAchievement,
  UserAchievementRecord,
} from '@/api/types/achievement';
import { logFailure } from '@/api/utils/logFailure';

import { achievementsCollection } from './achievementsCollection';

const NOT_AUTHENTICATED = 'User not authenticated';

/** min(100, floor(progress ÷ target × 100)); the target counts as 1 when the requirement has none. */
export function progressPercentage(progressCount: number, requirements: AchievementRecord['requirements']): number {
  const target = typeof requirements.target === 'number' ? requirements.target : 1;
  // A target of 0 with no progress gives no number: nothing done yet.
  return Math.min(100, Math.floor((progressCount / target) * 100)) || 0;
}

function combine(definition: AchievementRecord, progress: UserAchievementRecord | undefined): CombinedAchievement {
  if (!definition.requirements) throw new Error(`Achievement ${definition.id} has no requirements`);
  const progressCount = progress?.progress_count ?? 0;
  return {
    ...definition,
    progress_count: progressCount,
    is_unlocked: progress?.is_unlocked ?? false,
    unlocked_at: progress?.unlocked_at ?? null,
    progress_percentage: progressPercentage(progressCount, definition.requirements),
  };
}

type Matches = (achievement: CombinedAchievement) => boolean;

/**
 * Adds `value` to every matching achievement that the list shows locked, one after the other,
 * and checks each for its unlock. The first failure stops the tick and is passed on.
 */
async function tick(userId: string, candidates: CombinedAchievement[], matches: Matches, value: number): Promise<AchievementTickResult> {
  const unlocked: { name: string; points: number }[] = [];
  for (const achievement of candidates.filter(matches)) {
    if (achievement.is_unlocked) continue;
    await achievementsCollection.updateUserAchievementProgress(userId, achievement.id, value);
    const { isNewlyUnlocked } = await achievementsCollection.checkAndUpdateAchievementStatus(userId, achievement.id, achievement.requirements);
    if (isNewlyUnlocked) unlocked.push({ name: achievement.name, points: achievement.points ?? 0 });
  }
  return unlocked.length > 0 ? { unlockedAchievementDetails: unlocked } : {};
}

/** A tick for the signed-in user against the merged list; nothing to tick against answers {}. */
async function tickCandidates(
  userId: string | null | undefined,
  candidates: CombinedAchievement[] | null | undefined,
  skipped: string,
  value: number,
  matches: Matches,
): Promise<AchievementTickResult> {
  if (!userId) throw new Error(NOT_AUTHENTICATED);
  if (!candidates || candidates.length === 0) {
    console.warn(`No cached achievements found, skipping ${skipped}`);
    return {};
  }
  return tick(userId, candidates, matches, value);
}

export const userAchievementsService = {
  /** The definitions merged with the user's progress, in the definitions' order. */
  getCombinedAchievements: (userId: string | null | undefined, definitions?: AchievementRecord[] | null): Promise<CombinedAchievement[]> =>
    logFailure('Error getting combined achievements:', async () => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      let all = definitions;
      if (!all) {
        console.warn('No cached global achievements found, fetching from Firestore');
        all = await achievementsCollection.getAllAchievements();
      }
      const progress = await achievementsCollection.getUserAchievements(userId);
      const byId = new Map(progress.map((entry) => [entry.id, entry]));
      return all.map((definition) => combine(definition, byId.get(definition.id)));
    }),

  /** Ticks by 1 every achievement that waits for the event. */
  processAchievementEvent: (
    userId: string | null | undefined,
    eventKey: string,
    candidates: CombinedAchievement[] | null | undefined,
  ): Promise<AchievementTickResult> =>
    logFailure('Error processing achievement event:', () =>
      tickCandidates(userId, candidates, 'event processing', 1, ({ requirements }) => requirements.type === 'event' && requirements.event_key === eventKey),
    ),

  /** Adds `value` to every achievement that counts the key. */
  updateCumulativeCounter: (
    userId: string | null | undefined,
    counterKey: string,
    value = 1,
    candidates?: CombinedAchievement[] | null,
  ): Promise<AchievementTickResult> =>
    logFailure('Error updating cumulative counter:', () =>
      tickCandidates(
        userId,
        candidates,
        'counter update',
        value,
        ({ requirements }) => requirements.type === 'cumulative_counter' && requirements.counter_key === counterKey,
      ),
    ),
};
