import { Timestamp } from '@firebase/firestore';

import { firestoreError } from './errors';
import {
  cloneValue,
  deleteField,
  FieldValueSentinel,
  type Fields,
  getField,
  isPlainObject,
  PendingServerTimestamp,
  type Sentinel,
  setField,
  valuesEqual,
} from './values';

/** One write to one document, in stored form (sentinels still in place). */
export type Mutation =
  | { type: 'set'; path: string; fields: Fields; mergeMask: string[][] | null }
  | { type: 'update'; path: string; updates: [string[], unknown][] }
  | { type: 'delete'; path: string };

/** The server time a write is committed with, or 'pending' for the writer's local view. */
export type WriteTime = Timestamp | 'pending';

/** The value with every sentinel left out, and the sentinels found, with their full paths. */
function splitSentinels(value: unknown, at: string[]): { plain: unknown; transforms: [string[], Sentinel][] } {
  if (value instanceof FieldValueSentinel) return { plain: undefined, transforms: [[at, value.sentinel]] };
  if (!isPlainObject(value)) return { plain: cloneValue(value), transforms: [] };
  const plain: Fields = {};
  const transforms: [string[], Sentinel][] = [];
  Object.entries(value).forEach(([key, inner]) => {
    const split = splitSentinels(inner, [...at, key]);
    if (split.plain !== undefined) plain[key] = split.plain;
    transforms.push(...split.transforms);
  });
  return { plain, transforms };
}

function applyTransform(fields: Fields, path: string[], sentinel: Sentinel, time: WriteTime): void {
  const current = getField(fields, path);
  switch (sentinel.kind) {
    case 'increment':
      setField(fields, path, (typeof current === 'number' ? current : 0) + sentinel.by);
      return;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      sentinel.elements.forEach((element) => {
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(cloneValue(element));
      });
      setField(fields, path, result);
      return;
    }
    case 'arrayRemove': {
      const kept = Array.isArray(current) ? current.filter((existing) => !sentinel.elements.some((element) => valuesEqual(existing, element))) : [];
      setField(fields, path, kept);
      return;
    }
    case 'serverTimestamp':
      setField(fields, path, time === 'pending' ? new PendingServerTimestamp(Timestamp.now(), current) : time);
      return;
    case 'delete':
      deleteField(fields, path);
  }
}

/** Writes one value (with any transforms inside it) at a path of `fields`. */
function writeValue(fields: Fields, path: string[], value: unknown, time: WriteTime): void {
  const { plain, transforms } = splitSentinels(value, path);
  if (plain !== undefined) setField(fields, path, plain);
  transforms.forEach(([at, sentinel]) => applyTransform(fields, at, sentinel, time));
}

/** Every leaf path of merge data: nested maps are walked, anything else (an empty map too) is a leaf. */
export function mergeLeaves(value: Fields, at: string[] = []): string[][] {
  return Object.entries(value).flatMap(([key, inner]) =>
    isPlainObject(inner) && Object.keys(inner).length > 0 ? mergeLeaves(inner, [...at, key]) : [[...at, key]],
  );
}

/**
 * The document after the mutation; undefined when it is deleted. An update of a missing
 * document fails with "not-found", as the service's "exists" precondition does.
 */
export function applyMutation(mutation: Mutation, existing: Fields | undefined, time: WriteTime): Fields | undefined {
  switch (mutation.type) {
    case 'delete':
      return undefined;
    case 'set': {
      if (mutation.mergeMask === null) {
        const fields: Fields = {};
        const { plain, transforms } = splitSentinels(mutation.fields, []);
        Object.assign(fields, plain as Fields);
        transforms.forEach(([at, sentinel]) => applyTransform(fields, at, sentinel, time));
        return fields;
      }
      const fields = cloneValue(existing ?? {});
      mutation.mergeMask.forEach((path) => {
        const value = getField(mutation.fields, path);
        if (value !== undefined) writeValue(fields, path, value, time);
      });
      return fields;
    }
    case 'update': {
      if (existing === undefined) {
        throw firestoreError('not-found', `No document to update: ${mutation.path}`);
      }
      const fields = cloneValue(existing);
      mutation.updates.forEach(([path, value]) => writeValue(fields, path, value, time));
      return fields;
    }
  }
}
