import type { Timestamp } from 'firebase/firestore';

/**
 * The value when it is a database timestamp (present, with a `nanoseconds` member, 0 included);
 * null for anything else: absent values, numbers, texts, dates, and a server timestamp the
 * database has not filled in yet (which reads as null).
 */
export function normaliseFirestoreTimestamp(value: unknown): Timestamp | null {
  if (typeof value !== 'object' || value === null || !('nanoseconds' in value)) return null;
  return value as Timestamp;
}
