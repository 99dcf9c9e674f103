import { isAxiosError } from 'axios';

import { callerUrlOf } from '@/api/clients/requestTarget';
import type { ApiErrorBody, ApiMeta } from '@/api/types/api';
import { InvalidIdError } from '@/utils/ids';

import { describeParams, describeRequestHeaders } from './requestDescription';

export const UNEXPECTED_ERROR_MESSAGE = 'An unexpected error occurred';

/** A REST failure: the server's message and field errors, and the HTTP status when one came. */
export class ApiError extends Error {
  readonly errors?: Record<string, string[]>;
  readonly meta?: ApiMeta;
  readonly status?: number;
  readonly code?: string;

  constructor(body: ApiErrorBody, status?: number) {
    super(body.message);
    this.name = 'ApiError';
    if (body.errors !== undefined) this.errors = body.errors;
    this.meta = body.meta;
    if (status !== undefined) this.status = status;
    // The server's `code` only when it sent one, even an empty one.
    if ('code' in body) this.code = body.code;
  }

  /** The first message for `field`, if the server sent any. */
  getFirstFieldError(field: string): string | undefined {
    return this.errors?.[field]?.[0];
  }
}

/** A sign-in failure raised by the app itself, not by a server answer. */
export class AuthError extends ApiError {
  constructor(message: string, code = 'auth_error') {
    super({ message, code, meta: { execution_time_ms: 0 } });
    this.name = 'AuthError';
  }
}

function unexpectedError(): ApiError {
  return new ApiError({ message: UNEXPECTED_ERROR_MESSAGE, meta: { execution_time_ms: 0 } });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a failed answer's body; anything but a JSON record counts as no body. */
function errorBodyOf(data: unknown): ApiErrorBody | undefined {
  if (!isRecord(data)) return undefined;
  const body: ApiErrorBody = {
    ...(data as Partial<ApiErrorBody>),
    message: typeof data.message === 'string' ? data.message : UNEXPECTED_ERROR_MESSAGE,
  };
  if (!isRecord(data.errors)) delete body.errors;
  return body;
}

/** Maps any failure to an `ApiError`. Never throws. */
export function handleApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  // Refused before any request was sent: its own message says which id was wrong.
  if (error instanceof InvalidIdError) return new ApiError({ message: error.message, meta: { execution_time_ms: 0 } });
  try {
    if (isAxiosError(error)) {
      const status = error.response?.status;
      if (status === 401) {
        const request = error.config;
        // Only the shape of what was sent: no token, no body, no parameter values.
        console.error('401 Unauthorized Error:', {
          path: callerUrlOf(request),
          method: request?.method,
          headers: describeRequestHeaders(request?.headers),
          params: describeParams(request?.params),
          body: request?.data === undefined ? '[NONE]' : '[PRESENT]',
          response: error.response?.data,
        });
      } else {
        console.error(`${status ?? 'No response'} Error:`, error.message);
      }
      const body = errorBodyOf(error.response?.data);
      if (body) return new ApiError(body, status);
    }
  } catch {
    // Mapping must never fail: fall through to the generic error.
  }
  return unexpectedError();
}

/** The one text to show for a failure: the first field error when there is one, else the message. */
export function getErrorMessage(error: unknown): string {
  const mapped = handleApiError(error);
  if (mapped.errors) {
    const [firstField] = Object.keys(mapped.errors);
    const first = firstField === undefined ? undefined : mapped.getFirstFieldError(firstField);
    if (first) return first;
  }
  return mapped.message;
}
