import { useQueries } from '@tanstack/react-query';

import { playerQueries } from '@/api/queries/playerQueries';
import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';

/** The two sides the statistics sheet compares: the match's first player (the first two in doubles) and the others. */
export function compareSides(match: Pick<Match, 'type' | 'players'>): { left: Player[]; right: Player[] } {
  const players = match.players ?? [];
  const leftCount = match.type === 'mixed_doubles' ? 2 : 1;
  return { left: players.slice(0, leftCount), right: players.slice(leftCount) };
}

/**
 * Each side's statistics for this match, read for the side's first player; both reads start at
 * once and share the player statistics entries of the read cache. A side without a player, or a
 * match without an id, has no read and an empty list.
 */
export function useCompareStatistics(match: Pick<Match, 'id' | 'type' | 'players'>) {
  const { left, right } = compareSides(match);
  const matchId = match.id || undefined;
  const [leftRead, rightRead] = useQueries({
    queries: [playerQueries.matchStats(left[0]?.id, matchId), playerQueries.matchStats(right[0]?.id, matchId)],
  });
  return {
    left,
    right,
    leftStats: leftRead.data ?? [],
    rightStats: rightRead.data ?? [],
    isLoading: leftRead.isLoading || rightRead.isLoading,
    error: leftRead.error ?? rightRead.error ?? undefined,
    retry: () => {
      void leftRead.refetch();
      void rightRead.refetch();
    },
  };
}

export type CompareStatistics = ReturnType<typeof useCompareStatistics>;
