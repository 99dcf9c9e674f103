/**
 * An outside value as text for helpers that show it: a text as it is, a finite number as its
 * decimal text, and anything else (missing, null, a record, a list) as the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Own entries only: a key such as "constructor" must not find the object's prototype. */
export function ownEntry(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}
