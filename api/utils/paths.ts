import { API_ID_MAX_BYTES, assertValidId } from '@/utils/ids';

/**
 * One path segment built from an outside value (an id, a join code). A value that cannot be an
 * id (empty, "/", "." or "..", too long) fails with `InvalidIdError` before any request is made;
 * the rest is escaped so that it cannot add a query or a fragment.
 */
export function pathSegment(value: string | number, label = 'id'): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  assertValidId(text, label, API_ID_MAX_BYTES);
  return encodeURIComponent(text);
}
