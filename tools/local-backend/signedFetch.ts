import { signRequest } from './signature';

export interface SignedFetchOptions {
  body?: unknown;
  /** Sent as is, for malformed-body tests. */
  rawBody?: string;
  token?: string;
  /** Whole Unix seconds; the current time when not given. */
  timestamp?: number | string;
  /** The key sent in "x-api-key"; the signing key unless `signingKey` is given. */
  key?: string;
  signingKey?: string;
  /** The path (with query) to sign, when it should differ from the one sent. */
  signedPath?: string;
  headers?: Record<string, string>;
}

/**
 * Sends a request to the stand-in signed as the app's client signs it. For tests: the options can
 * break each part of the signature on purpose. Under jest, call `installNodeFetch()` first.
 */
export async function signedFetch(
  origin: string,
  method: string,
  pathWithQuery: string,
  options: SignedFetchOptions & { publicKey: string },
): Promise<{ status: number; body: unknown }> {
  const timestamp = String(options.timestamp ?? Math.floor(Date.now() / 1000));
  const key = options.key ?? options.publicKey;
  const signature = signRequest(options.signingKey ?? key, method, options.signedPath ?? pathWithQuery, timestamp);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'x-api-key': key,
    'X-Timestamp': timestamp,
    'X-Signature': signature,
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  let body: string | undefined;
  if (options.rawBody !== undefined) body = options.rawBody;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] ??= 'application/json';
  const response = await fetch(`${origin}${pathWithQuery}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed };
}
