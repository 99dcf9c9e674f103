/*
 * Account, points, leaderboard and group calls for the signed-in user. A typical call reads the
 * bearer token, sends the request and passes the response to one of the prepared checkers, all
 * inside a wrapper that turns failures into an `ApiError`. The avatar upload does its own catching
 * because one status gets a special message. Achievement definitions, group reads and the
 * signature check are sent without a token.
 */
import { isAxiosError, type AxiosResponse } from 'axios';

import { apiClient } from '@/api/clients/apiClient';
import type { QueryRecord } from '@/api/clients/requestTarget';
import type { ApiEnvelope } from '@/api/types/api';
import type { UserData } from '@/api/types/user';
import { readAnswer } from '@/api/utils/answers';
import { bearerHeaders } from '@/api/utils/authHeaders';
import { handleApiError } from '@/api/utils/errors';
import { codeSegment, pathSegment } from '@/api/utils/paths';
import { readUserData, recordWithId } from '@/api/utils/recordReaders';
import { anyRecord, anything, listOf, type Reader } from '@/utils/shape';

/**
 * Exported so that callers can compare against the message: the error thrown with it is a plain
 * `Error`, not an `ApiError`.
 */
export const AVATAR_TOO_LARGE_MESSAGE = 'Image file size is too large. Please choose a smaller image.';

type Body<T = unknown> = ApiEnvelope<T>;

/** Any failure (a failure to read the token included) becomes an `ApiError`, logged first when labelled. */
async function mapped<T>(run: () => Promise<T>, logLabel?: string): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // below.
    return await run();
  } catch (error) {
    const apiError = handleApiError(error);
    // The mapped error only: the HTTP client's own error carries the bearer token.
    if (logLabel) console.error(logLabel, apiError);
    throw apiError;
  }
}

/**
 * Reads the token anew for every request. Call it inside the function given to `mapped`, otherwise
 * a failed token read escapes the error mapping.
 */
const withToken = async () => ({ headers: await bearerHeaders() });

/** The answer's envelope with its `data` checked; `unknown` data is only checked for being there. */
const answer =
  <T>(read: Reader<T>, what: string) =>
  (response: AxiosResponse<unknown>): Body<T> =>
    readAnswer(response, read, what);
/**
 * The checkers are built once and differ in strictness: `user` demands a full user record,
 * `groups` a list of records with an id, `rows` a list of any records, and `body` leaves the data
 * unknown.
 */
const user = answer(readUserData, 'user');
const body = answer(anything, 'answer');
const rows = answer(listOf(anyRecord), 'list');
const groups = answer(listOf(recordWithId), 'groups');

