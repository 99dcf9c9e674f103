import { maskSecretPathSegments } from '@/api/utils/secretPaths';

/**
 * The path and query of a request exactly as they go on the wire. The client renders them once,
 * signs that text and sends that text, so the signature always covers what the server receives:
 * every character that an HTTP client or URL parser would rewrite is escaped here first.
 */

/** A query parameter's value: records (list filters) nest as name[field], lists as name[]. */
export type QueryValue =
  | string
  | number
  | bigint
  | boolean
  | Date
  | null
  | undefined
  | URLSearchParams
  | QueryRecord
  | readonly QueryValue[];
export type QueryRecord = { [name: string]: QueryValue };

/** A request that cannot be rendered as sent: it is refused instead of being sent altered. */
export class RequestTargetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestTargetError';
  }
}

/** Escapes text the way an HTML form does (application/x-www-form-urlencoded). */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

// Characters that no URL parser rewrites (RFC 3986 unreserved and sub-delimiters, ":", "@" and
// "/"), and escapes already made. The query also keeps "?", but not "'", which browsers escape there.
const PATH_KEPT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})$/;
const QUERY_KEPT = /^(?:[A-Za-z0-9\-._~!$&()*+,;=:@/?]|%[0-9A-Fa-f]{2})$/;

function escapeChar(char: string, where: string): string {
  try {
    return encodeURIComponent(char).replace(/[!'()*~]/g, (kept) => `%${kept.charCodeAt(0).toString(16).toUpperCase()}`);
  } catch {
    throw new RequestTargetError(`The request ${where} holds a character that cannot be encoded`);
  }
}

/** Escapes whatever `kept` does not allow, keeping existing "%XX" escapes as they are. */
function escapeText(text: string, kept: RegExp, where: string): string {
  const tokens = text.match(/%[0-9A-Fa-f]{2}|[\s\S]/gu) ?? [];
  return tokens.map((token) => (kept.test(token) ? token : escapeChar(token, where))).join('');
}

function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}

function renderPath(path: string): string {
  // The HTTP client joins the path to the base address with one "/", dropping the path's own.
  const relative = path.replace(/^\/+/, '');
  if (relative.split('/').some(isDotSegment)) {
    throw new RequestTargetError(`The request path "${path}" has a "." or ".." segment, which URL parsers would resolve`);
  }
  return `/${escapeText(relative, PATH_KEPT, 'path')}`;
}

function describeKind(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value instanceof Date) return 'an invalid date';
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'record without a prototype'}`;
  return `a ${typeof value}`;
}

function isPlainRecord(value: object): value is QueryRecord {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : undefined;
    default:
      if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
      return undefined;
  }
}

function pairs(name: string, value: unknown, ancestors: readonly object[]): [string, string][] {
  if (value === undefined || value === null) return [];
  const text = scalarText(value);
  if (text !== undefined) return [[name, text]];
  if (typeof value === 'object' && !(value instanceof Date)) {
    if (ancestors.includes(value)) throw new RequestTargetError(`The query parameter "${name}" refers to itself`);
    const inside = [...ancestors, value];
    if (Array.isArray(value)) return value.flatMap((item: unknown) => pairs(`${name}[]`, item, inside));
    if (value instanceof URLSearchParams) return [...value].map(([field, inner]) => [`${name}[${field}]`, inner]);
    if (isPlainRecord(value)) {
      return Object.entries(value).flatMap(([field, inner]) => pairs(`${name}[${field}]`, inner, inside));
    }
  }
  throw new RequestTargetError(`The query parameter "${name}" cannot be sent: its value is ${describeKind(value)}`);
}

/** The caller's parameters as name-value pairs, in the caller's order, without absent values. */
function parameterPairs(params: unknown): [string, string][] {
  if (params === undefined || params === null) return [];
  if (params instanceof URLSearchParams) return [...params];
  if (typeof params === 'object' && isPlainRecord(params)) {
    return Object.entries(params).flatMap(([name, value]) => pairs(name, value, [params]));
  }
  throw new RequestTargetError(`The query parameters cannot be sent: they are ${describeKind(params)}`);
}

/**
 * The request's path and query as sent and signed: one leading "/", the url's own query first,
 * then `params` in the caller's order, form-escaped. Throws `RequestTargetError` for what it
 * cannot render; nothing is ever dropped silently.
 */
export function renderRequestTarget(url: string, params?: unknown): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const ownQuery = queryStart === -1 ? '' : escapeText(url.slice(queryStart + 1), QUERY_KEPT, 'query');
  let added: string;
  try {
    added = parameterPairs(params)
      .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
      .join('&');
  } catch (error) {
    if (error instanceof RequestTargetError) throw error;
    // A getter that throws, a lone surrogate: say what failed instead of sending something else.
    throw new RequestTargetError(`The query parameters cannot be sent: ${error instanceof Error ? error.message : String(error)}`);
  }
  const query = [ownQuery, added].filter((part) => part !== '').join('&');
  return query === '' ? renderPath(path) : `${renderPath(path)}?${query}`;
}

// The caller's own url, for logs and reports: the rendered one may carry parameter values.
const callerUrls = new WeakMap<object, string | undefined>();

export function rememberCallerUrl(config: object, url: string | undefined): void {
  callerUrls.set(config, url);
}

/**
 * The url the caller gave for a request whose target was rendered, else the request's url, with
 * secret path segments (a join code) masked: this is what logs and reports show.
 */
export function callerUrlOf(config: { url?: string } | undefined): string | undefined {
  if (!config) return undefined;
  const url = callerUrls.has(config) ? callerUrls.get(config) : config.url;
  return url === undefined ? undefined : maskSecretPathSegments(url);
}
