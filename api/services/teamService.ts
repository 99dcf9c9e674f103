import { isAxiosError } from 'axios';

import { apiClient } from '@/api/clients/apiClient';
import type { ApiEnvelope } from '@/api/types/api';
import type { Team } from '@/api/types/competition';
import { readAnswer } from '@/api/utils/answers';
import { pathSegment } from '@/api/utils/paths';
import { readTeam } from '@/api/utils/recordReaders';
import { listOf } from '@/utils/shape';

/** Logs a failure (and the answer's status and body when the server sent one) and raises it unchanged. */
async function logged<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // The failure's message only: the HTTP client's error object carries the request headers.
    console.error(label, error instanceof Error ? error.message : error);
    if (isAxiosError(error) && error.response) {
      console.error('Response:', { status: error.response.status, data: error.response.data });
    }
    throw error;
  }
}

export const teamService = {
  getTeamDetails: (id: string): Promise<ApiEnvelope<Team>> =>
    logged('Error in getTeamDetails:', async () => readAnswer(await apiClient.get(`/teams/${pathSegment(id, 'team id')}`), readTeam, 'team')),
  getTeams: (): Promise<ApiEnvelope<Team[]>> =>
    logged('Error in getTeams:', async () => readAnswer(await apiClient.get('/teams'), listOf(readTeam), 'teams')),
};
