import { isAxiosError } from 'axios';

import { callerUrlOf } from '@/api/clients/requestTarget';

/**
 * What a log line may say about a failure. The HTTP client's own error carries the request's
 * headers and query, and with them bearer tokens and provider codes: only its method, path,
 * status and message are kept.
 */
export function describeFailure(error: unknown): unknown {
  if (isAxiosError(error)) {
    return {
      message: error.message,
      method: error.config?.method?.toUpperCase(),
      path: callerUrlOf(error.config),
      status: error.response?.status,
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return error;
}
