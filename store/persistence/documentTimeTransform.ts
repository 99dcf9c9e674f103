import { Timestamp } from 'firebase/firestore';
import { createTransform } from 'redux-persist';

import { isDocumentTime } from '../documentTime';

/** How a database timestamp is written to storage; no stored app value has this key. */
const MARK = '__documentTime';

type StoredTime = { [MARK]: [seconds: number, nanoseconds: number] };

function isStoredTime(value: unknown): value is StoredTime {
  if (typeof value !== 'object' || value === null) return false;
  const pair = (value as Record<string, unknown>)[MARK];
  return Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'number');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Copies `value`, replacing every node that `match` accepts with `replace(node)`. */
function mapDeep(value: unknown, match: (node: unknown) => boolean, replace: (node: never) => unknown): unknown {
  if (match(value)) return replace(value as never);
  if (Array.isArray(value)) return value.map((item) => mapDeep(item, match, replace));
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapDeep(item, match, replace)]));
  }
  return value;
}

export function encodeDocumentTimes(value: unknown): unknown {
  return mapDeep(value, isDocumentTime, ({ seconds, nanoseconds }: { seconds: number; nanoseconds: number }) => ({
    [MARK]: [seconds, nanoseconds],
  }));
}

export function decodeDocumentTimes(value: unknown): unknown {
  return mapDeep(value, isStoredTime, (stored: StoredTime) => new Timestamp(...stored[MARK]));
}

/**
 * Database timestamps (such as `app.lastActiveAt`) would come back from JSON as plain objects
 * without their methods; this keeps them timestamps across a restart.
 */
export const documentTimeTransform = createTransform<unknown, unknown>(
  (inbound) => encodeDocumentTimes(inbound),
  (outbound) => decodeDocumentTimes(outbound),
);
