import { queryOptions } from '@tanstack/react-query';

import { competitionQueryKeys } from '@/api/queryKeys';
import { teamService } from '@/api/services/teamService';
import { tournamentService } from '@/api/services/tournamentService';

import { dataOf } from './select';

/** Read again every time a screen that holds it opens, even straight after the last read. */
const FRESH_ON_MOUNT = { staleTime: 0, refetchOnMount: 'always' } as const;

/** The query options of the competition reads, one per cache entry; spread them into `useQuery`. */
export const competitionQueries = {
  tournaments: () => queryOptions({ queryKey: competitionQueryKeys.tournaments, queryFn: tournamentService.getTournaments, select: dataOf }),

  tournament: (tournamentId: string) =>
    queryOptions({
      queryKey: competitionQueryKeys.tournament(tournamentId),
      queryFn: () => tournamentService.getTournamentById(tournamentId),
      select: dataOf,
      ...FRESH_ON_MOUNT,
    }),

  standings: (tournamentId: string) =>
    queryOptions({
      queryKey: competitionQueryKeys.standings(tournamentId),
      queryFn: () => tournamentService.getTournamentStandings(tournamentId),
      select: dataOf,
    }),

  round: (roundId: string) =>
    queryOptions({ queryKey: competitionQueryKeys.round(roundId), queryFn: () => tournamentService.getRoundById(roundId), select: dataOf }),

  ladderTeams: (tournamentId: string) =>
    queryOptions({ queryKey: competitionQueryKeys.ladderTeams(tournamentId), queryFn: teamService.getTeams, select: dataOf }),

  leg: (legId: string) =>
    queryOptions({ queryKey: competitionQueryKeys.leg(legId), queryFn: () => tournamentService.getLegById(legId), select: dataOf, ...FRESH_ON_MOUNT }),

  /** A result can change while the screen is open elsewhere: read again on return and on reconnection too. */
  matchDetails: (matchId: string | undefined) =>
    queryOptions({
      queryKey: competitionQueryKeys.matchDetails(matchId ?? ''),
      queryFn: () => tournamentService.getMatchById(matchId ?? ''),
      select: dataOf,
      enabled: Boolean(matchId),
      ...FRESH_ON_MOUNT,
      refetchOnWindowFocus: 'always',
      refetchOnReconnect: 'always',
    }),

  /** Shared by the match result screen and the match summary. */
  matchStats: (matchId: string | undefined) =>
    queryOptions({
      queryKey: competitionQueryKeys.matchStats(matchId ?? ''),
      queryFn: () => tournamentService.getMatchStats(matchId ?? ''),
      select: dataOf,
      enabled: Boolean(matchId),
    }),

  team: (teamId: string) =>
    queryOptions({ queryKey: competitionQueryKeys.team(teamId), queryFn: () => teamService.getTeamDetails(teamId), select: dataOf }),
};
