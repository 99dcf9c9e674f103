import { apiClient } from '@/api/clients/apiClient';
import type { ApiEnvelope } from '@/api/types/api';
import type { Leg, Match, MatchStats, Round, StandingsRow, Tournament } from '@/api/types/competition';
import { pathSegment } from '@/api/utils/paths';

async function read<T>(path: string): Promise<ApiEnvelope<T>> {
  return (await apiClient.get<ApiEnvelope<T>>(path)).data;
}

// No token, no logging: failures reach the caller as the HTTP client raised them.
export const tournamentService = {
  getTournaments: () => read<Tournament[]>('/tournaments'),
  getTournamentById: (id: string) => read<Tournament>(`/tournaments/${pathSegment(id)}`),
  getRoundById: (id: string) => read<Round>(`/rounds/${pathSegment(id)}`),
  getTournamentRoundLegs: (tournamentId: string, roundId: string) =>
    read<Leg[]>(`/tournaments/${pathSegment(tournamentId)}/rounds/${pathSegment(roundId)}/legs`),
  // Written without a leading "/": the client signs and sends it as "/legs/{id}".
  getLegById: (id: string | number) => read<Leg>(`legs/${pathSegment(id)}`),
  getMatchById: (id: string) => read<Match>(`/matches/${pathSegment(id)}`),
  getTournamentStandings: (id: string) => read<StandingsRow[]>(`/tournaments/${pathSegment(id)}/standings`),
  getMatchStats: (matchId: string) => read<MatchStats>(`/matches/${pathSegment(matchId)}/stats`),
};
