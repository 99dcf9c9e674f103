/*
 * Read-only access to tournaments, rounds, legs, matches and standings. Each method builds a path,
 * passing ids through `pathSegment`, and pairs it with the reader for the expected record; the
 * shared helper performs the GET and returns the checked envelope.
 */
import { apiClient } from '@/api/clients/apiClient';
import type { ApiEnvelope } from '@/api/types/api';
import { readAnswer } from '@/api/utils/answers';
import { pathSegment } from '@/api/utils/paths';
import {
  readLeg,
  readMatch,
  readMatchStats,
  readRound,
  readStandingsRow,
  readTournament,
} from '@/api/utils/recordReaders';
import { listOf, type Reader } from '@/utils/shape';

/**
 * `T` is inferred from the reader, so swapping a method's reader also changes its return type.
 * `what` names the expected data for `readAnswer`.
 */
async function read<T>(path: string, data: Reader<T>, what: string): Promise<ApiEnvelope<T>> {
  return readAnswer(await apiClient.get(path), data, what);
}

// No token, no logging: failures reach the caller as the HTTP client raised them.
export const tournamentService = {
  getTournaments: async () => read('/tournaments', listOf(readTournament), 'tournaments'),
  getTournamentById: async (id: string) => read(`/tournaments/${pathSegment(id, 'tournament id')}`, readTournament, 'tournament'),
  getRoundById: async (id: string) => read(`/rounds/${pathSegment(id, 'round id')}`, readRound, 'round'),
  // Both ids are needed because the path nests the round under its tournament; getRoundById takes
  // the round id alone.
  getTournamentRoundLegs: async (tournamentId: string, roundId: string) =>
    read(`/tournaments/${pathSegment(tournamentId, 'tournament id')}/rounds/${pathSegment(roundId, 'round id')}/legs`, listOf(readLeg), 'legs'),
  // Written without a leading "/": the client signs and sends it as "/legs/{id}".
  getLegById: async (id: string | number) => read(`legs/${pathSegment(id, 'leg id')}`, readLeg, 'leg'),
  getMatchById: async (id: string) => read(`/matches/${pathSegment(id, 'match id')}`, readMatch, 'match'),
  getTournamentStandings: async (id: string) => read(`/tournaments/${pathSegment(id, 'tournament id')}/standings`, listOf(readStandingsRow), 'standings'),
  getMatchStats: async (matchId: string) => read(`/matches/${pathSegment(matchId, 'match id')}/stats`, readMatchStats, 'match statistics'),
};
