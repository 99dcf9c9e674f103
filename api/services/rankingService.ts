import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { PlayerRanking, RankingGender, TeamRanking } from '@/api/types/ranking';
import { readAnswer } from '@/api/utils/answers';
import { readPlayerRanking, readTeamRanking } from '@/api/utils/recordReaders';
import { listOf } from '@/utils/shape';

// No token, no logging: failures reach the caller as the HTTP client raised them.
export const rankingService = {
  async getTeamRankings(): Promise<TeamRanking[]> {
    const answer: ApiEnvelope<TeamRanking[]> = readAnswer(await apiClient.get('/rankings/teams'), listOf(readTeamRanking), 'team rankings');
    return answer.data;
  },

  /** The tournament filter is sent only when one is given. */
  async getPlayerRankings(gender: RankingGender, tournament_id?: string): Promise<PlayerRanking[]> {
    const params: QueryRecord | undefined = tournament_id ? { tournament_id } : undefined;
    const answer = readAnswer(await apiClient.get(`/rankings/${gender}`, { params }), listOf(readPlayerRanking), 'player rankings');
    return answer.data;
  },
};
