import { isAxiosError } from 'axios';

import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { UserData } from '@/api/types/user';
import { bearerHeaders } from '@/api/utils/authHeaders';
import { handleApiError } from '@/api/utils/errors';
import { pathSegment } from '@/api/utils/paths';

export const AVATAR_TOO_LARGE_MESSAGE = 'Image file size is too large. Please choose a smaller image.';

type Body<T = unknown> = ApiEnvelope<T>;

/** Any failure (a failure to read the token included) becomes an `ApiError`, logged first when labelled. */
async function mapped<T>(run: () => Promise<T>, logLabel?: string): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const apiError = handleApiError(error);
    // The mapped error only: the HTTP client's own error carries the bearer token.
    if (logLabel) console.error(logLabel, apiError);
    throw apiError;
  }
}

const withToken = async () => ({ headers: await bearerHeaders() });

export type LeaderboardQuery = {
  userId?: string;
  playerId?: string;
  groupId?: string;
  month?: number;
  year?: number;
  userOnly?: boolean;
};

/** The leaderboard's query, in the order in which it is signed and sent. */
export function leaderboardParams(query: LeaderboardQuery): QueryRecord {
  const { userId, playerId, groupId, month, year, userOnly } = query;
  return {
    user_id: userId || undefined,
    player_id: playerId || undefined,
    month,
    year,
    user_only: userOnly === undefined ? undefined : userOnly ? '1' : '0',
    group_id: groupId || undefined,
  };
}

export const userService = {
  getCurrentUser: (): Promise<Body<UserData>> =>
    mapped(async () => (await apiClient.get<Body<UserData>>('/user', await withToken())).data, 'Error fetching current user:'),

  /** Uploads the profile photo (a multipart form with the photo under "avatar"). */
  async updateUserAvatar(form: FormData): Promise<Body> {
    try {
      const { headers } = await withToken();
      const config = { headers: { ...headers, 'Content-Type': 'multipart/form-data' } };
      return (await apiClient.post<Body>('user/avatar', form, config)).data;
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 413) throw new Error(AVATAR_TOO_LARGE_MESSAGE);
      throw handleApiError(error);
    }
  },

  deleteProfileImage: (): Promise<Body> =>
    mapped(async () => (await apiClient.delete<Body>('user/avatar', await withToken())).data),

  updatePoints: (points: number, action = 'unknown', player_id?: string): Promise<Body> =>
    mapped(async () => {
      const body = player_id === undefined ? { points, action } : { points, action, player_id };
      return (await apiClient.post<Body>('/user/points', body, await withToken())).data;
    }),

  updateProfile: (fields: Record<string, unknown>): Promise<Body<UserData>> =>
    mapped(async () => (await apiClient.patch<Body<UserData>>('/user', fields, await withToken())).data),

  storeAttribute: (attributes: Record<string, unknown>): Promise<Body> =>
    mapped(async () => (await apiClient.post<Body>('/user/attributes', attributes, await withToken())).data),

  getUserAchievements: (): Promise<Body> =>
    mapped(
      async () => (await apiClient.get<Body>('/user/achievements', await withToken())).data,
      'Error fetching user achievements:',
    ),

  /** Answers the server's message with the HTTP status, not the body. */
  processUserEvent: (event: string, amount = 1): Promise<{ message: string; status: number }> =>
    mapped(async () => {
      const response = await apiClient.post<{ message: string }>('/user-events', { event, amount }, await withToken());
      return { message: response.data.message, status: response.status };
    }),

  getAllAchievements: (id?: string): Promise<Body> =>
    mapped(async () => {
      const path = id === undefined ? '/achievements' : `/achievements/${pathSegment(id, 'achievement id')}`;
      return (await apiClient.get<Body>(path)).data;
    }),

  getLeaderboard: (
    userId?: string,
    playerId?: string,
    groupId?: string,
    month?: number,
    year?: number,
    userOnly?: boolean,
  ): Promise<Body<unknown[]>> =>
    mapped(async () => {
      const params = leaderboardParams({ userId, playerId, groupId, month, year, userOnly });
      return (await apiClient.get<Body<unknown[]>>('/v2/users/leaderboard', { params, ...(await withToken()) })).data;
    }, 'Leaderboard error details:'),

  deleteAccount: (): Promise<Body> => mapped(async () => (await apiClient.delete<Body>('/user', await withToken())).data),

  addPlayerById: (player_id: string): Promise<Body> =>
    mapped(async () => (await apiClient.post<Body>('/user/players', { player_id }, await withToken())).data),

  /** The player id travels in the body of the DELETE, not in its path. */
  removePlayerById: (player_id: string): Promise<Body> =>
    mapped(async () => (await apiClient.delete<Body>('/user/players', { data: { player_id }, ...(await withToken()) })).data),

  /** A check of the request signature. */
  testHMAC: (): Promise<Body> => mapped(async () => (await apiClient.get<Body>('/hmactest')).data, 'HMAC test error:'),

  getGroups: (): Promise<Body<unknown[]>> =>
    mapped(async () => (await apiClient.get<Body<unknown[]>>('/v2/groups')).data, 'Error fetching groups:'),

  getGroup: (groupId: string): Promise<Body> =>
    mapped(async () => (await apiClient.get<Body>(`/v2/groups/${pathSegment(groupId, 'group id')}`)).data, 'Error fetching group:'),

  joinGroup: (groupId: string, code: string): Promise<Body> =>
    mapped(async () => {
      const path = `/v2/groups/${pathSegment(groupId, 'group id')}/join/${pathSegment(code, 'join code')}`;
      return (await apiClient.post<Body>(path, {}, await withToken())).data;
    }, 'Error joining group:'),

  leaveGroup: (groupId: string): Promise<Body> =>
    mapped(
      async () => (await apiClient.delete<Body>(`/v2/groups/${pathSegment(groupId, 'group id')}`, await withToken())).data,
      'Error leaving group:',
    ),
};
