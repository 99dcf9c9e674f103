import { Bytes, DocumentReference as SdkDocumentReference, FieldPath, GeoPoint, Timestamp } from '@firebase/firestore';

import { invalidArgument } from './errors';

/** A stored document's fields. Values are plain data, Timestamps, GeoPoints, Bytes or references. */
export type Fields = { [field: string]: unknown };

/** A field transform or deletion marker, as `increment()` and friends hand out. */
export type Sentinel =
  | { kind: 'increment'; by: number }
  | { kind: 'arrayUnion'; elements: unknown[] }
  | { kind: 'arrayRemove'; elements: unknown[] }
  | { kind: 'serverTimestamp' }
  | { kind: 'delete' };

export class FieldValueSentinel {
  constructor(readonly sentinel: Sentinel) {}

  isEqual(other: unknown): boolean {
    return other instanceof FieldValueSentinel && valuesEqual(this.sentinel, other.sentinel);
  }
}

/** A path to a document of this database, stored in place of a DocumentReference. */
export class StoredReference {
  constructor(readonly path: string) {}
}

/**
 * A server timestamp that a local (not yet committed) write has left pending. Snapshots resolve
 * it to null, to the local estimate or to the previous value, as `serverTimestamps` asks.
 */
export class PendingServerTimestamp {
  constructor(
    readonly estimate: Timestamp,
    readonly previous: unknown,
  ) {}
}

