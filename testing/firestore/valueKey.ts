/*
 * Builds a text key by recursing through a stored value, so that two values can be compared as
 * strings. Prefixes such as 'n:' and 't:' keep the types apart, while null and undefined share one
 * key.
 */
import { Bytes, GeoPoint, Timestamp } from '@firebase/firestore';

import { compareStrings, isPlainObject, PendingServerTimestamp, StoredReference } from './values';

/** A stable text form of a stored value: equal keys mean the caller would see equal data. */
export function valueKey(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isNaN(value) ? 'n:NaN' : `n:${value}`;
  // The quotes keep the string 'null' apart from the key of null itself.
  if (typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Timestamp) return `t:${value.seconds}.${value.nanoseconds}`;
  if (value instanceof PendingServerTimestamp) return 'pending-server-timestamp';
  if (value instanceof StoredReference) return `r:${value.path}`;
  if (value instanceof GeoPoint) return `g:${value.latitude},${value.longitude}`;
  if (value instanceof Bytes) return `b:${value.toBase64()}`;
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  if (isPlainObject(value)) {
    // Sorting makes insertion order irrelevant: { b: 1, a: 2 } and { a: 2, b: 1 } both give
    // {"a":n:2,"b":n:1}.
    const entries = Object.entries(value).sort(([a], [b]) => compareStrings(a, b));
    return `{${entries.map(([key, inner]) => `${JSON.stringify(key)}:${valueKey(inner)}`).join(',')}}`;
  }
  return String(value);
}
