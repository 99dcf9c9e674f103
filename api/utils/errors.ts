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
    const messages: unknown = this.errors && Object.prototype.hasOwnProperty.call(this.errors, field) ? this.errors[field] : undefined;
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
}

/** A sign-in failure raised by the app itself, not by a server answer. */
export class AuthError extends ApiError {
  constructor(message: string, code = 'auth_error') {
    super({ message, code, meta: { execution_time_ms: 0 } });
    this.name = 'AuthError';
  }
}

/** The failure that names no cause: no answer, or an answer that gives the app nothing to read. */
export function unexpectedError(): ApiError {
  return new ApiError({ message: UNEXPECTED_ERROR_MESSAGE, meta: { execution_time_ms: 0 } });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isMessage = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The field errors that can be shown: each field's list of texts, without anything else. */
function fieldErrorsOf(errors: Record<string, unknown>): Record<string, string[]> {
  const readable: Record<string, string[]> = {};
  for (const [field, messages] of Object.entries(errors)) {
    if (!Array.isArray(messages)) continue;
    const texts = messages.filter(isMessage);
    if (texts.length > 0) Object.defineProperty(readable, field, { value: texts, enumerable: true, writable: true, configurable: true });
  }
  return readable;
}

/**
 * Reads a failed answer's body; anything but a JSON record counts as no body. A message that is
 * not a text, and field errors that are not lists of texts, are left out.
 */
function errorBodyOf(data: unknown): ApiErrorBody | undefined {
  if (!isRecord(data)) return undefined;
  const body: ApiErrorBody = {
    ...(data as Partial<ApiErrorBody>),
    message: isMessage(data.message) ? data.message : UNEXPECTED_ERROR_MESSAGE,
  };
  if (isRecord(data.errors)) body.errors = fieldErrorsOf(data.errors);
  else delete body.errors;
  if (!isRecord(data.meta)) delete body.meta;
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

/** The one text to show for a failure: the first readable field error, else the message. */
export function getErrorMessage(error: unknown): string {
  const mapped = handleApiError(error);
  for (const field of Object.keys(mapped.errors ?? {})) {
    const first = mapped.getFirstFieldError(field);
    if (first) return first;
  }
  return isMessage(mapped.message) ? mapped.message : UNEXPECTED_ERROR_MESSAGE;
}
