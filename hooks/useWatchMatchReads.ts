import { useQuery } from '@tanstack/react-query';

import { competitionQueryKeys } from '@/api/queryKeys';
import { dataOf } from '@/api/queries/select';
import { getMatchEvents } from '@/api/services/matchEventsService';
import { tournamentService } from '@/api/services/tournamentService';
import type { MatchEvent } from '@/api/types/matchEvents';

const eventsOf = (entry: { data: MatchEvent[] }) => entry.data;

/** The cache entry of a match's event stream. */
export const matchEventsQueryKey = (matchId: string) => ['matchEvents', matchId] as const;

/**
 * The match record and, once it is there, its event stream. Cached entries are used at once and
 * read again in the background. A read that fails while its entry still holds data (a background
 * read during a replay) keeps that data: only a read that left nothing to play is an error.
 */
export function useWatchMatchReads(matchId: string) {
  const matchRead = useQuery({
    queryKey: competitionQueryKeys.watchMatch(matchId),
    queryFn: () => tournamentService.getMatchById(matchId),
    select: dataOf,
    enabled: matchId !== '',
  });
  const match = matchRead.data;
  const eventsRead = useQuery({
    queryKey: matchEventsQueryKey(matchId),
    queryFn: async (): Promise<{ data: MatchEvent[] }> => ({ data: await getMatchEvents(match?.events_url) }),
    select: eventsOf,
    enabled: match !== undefined,
  });
  const events = eventsRead.data;
  const matchFailed = match === undefined && matchRead.isError && !matchRead.isFetching;
  const eventsFailed = events === undefined && eventsRead.isError && !eventsRead.isFetching;
  return {
    match,
    events,
    failure: matchFailed ? ('match' as const) : eventsFailed ? ('events' as const) : undefined,
    isLoading: !matchFailed && !eventsFailed && (match === undefined || events === undefined),
    /** Reads again whatever has not arrived. */
    retry: () => {
      if (match === undefined) void matchRead.refetch();
      else void eventsRead.refetch();
    },
  };
}
