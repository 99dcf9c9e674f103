import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A query parameter's value: records (list filters) nest as name[field]. Absent values are dropped. */
export type QueryValue = string | number | boolean | null | undefined | QueryRecord | readonly QueryValue[];
export type QueryRecord = { [name: string]: QueryValue };

/** Escapes text the way an HTML form does (application/x-www-form-urlencoded). */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function pairs(name: string, value: QueryValue): [string, string][] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((item: QueryValue) => pairs(`${name}[]`, item));
  if (typeof value === 'object') {
    return Object.entries(value as QueryRecord).flatMap(([field, inner]) => pairs(`${name}[${field}]`, inner));
  }
  return [[name, String(value)]];
}

/**
 * The query text of `params`, in the caller's order, without absent values. The same text is
 * signed and sent, so both always agree.
 */
export function buildQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  return Object.entries(params as QueryRecord)
    .flatMap(([name, value]) => pairs(name, value))
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
}

/** The path as signed: always with a leading "/", with its query when there is one. */
export function signedPath(path: string, query: string): string {
  const withQuery = query === '' ? path : `${path}?${query}`;
  return withQuery.startsWith('/') ? withQuery : `/${withQuery}`;
}

/** Whole Unix seconds, as decimal text. */
export function unixTimestamp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/** Lower-case hex HMAC-SHA256 of "METHOD:/path?query:timestamp", keyed with the public API key. */
export function requestSignature(key: string, method: string, path: string, timestamp: string): string {
  const text = `${method}:${path}:${timestamp}`;
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}
