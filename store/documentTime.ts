/**
 * A time copied from a database document into the store: the database's timestamp as it was
 * delivered (seconds and nanoseconds), not milliseconds. Readers convert it to a date themselves.
 */
export type DocumentTime = { seconds: number; nanoseconds: number };

/** True for a database timestamp, whether the SDK's own class or a plain copy of one. */
export function isDocumentTime(value: unknown): value is DocumentTime {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { seconds, nanoseconds } = value as Partial<DocumentTime>;
  return typeof seconds === 'number' && typeof nanoseconds === 'number';
}
