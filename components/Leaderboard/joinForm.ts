import * as z from 'zod/mini';

import { ApiError } from '@/api/utils/errors';

export const joinFormSchema = z.object({
  groupId: z.string().check(z.minLength(1, 'Please select a group')),
  code: z.string().check(z.minLength(1, 'Code is required')),
});

export type JoinForm = z.infer<typeof joinFormSchema>;

export const EMPTY_JOIN_FORM: JoinForm = { groupId: '', code: '' };

export const JOIN_FAILED_MESSAGE = 'Failed to join group';

/** The sentence the join sheet shows for a refused join: the API's message when it sent one. */
export function joinFailureMessage(error: unknown): string {
  if (error instanceof ApiError || error instanceof Error) return error.message || JOIN_FAILED_MESSAGE;
  return JOIN_FAILED_MESSAGE;
}
