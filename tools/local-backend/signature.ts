import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far a request's timestamp may lie from the server's clock, either way. */
export const TIMESTAMP_TOLERANCE_SECONDS = 300;

/** The text a request signs: upper-case method, path with its query as sent, and the timestamp. */
export function signingText(method: string, pathWithQuery: string, timestamp: string): string {
  return `${method.toUpperCase()}:${pathWithQuery}:${timestamp}`;
}

/** HMAC-SHA256 of the signing text keyed with the public key, as lower-case hex. */
export function signRequest(key: string, method: string, pathWithQuery: string, timestamp: string): string {
  return createHmac('sha256', key).update(signingText(method, pathWithQuery, timestamp)).digest('hex');
}

export type SignatureCheck = 'api-key' | 'timestamp' | 'signature';

export interface SignedRequest {
  method: string;
  /** The request target exactly as it arrived: path and query. */
  url: string;
  apiKey: string | undefined;
  timestamp: string | undefined;
  signature: string | undefined;
}

export type SignatureVerdict = { ok: true } | { ok: false; failed: SignatureCheck; message: string };

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks a request's key, timestamp and signature in that order and names the first check that
 * fails. `nowSeconds` is the server's clock in whole Unix seconds.
 */
export function verifySignature(request: SignedRequest, publicKey: string, nowSeconds: number): SignatureVerdict {
  if (request.apiKey === undefined || !sameText(request.apiKey, publicKey)) {
    return { ok: false, failed: 'api-key', message: 'Invalid API key' };
  }
  const timestamp = request.timestamp ?? '';
  if (!/^\d{1,12}$/.test(timestamp) || Math.abs(Number(timestamp) - nowSeconds) > TIMESTAMP_TOLERANCE_SECONDS) {
    return { ok: false, failed: 'timestamp', message: 'Invalid or expired timestamp' };
  }
  const expected = signRequest(publicKey, request.method, request.url, timestamp);
  if (request.signature === undefined || !sameText(request.signature, expected)) {
    return { ok: false, failed: 'signature', message: 'Invalid signature' };
  }
  return { ok: true };
}
