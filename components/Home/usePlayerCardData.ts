import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { playerQueries } from '@/api/queries/playerQueries';
import { playerQueryKeys } from '@/api/queryKeys';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { readLeaderboardEntries } from '@/components/Leaderboard/leaderboardEntry';
import { useNetworkErrorToast } from '@/hooks/useNetworkErrorToast';

/** The card's reads try three more times before the error toast offers a retry. */
export const PLAYER_CARD_RETRIES = 3;

/** The four reads behind one home player card, and the data-error toast that follows them. */
export function usePlayerCardData(player: Player, userId: string | undefined) {
  const nextMatchId = player.next_match?.id;
  const lastMatchId = player.last_match?.id;
  const now = new Date();
  const month = now.getMonth() + 1;
  const year = now.getFullYear();

  const details = useQuery({ ...playerQueries.player(player.id), retry: PLAYER_CARD_RETRIES });
  const leaderboard = useQuery({
    queryKey: playerQueryKeys.coachingLeaderboard(player.id, month, year),
    queryFn: () => userService.getLeaderboard(userId, player.id, undefined, month, year),
    select: (body) => readLeaderboardEntries(body.data ?? []),
    enabled: Boolean(userId),
    retry: PLAYER_CARD_RETRIES,
  });
  const nextMatch = useQuery({ ...playerQueries.nextMatch(nextMatchId), retry: PLAYER_CARD_RETRIES });
  const lastMatch = useQuery({ ...playerQueries.lastMatch(lastMatchId), retry: PLAYER_CARD_RETRIES });

  const reads = [details, leaderboard, nextMatch, lastMatch];
  const anyError = reads.some((read) => read.isError);
  // Every failure counts up; a retry clears the flag up to the failures seen so far, so the toast
  // hides at once and comes back with the next failure.
  const failures = reads.reduce((count, read) => count + read.errorUpdateCount, 0);
  const [clearedAt, setClearedAt] = useState(-1);
  const dataError = anyError && failures !== clearedAt;

  const refetchFunctions = [
    details.refetch,
    leaderboard.refetch,
    ...(nextMatchId ? [nextMatch.refetch] : []),
    ...(lastMatchId ? [lastMatch.refetch] : []),
  ];
  const clearError = useCallback(() => setClearedAt(failures), [failures]);
  useNetworkErrorToast(dataError, { errorMessage: 'Error loading player data', refetchFunctions, onRetry: clearError });

  return { details, leaderboard, nextMatch, lastMatch };
}
