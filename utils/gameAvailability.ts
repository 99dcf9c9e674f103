import { isDocumentTime } from '@/store/documentTime';

/** A last-play time as milliseconds, or null when the value is no database timestamp (never played). */
export function lastPlayedMs(lastPlayed: unknown): number | null {
  if (!isDocumentTime(lastPlayed)) return null;
  return lastPlayed.seconds * 1000 + Math.floor(lastPlayed.nanoseconds / 1e6);
}

export type GameAvailability = { isAvailable: boolean; nextAvailableAt: number | null };

/**
 * The one availability rule of every game: never played (or a stored value that is no database
 * timestamp) means available with no next time; otherwise available once a full cooldown has
 * passed, equality included, and until then available again at last play + cooldown.
 */
export function gameAvailability(lastPlayed: unknown, cooldownMs: number, now: number = Date.now()): GameAvailability {
  const playedAt = lastPlayedMs(lastPlayed);
  if (playedAt === null) return { isAvailable: true, nextAvailableAt: null };
  const nextAvailableAt = playedAt + cooldownMs;
  return now - playedAt >= cooldownMs ? { isAvailable: true, nextAvailableAt: null } : { isAvailable: false, nextAvailableAt };
}