export function isPlainObject(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Splits a dotted field path ("a.b.c"), or takes a FieldPath's segments. */
export function fieldSegments(path: string | FieldPath): string[] {
  if (typeof path !== 'string') {
    const internal = (path as unknown as { _internalPath: { toArray(): string[] } })._internalPath;
    return internal.toArray();
  }
  const segments = path.split('.');
  if (path === '' || segments.some((segment) => segment === '')) {
    throw invalidArgument(`Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
  }
  return segments;
}

export function getField(fields: Fields, segments: string[]): unknown {
  let current: unknown = fields;
  for (const segment of segments) {
    if (!isPlainObject(current) || !(segment in current)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a nested field, creating (or replacing non-map values with) maps on the way. */
export function setField(fields: Fields, segments: string[], value: unknown): void {
  let current = fields;
  segments.slice(0, -1).forEach((segment) => {
    if (!isPlainObject(current[segment])) current[segment] = {};
    current = current[segment] as Fields;
  });
  current[segments[segments.length - 1]] = value;
}

export function deleteField(fields: Fields, segments: string[]): void {
  const parent = getField(fields, segments.slice(0, -1));
  if (isPlainObject(parent)) delete parent[segments[segments.length - 1]];
}

/** A deep copy of stored data; immutable values (Timestamp, GeoPoint, Bytes) are shared. */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cloneValue(inner)])) as T;
  }
  return value;
}

// The service's order of value types.
const enum TypeOrder {
  Null,
  Boolean,
  Number,
  Timestamp,
  String,
  Bytes,
  Reference,
  GeoPoint,
  Array,
  Map,
}

function typeOrder(value: unknown): TypeOrder {
  if (value === null || value === undefined) return TypeOrder.Null;
  if (typeof value === 'boolean') return TypeOrder.Boolean;
  if (typeof value === 'number') return TypeOrder.Number;
  if (value instanceof Timestamp || value instanceof PendingServerTimestamp) return TypeOrder.Timestamp;
  if (typeof value === 'string') return TypeOrder.String;
  if (value instanceof Bytes) return TypeOrder.Bytes;
  if (value instanceof StoredReference) return TypeOrder.Reference;
  if (value instanceof GeoPoint) return TypeOrder.GeoPoint;
  if (Array.isArray(value)) return TypeOrder.Array;
  return TypeOrder.Map;
}

export function sameTypeOrder(a: unknown, b: unknown): boolean {
  return typeOrder(a) === typeOrder(b);
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Strings order by their UTF-8 bytes, which is the order of their code points. */
export function compareStrings(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const difference = (left[index].codePointAt(0) ?? 0) - (right[index].codePointAt(0) ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return compareNumbers(left.length, right.length);
}

function compareSegments(a: string[], b: string[]): number {
  for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
    const difference = compareStrings(a[index], b[index]);
    if (difference !== 0) return difference;
  }
  return compareNumbers(a.length, b.length);
}

export function comparePaths(a: string, b: string): number {
  return compareSegments(a.split('/'), b.split('/'));
}

function timestampOf(value: Timestamp | PendingServerTimestamp): Timestamp {
  return value instanceof PendingServerTimestamp ? value.estimate : value;
}

/** Compares two stored values in the service's order: first by type, then within the type. */
export function compareValues(a: unknown, b: unknown): number {
  const typeDifference = typeOrder(a) - typeOrder(b);
  if (typeDifference !== 0) return typeDifference < 0 ? -1 : 1;
  switch (typeOrder(a)) {
    case TypeOrder.Null:
      return 0;
    case TypeOrder.Boolean:
      return compareNumbers(Number(a), Number(b));
    case TypeOrder.Number:
      return compareNumbers(a as number, b as number);
    case TypeOrder.Timestamp: {
      const left = timestampOf(a as Timestamp);
      const right = timestampOf(b as Timestamp);
      return compareNumbers(left.seconds, right.seconds) || compareNumbers(left.nanoseconds, right.nanoseconds);
    }
    case TypeOrder.String:
      return compareStrings(a as string, b as string);
    case TypeOrder.Bytes:
      return compareStrings((a as Bytes).toBase64(), (b as Bytes).toBase64());
    case TypeOrder.Reference:
      return comparePaths((a as StoredReference).path, (b as StoredReference).path);
    case TypeOrder.GeoPoint: {
      const left = a as GeoPoint;
      const right = b as GeoPoint;
      return compareNumbers(left.latitude, right.latitude) || compareNumbers(left.longitude, right.longitude);
    }
    case TypeOrder.Array: {
      const left = a as unknown[];
      const right = b as unknown[];
      for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
        const difference = compareValues(left[index], right[index]);
        if (difference !== 0) return difference;
      }
      return compareNumbers(left.length, right.length);
    }
    default: {
      // Maps compare key by key in key order, then by size.
      const left = Object.entries(a as Fields).sort(([x], [y]) => compareStrings(x, y));
      const right = Object.entries(b as Fields).sort(([x], [y]) => compareStrings(x, y));
      for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
        const difference = compareStrings(left[index][0], right[index][0]) || compareValues(left[index][1], right[index][1]);
        if (difference !== 0) return difference;
      }
      return compareNumbers(left.length, right.length);
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (typeof a === 'object' && a !== null && 'kind' in a && typeof b === 'object' && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return compareValues(a, b) === 0;
}

/**
 * Turns caller data into stored form, as the SDK does when it serialises a write: Dates become
 * Timestamps, references become stored paths, and `undefined` or a function is refused.
 */
export function toStoredValue(value: unknown, fieldPath: string, allowSentinels: boolean): unknown {
  if (value === undefined) {
    throw invalidArgument(`Unsupported field value: undefined (found in field ${fieldPath})`);
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof Timestamp || value instanceof GeoPoint || value instanceof Bytes) return value;
  if (value instanceof FieldValueSentinel) {
    if (!allowSentinels) throw invalidArgument(`Unsupported field value: a field transform (found in field ${fieldPath})`);
    return value;
  }
  if (value instanceof SdkDocumentReference) return new StoredReference(value.path);
  if (isReferenceLike(value)) return new StoredReference(value.path);
  if (Array.isArray(value)) {
    return value.map((element, index) => {
      if (Array.isArray(element)) throw invalidArgument(`Nested arrays are not supported (found in field ${fieldPath})`);
      // Transforms may not sit inside arrays.
      return toStoredValue(element, `${fieldPath}.${index}`, false);
    });
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, toStoredValue(inner, fieldPath ? `${fieldPath}.${key}` : key, allowSentinels)]),
    );
  }
  throw invalidArgument(`Unsupported field value: a custom object (found in field ${fieldPath})`);
}

/** The double's own DocumentReference is recognised by shape, to keep this module free of cycles. */
function isReferenceLike(value: unknown): value is { path: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'document' &&
    typeof (value as { path?: unknown }).path === 'string'
  );
}
