import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiEnvelope, ApiErrorBody, ApiLinks } from '../../api/types/api';
import type { BackendState, StoredUser } from './state';

/** When the handling of a request began, for `meta.execution_time_ms`. */
const startedAt = new WeakMap<FastifyRequest, number>();

export function markStart(request: FastifyRequest): void {
  startedAt.set(request, performance.now());
}

function elapsedMs(request: FastifyRequest): number {
  const start = startedAt.get(request);
  return start === undefined ? 0 : Math.round((performance.now() - start) * 100) / 100;
}

/** The API's success body: {data, meta {execution_time_ms}, links}. */
export function envelope<T>(request: FastifyRequest, data: T, extra: { links?: ApiLinks; currentPage?: number } = {}): ApiEnvelope<T> {
  return {
    data,
    meta: {
      execution_time_ms: elapsedMs(request),
      ...(extra.currentPage !== undefined ? { current_page: extra.currentPage } : {}),
    },
    links: extra.links ?? {},
  };
}

/** An error answer with the API's error body {message, code, errors?, meta}. */
export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  code: string,
  errors?: Record<string, string[]>,
): FastifyReply {
  const body: ApiErrorBody = {
    message,
    code,
    ...(errors ? { errors } : {}),
    meta: { execution_time_ms: elapsedMs(reply.request) },
  };
  return reply.code(status).send(body);
}

/** 422 with the messages of each invalid field; the first message is also the body's message. */
export function sendValidationError(reply: FastifyReply, errors: Record<string, string[]>): FastifyReply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return sendError(reply, 422, first, 'validation_error', errors);
}

/** A page of a list, with `current_page` and absolute `next`/`prev` links when those pages exist. */
export function paged<T>(
  request: FastifyRequest,
  items: T[],
  page: number,
  perPage: number,
): ApiEnvelope<T[]> {
  const start = (page - 1) * perPage;
  const link = (target: number) => {
    const url = new URL(request.url, `${request.protocol}://${request.host}`);
    url.searchParams.set('page', String(target));
    url.searchParams.set('per_page', String(perPage));
    return url.toString();
  };
  const links: ApiLinks = {};
  if (start + perPage < items.length) links.next = link(page + 1);
  if (page > 1) links.prev = link(page - 1);
  return envelope(request, items.slice(start, start + perPage), { links, currentPage: page });
}

/**
 * Reads a positive whole-number query parameter; `fallback` when absent. Records a field error
 * when the value is not one.
 */
export function positiveInt(
  value: unknown,
  fallback: number,
  field: string,
  errors: Record<string, string[]>,
  max = 1000,
): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const number = Number(value);
    if (number >= 1 && number <= max) return number;
  }
  errors[field] = [`The ${field} must be a whole number from 1 to ${max}.`];
  return fallback;
}

/** The bearer token of the request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/**
 * The user that the request's bearer token belongs to. Answers 401 and returns undefined when the
 * token is missing, unknown or revoked.
 */
export function requireUser(state: BackendState, request: FastifyRequest, reply: FastifyReply): StoredUser | undefined {
  const token = bearerToken(request);
  const user = token ? state.userForToken(token) : undefined;
  if (!user) {
    request.log.warn({ check: 'bearer-token' }, 'Request refused: missing or invalid access token');
    sendError(reply, 401, 'Unauthenticated.', 'unauthenticated');
    return undefined;
  }
  return user;
}

/** The request body as a record, or undefined when it is not a JSON object. */
export function bodyRecord(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

/** No resource of the API takes a body nested deeper than this. */
export const MAX_BODY_DEPTH = 32;

/**
 * Why a parsed JSON body cannot be taken, or undefined when it can: nested deeper than
 * `MAX_BODY_DEPTH`, or holding a number that JSON parsed as infinite (such as 1e999). Walks the
 * value without recursion, so no body can exhaust the stack.
 */
export function unacceptableBody(body: unknown): string | undefined {
  const pending: [value: unknown, depth: number][] = [[body, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    if (typeof value === 'number' && !Number.isFinite(value)) return 'The request body holds a number out of range.';
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_BODY_DEPTH) return `The request body is nested deeper than ${MAX_BODY_DEPTH} levels.`;
    for (const item of Object.values(value)) pending.push([item, depth + 1]);
  }
  return undefined;
}
