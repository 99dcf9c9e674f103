import { create, isAxiosError } from 'axios';

import type { MatchEvent } from '@/api/types/matchEvents';
import { readMatchEvents } from '@/api/utils/matchEventReaders';
import { reportError } from '@/utils/errorReporting';
import { settings } from '@/utils/settings';
import { INVALID, type Issue } from '@/utils/shape';

/** A stream that has not fully arrived by then is given up, so the screen can offer its way out. */
export const MATCH_EVENTS_TIMEOUT_MS = 20000;
/** At most this many problems of one stream go into its report. */
const REPORTED_PROBLEMS = 20;

export type MatchEventsFailure = 'address' | 'timeout' | 'status' | 'network' | 'format';

/** Why a match's event stream could not be read, in words a log or a developer can act on. */
export class MatchEventsError extends Error {
  constructor(
    readonly reason: MatchEventsFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'MatchEventsError';
  }
}

// Scheme, then the authority up to the first "/", "?" or "#".
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(authority: string): string {
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt !== -1 && !authority.endsWith(']');
  return (hasPort ? authority.slice(0, portAt) : authority).toLowerCase();
}

/**
 * Whether the app reads a stream from this address: https only, except that a development build
 * also reads plain http from this machine, where the local stand-in serves its samples. An
 * address with a user name or password, or with blanks, is never read.
 */
export function isReadableStreamAddress(address: string, environment: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return false;
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const [, scheme, authority] = match;
  if (authority === '' || authority.includes('@')) return false;
  const protocol = scheme.toLowerCase();
  if (protocol === 'https') return true;
  return protocol === 'http' && environment === 'development' && LOOPBACK_HOSTS.has(hostOf(authority));
}

// A plain client: the stream lives outside the API, so no signature, key or token goes with it.
const streamClient = create({
  headers: { Accept: 'application/json' },
  // The body is parsed here, so that a body that is not JSON is a failure rather than a text.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

function failureOf(error: unknown, timeoutMs: number): MatchEventsError {
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new MatchEventsError('timeout', `The match's events did not arrive within ${timeoutMs / 1000} s.`);
    }
    const status = error.response?.status;
    if (status !== undefined) {
      return new MatchEventsError('status', `The match's events could not be read: the server answered ${status}.`, status);
    }
  }
  return new MatchEventsError('network', "The match's events could not be reached.");
}

function reportProblems(issues: readonly Issue[]): void {
  const problems = issues.map(({ path, problem }) => `${path}: ${problem}`);
  reportError(new Error('Parts of a match event stream could not be read'), {
    location: 'matchEventsService.getMatchEvents',
    problems: problems.slice(0, REPORTED_PROBLEMS),
    ...(problems.length > REPORTED_PROBLEMS ? { moreProblems: problems.length - REPORTED_PROBLEMS } : {}),
  });
}

/**
 * The events of a match, read with one plain GET from its `events_url`. A match without one
 * has no events and nothing is sent. Fails with a `MatchEventsError` for an address the app
 * does not read, a stream that takes longer than the time-out, an answer other than a success,
 * and a body that is not a JSON list; single events that cannot be read are left out.
 */
export async function getMatchEvents(
  eventsUrl: string | null | undefined,
  { timeoutMs = MATCH_EVENTS_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<MatchEvent[]> {
  if (!eventsUrl) return [];
  if (!isReadableStreamAddress(eventsUrl, settings.environment)) {
    throw new MatchEventsError('address', "The match's events have an address the app does not read: only https addresses are read.");
  }
  let body: unknown;
  try {
    const response = await streamClient.get<unknown>(eventsUrl, { timeout: timeoutMs });
    body = response.data;
  } catch (error) {
    throw failureOf(error, timeoutMs);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof body === 'string' ? body : '');
  } catch {
    throw new MatchEventsError('format', "The match's events are not JSON.");
  }
  const issues: Issue[] = [];
  const events = readMatchEvents(parsed, issues);
  if (events === INVALID) throw new MatchEventsError('format', "The match's events are not a list of events.");
  if (issues.length > 0) reportProblems(issues);
  return events;
}
