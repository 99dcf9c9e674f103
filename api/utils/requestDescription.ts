import type { AxiosRequestConfig } from 'axios';

// What the app may write about a request in logs and error reports: which credentials were
// sent, never their values, and which parameters were sent, never theirs (they can carry
// sign-in codes and tokens).

export const PRESENT = '[PRESENT]';
export const MISSING = '[MISSING]';

type HeaderSource = AxiosRequestConfig['headers'] | undefined;

function headerValue(headers: HeaderSource, name: string): unknown {
  if (!headers) return undefined;
  const lower = name.toLowerCase();
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === lower);
  return entry?.[1];
}

function presence(value: unknown): string {
  return value === undefined || value === null || value === '' ? MISSING : PRESENT;
}

/** The signing headers as sent (the timestamp and signature are derived from public facts). */
export function describeRequestHeaders(headers: HeaderSource) {
  return {
    'X-Timestamp': headerValue(headers, 'X-Timestamp'),
    'X-Signature': headerValue(headers, 'X-Signature'),
    Authorization: presence(headerValue(headers, 'Authorization')),
  };
}

/** The headers record of a failure report: the timestamp, and only the presence of the secrets. */
export function describeReportHeaders(headers: HeaderSource) {
  return {
    'X-Timestamp': headerValue(headers, 'X-Timestamp'),
    'X-Signature': presence(headerValue(headers, 'X-Signature')),
    'x-api-key': presence(headerValue(headers, 'x-api-key')),
  };
}

/** The parameter names, each marked present or missing. */
export function describeParams(params: unknown): Record<string, string> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, presence(value)]));
}
