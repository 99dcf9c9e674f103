/*
 * Builds the sentinel objects that a write carries in place of a value; each one only records the
 * requested change, which is worked out when the mutation is applied to the document's current
 * fields.
 */
import { invalidArgument } from './errors';
import { FieldValueSentinel, toStoredValue } from './values';

export function increment(by: number): FieldValueSentinel {
  if (typeof by !== 'number') throw invalidArgument('increment() requires a number');
  return new FieldValueSentinel({ kind: 'increment', by });
}

export function arrayUnion(...elements: unknown[]): FieldValueSentinel {
  // Elements take stored form here because applying the union compares them with stored elements.
  return new FieldValueSentinel({ kind: 'arrayUnion', elements: elements.map((element) => toStoredValue(element, 'arrayUnion()', false)) });
}

export function arrayRemove(...elements: unknown[]): FieldValueSentinel {
  return new FieldValueSentinel({ kind: 'arrayRemove', elements: elements.map((element) => toStoredValue(element, 'arrayRemove()', false)) });
}

export function serverTimestamp(): FieldValueSentinel {
  return new FieldValueSentinel({ kind: 'serverTimestamp' });
}

export function deleteField(): FieldValueSentinel {
  return new FieldValueSentinel({ kind: 'delete' });
}
