import { API_ID_MAX_BYTES, assertValidId, InvalidIdError } from '@/utils/ids';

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

/**
 * A secret code as one path segment: any text, "/" and "?" included, escaped whole so that it
 * stays one segment. Only what cannot be sent as a segment ("", "." or "..", too long) fails.
 */
export function codeSegment(value: string, label = 'code'): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..' || value.length > API_ID_MAX_BYTES) {
    throw new InvalidIdError(label, 'a code must be a non-empty text, not "." or "..", and not too long');
  }
  return encodeURIComponent(value);
}
