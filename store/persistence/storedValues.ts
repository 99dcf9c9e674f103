import { Timestamp } from 'firebase/firestore';
import { createTransform } from 'redux-persist';

import { reportError } from '@/utils/errorReporting';
import { check } from '@/utils/shape';

import { isDocumentTime, type DocumentTime } from '../documentTime';

/** How a database timestamp is written to storage; no stored app value has this key. */
const MARK = '__documentTime';

/** Deeper than this, a value is not app state: it is dropped rather than written. */
export const MAX_STORED_DEPTH = 64;

type StoredTime = { [MARK]: [seconds: number, nanoseconds: number] };

function isStoredTime(value: unknown): value is StoredTime {
  if (typeof value !== 'object' || value === null) return false;
  const pair = (value as Record<string, unknown>)[MARK];
  return Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'number');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

class UnstorableValue extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnstorableValue';
  }
}

/** The value as JSON can hold it, timestamps marked; throws `UnstorableValue` past the depth bound. */
function encode(value: unknown, depth: number): unknown {
  if (depth > MAX_STORED_DEPTH) throw new UnstorableValue(`nested deeper than ${MAX_STORED_DEPTH} levels`);
  if (isDocumentTime(value)) return { [MARK]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map((item) => encode(item, depth + 1));
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encode(item, depth + 1)]));
  }
  if (typeof value === 'bigint' || typeof value === 'function' || typeof value === 'symbol') {
    throw new UnstorableValue(`a ${typeof value}`);
  }
  return value;
}

/** A stored copy with its timestamps restored; one that is out of range stays marked, for the slice's check to refuse. */
export function decodeStoredValue(value: unknown): unknown {
  if (isStoredTime(value)) {
    try {
      return new Timestamp(...value[MARK]);
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(decodeStoredValue);
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, decodeStoredValue(item)]));
  return value;
}

/** A restored database timestamp (the SDK's class, as `decodeStoredValue` gives it). */
export const storedDocumentTime = check((value): value is DocumentTime => value instanceof Timestamp, 'a database timestamp');

/**
 * Encodes one slice field by field for storage. A field that cannot be stored (nested too deep,
 * a value JSON cannot hold) is left out of the write and reported once (until it can be stored
 * again), never thrown into the app; on the next start that field takes its initial value.
 */
function encodeForStorage(subState: unknown, key: string, unstorable: Set<string>): unknown {
  const encodeField = (field: string, value: unknown, depth: number): [boolean, unknown] => {
    const name = field ? `${key}.${field}` : key;
    try {
      const encoded = encode(value, depth);
      unstorable.delete(name);
      return [true, encoded];
    } catch (error) {
      if (!unstorable.has(name)) {
        unstorable.add(name);
        console.error(`Error writing the stored state "${name}": the value was left out`, error);
        reportError(error, { storedField: name, problem: 'unstorable' });
      }
      return [false, undefined];
    }
  };
  if (!isPlainRecord(subState)) {
    const [stored, encoded] = encodeField('', subState, 0);
    return stored ? encoded : undefined;
  }
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(subState)) {
    const [stored, encoded] = encodeField(field, value, 1);
    if (stored) fields[field] = encoded;
  }
  return fields;
}

/** What every kept slice of one store goes through on its way to storage and back. */
export function createStoredValuesTransform() {
  const unstorable = new Set<string>();
  return createTransform<unknown, unknown>(
    (inbound, key) => encodeForStorage(inbound, String(key), unstorable),
    (outbound) => decodeStoredValue(outbound),
  );
}