/**
 * All fields are optional; an omitted one becomes an undefined parameter.
 */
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
  // `||` turns an empty id into undefined, while month and year pass through unchanged.
  // `user_only` has three states: true gives '1', false gives '0', and undefined stays undefined,
  // so "not asked" differs from "no". Keep the key order when adding a field, since it is part of
  // what gets signed.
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
    mapped(async () => user(await apiClient.get('/user', await withToken())), 'Error fetching current user:'),

  /** Uploads the profile photo (a multipart form with the photo under "avatar"). */
  async updateUserAvatar(form: FormData): Promise<Body> {
    try {
      const { headers } = await withToken();
      // The spread copies the token headers first, so the content type is added to them rather
      // than replacing them.
      const config = { headers: { ...headers, 'Content-Type': 'multipart/form-data' } };
      return body(await apiClient.post('user/avatar', form, config));
    } catch (error) {
      // This test must run before `handleApiError`, while the error is still the HTTP client's own
      // and its status can be read. A 413 answer therefore surfaces as a plain `Error` with a
      // fixed text; everything else is mapped as usual.
      if (isAxiosError(error) && error.response?.status === 413) throw new Error(AVATAR_TOO_LARGE_MESSAGE);
      throw handleApiError(error);
    }
  },

  deleteProfileImage: (): Promise<Body> =>
    mapped(async () => body(await apiClient.delete('user/avatar', await withToken()))),

  updatePoints: (points: number, action = 'unknown', player_id?: string): Promise<Body> =>
    mapped(async () => {
      // Leaves the key out entirely when no player is given: updatePoints(5) sends { points: 5,
      // action: 'unknown' }. An empty text is not undefined and would be sent.
      const change = player_id === undefined ? { points, action } : { points, action, player_id };
      return body(await apiClient.post('/user/points', change, await withToken()));
    }),

  updateProfile: (fields: Record<string, unknown>): Promise<Body<UserData>> =>
    mapped(async () => user(await apiClient.patch('/user', fields, await withToken()))),

  storeAttribute: (attributes: Record<string, unknown>): Promise<Body> =>
    mapped(async () => body(await apiClient.post('/user/attributes', attributes, await withToken()))),

  getUserAchievements: (): Promise<Body> =>
    mapped(
      async () => rows(await apiClient.get('/user/achievements', await withToken())),
      'Error fetching user achievements:',
    ),

  /** Answers the server's message with the HTTP status, not the body. */
  processUserEvent: (event: string, amount = 1): Promise<{ message: string; status: number }> =>
    mapped(async () => {
      const response = await apiClient.post<{ message?: unknown }>('/user-events', { event, amount }, await withToken());
      const { message } = response.data;
      // A missing or non-text message becomes the empty text, so callers can rely on a string.
      // This answer bypasses `readAnswer`.
      return { message: typeof message === 'string' ? message : '', status: response.status };
    }),

  getAllAchievements: (id?: string): Promise<Body> =>
    mapped(async () => {
      // Only undefined selects the full list; an empty id still goes through `pathSegment`.
      const path = id === undefined ? '/achievements' : `/achievements/${pathSegment(id, 'achievement id')}`;
      return body(await apiClient.get(path));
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
      // The token headers are spread in beside `params`, as axios takes both in a single config
      // object for a GET.
      return rows(await apiClient.get('/v2/users/leaderboard', { params, ...(await withToken()) }));
    }, 'Leaderboard error details:'),

  deleteAccount: (): Promise<Body> => mapped(async () => body(await apiClient.delete('/user', await withToken()))),

  addPlayerById: (player_id: string): Promise<Body> =>
    mapped(async () => body(await apiClient.post('/user/players', { player_id }, await withToken()))),

  /** The player id travels in the body of the DELETE, not in its path. */
  removePlayerById: (player_id: string): Promise<Body> =>
    mapped(async () => body(await apiClient.delete('/user/players', { data: { player_id }, ...(await withToken()) }))),

  /** A check of the request signature. */
  testHMAC: (): Promise<Body> => mapped(async () => body(await apiClient.get('/hmactest')), 'HMAC test error:'),

  getGroups: (): Promise<Body<unknown[]>> =>
    mapped(async () => groups(await apiClient.get('/v2/groups')), 'Error fetching groups:'),

  getGroup: (groupId: string): Promise<Body> =>
    mapped(async () => body(await apiClient.get(`/v2/groups/${pathSegment(groupId, 'group id')}`)), 'Error fetching group:'),

  joinGroup: (groupId: string, code: string): Promise<Body> =>
    mapped(async () => {
      // Built inside the wrapped function, so an error thrown while preparing the id or the code
      // is logged and mapped like a failed request.
      const path = `/v2/groups/${pathSegment(groupId, 'group id')}/join/${codeSegment(code, 'join code')}`;
      // The code travels in the path; the empty object fills the body argument so that the headers
      // land in the config position.
      return body(await apiClient.post(path, {}, await withToken()));
    }, 'Error joining group:'),

  leaveGroup: (groupId: string): Promise<Body> =>
    mapped(
      async () => body(await apiClient.delete(`/v2/groups/${pathSegment(groupId, 'group id')}`, await withToken())),
      'Error leaving group:',
    ),
};
