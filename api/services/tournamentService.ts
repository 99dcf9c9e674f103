import { apiClient } from '@/api/clients/apiClient';
import type { ApiEnvelope } from '@/api/types/api';
import type { Leg, Match, MatchStats, Round, StandingsRow, Tournament } from '@/api/types/competition';
import { pathSegment } from '@/api/utils/paths';

async function read<T>(path: string): Promise<ApiEnvelope<T>> {
  return (await apiClient.get<ApiEnvelope<T>>(path)).data;
}

// No token, no logging: failures reach the caller as the HTTP client raised them.
export const tournamentService = {
  getTournaments: async () => read<Tournament[]>('/tournaments'),
  getTournamentById: async (id: string) => read<Tournament>(`/tournaments/${pathSegment(id, 'tournament id')}`),
  getRoundById: async (id: string) => read<Round>(`/rounds/${pathSegment(id, 'round id')}`),
  getTournamentRoundLegs: async (tournamentId: string, roundId: string) =>
    read<Leg[]>(`/tournaments/${pathSegment(tournamentId, 'tournament id')}/rounds/${pathSegment(roundId, 'round id')}/legs`),
  // Written without a leading "/": the client signs and sends it as "/legs/{id}".
  getLegById: async (id: string | number) => read<Leg>(`legs/${pathSegment(id, 'leg id')}`),
  getMatchById: async (id: string) => read<Match>(`/matches/${pathSegment(id, 'match id')}`),
  getTournamentStandings: async (id: string) => read<StandingsRow[]>(`/tournaments/${pathSegment(id, 'tournament id')}/standings`),
  getMatchStats: async (matchId: string) => read<MatchStats>(`/matches/${pathSegment(matchId, 'match id')}/stats`),
};
