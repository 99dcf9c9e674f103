import { isAxiosError } from 'axios';

import { apiClient } from '@/api/clients/apiClient';
import type { ApiEnvelope } from '@/api/types/api';
import type { Team } from '@/api/types/competition';
import { pathSegment } from '@/api/utils/paths';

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
    logged('Error in getTeamDetails:', async () => (await apiClient.get<ApiEnvelope<Team>>(`/teams/${pathSegment(id, 'team id')}`)).data),
  getTeams: (): Promise<ApiEnvelope<Team[]>> =>
    logged('Error in getTeams:', async () => (await apiClient.get<ApiEnvelope<Team[]>>('/teams')).data),
};
