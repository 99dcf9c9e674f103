import type { CombinedAchievement } from '@/api/types/achievement';

type Sortable = Pick<CombinedAchievement, 'name' | 'is_secret' | 'is_unlocked' | 'requirements'>;

/** The event or counter an achievement counts, or none for another kind of requirement. */
function requirementKey({ requirements }: Sortable): string | undefined {
  if (!requirements) return undefined;
  if (requirements.type === 'event') return requirements.event_key;
  if (requirements.type === 'cumulative_counter') return requirements.counter_key;
  return undefined;
}

const byName = (a: Sortable, b: Sortable) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

/**
 * The grid's order: secret ones last, unlocked before locked, and the steps of one event or
 * counter in rising order of their targets; the rest by name.
 */
export function compareAchievements(a: Sortable, b: Sortable): number {
  const secretA = a.is_secret === true;
  const secretB = b.is_secret === true;
  if (secretA !== secretB) return secretA ? 1 : -1;
  if (a.is_unlocked !== b.is_unlocked) return a.is_unlocked ? -1 : 1;
  const keyA = requirementKey(a);
  const keyB = requirementKey(b);
  if (keyA !== undefined && keyA !== '' && keyA === keyB) {
    const difference = (a.requirements?.target ?? 0) - (b.requirements?.target ?? 0);
    if (difference !== 0) return difference;
  }
  return byName(a, b);
}

/** A sorted copy; the store's list is left as it is. */
export function sortAchievements<T extends Sortable>(list: readonly T[]): T[] {
  return [...list].sort(compareAchievements);
}
