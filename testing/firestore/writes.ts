/*
 * Turns the arguments of document writes into mutation records and passes them to the backend's
 * commit. Single writes and batches share the same builders, which check the data, convert it with
 * toStoredValue and attach a merge mask or a list of updates. A single write commits a list of one
 * mutation, while a batch gathers its list over several calls and commits it once. Bad data is
 * refused while the mutation is built, before the backend is reached.
 */
import { FieldPath } from '@firebase/firestore';

import { backend, type ClientIdentity } from './backend';
import { autoId, openClient } from './clients';
import { firestoreError, invalidArgument } from './errors';
import { type CollectionReference, DocumentReference, type Firestore } from './model';
import { mergeLeaves, type Mutation } from './mutations';
import { type Fields, FieldValueSentinel, fieldSegments, isPlainObject, toStoredValue } from './values';

export interface SetOptions {
  merge?: boolean;
  mergeFields?: (string | FieldPath)[];
}

/**
 * setMutation runs this on converted fields, so it relies on toStoredValue leaving deleteField()
 * sentinels in place. A sentinel of another kind gives false.
 */
function containsDelete(value: unknown): boolean {
  if (value instanceof FieldValueSentinel) return value.sentinel.kind === 'delete';
  return isPlainObject(value) && Object.values(value).some(containsDelete);
}

/** The field path of a deleteField() inside a map value, which an update may only hold at its top. */
function nestedDeletePath(value: unknown, path: string): string | undefined {
  // Only the entries of a map are tested, so a deleteField() passed directly as the value gives
  // undefined and stays allowed. With path 'a' and value {b: {c: deleteField()}}, the search goes
  // down through 'a.b' and returns 'a.b.c'.
  if (!isPlainObject(value)) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    const innerPath = `${path}.${key}`;
    if (inner instanceof FieldValueSentinel && inner.sentinel.kind === 'delete') return innerPath;
    const deeper = nestedDeletePath(inner, innerPath);
    if (deeper) return deeper;
  }
  return undefined;
}

export function setMutation(ref: DocumentReference, data: unknown, options?: SetOptions): Mutation {
  if (!isPlainObject(data)) throw invalidArgument('Function setDoc() called with invalid data. Data must be an object.');
  const fields = toStoredValue(data, '', true) as Fields;
  // mergeFields is tested first and so wins over merge. An empty array is truthy too and yields an
  // empty mask, not null. Both merge forms return before the containsDelete check, which therefore
  // guards only a plain set.
  if (options?.mergeFields) {
    return { type: 'set', path: ref.path, fields, mergeMask: options.mergeFields.map(fieldSegments) };
  }
  if (options?.merge) return { type: 'set', path: ref.path, fields, mergeMask: mergeLeaves(fields) };
  if (containsDelete(fields)) {
    throw invalidArgument('Function setDoc() called with invalid data. deleteField() can only be used with update() and set() with {merge:true}.');
  }
  return { type: 'set', path: ref.path, fields, mergeMask: null };
}

/** `updateDoc(ref, {'a.b': 1})` or `updateDoc(ref, 'a.b', 1, new FieldPath('c'), 2)`. */
export function updateMutation(ref: DocumentReference, dataOrField: unknown, rest: unknown[]): Mutation {
  let pairs: [string | FieldPath, unknown][];
  if (typeof dataOrField === 'string' || dataOrField instanceof FieldPath) {
    // rest starts with the first field's value and then alternates field and value, so a complete
    // call has an odd length. For ('a.b', 1, c, 2) it is [1, c, 2]: the first pair takes rest[0],
    // and the loop pairs rest[1] with rest[2].
    if (rest.length % 2 !== 1) throw invalidArgument('Function updateDoc() needs a value for every field path.');
    pairs = [[dataOrField, rest[0]]];
    for (let index = 1; index < rest.length; index += 2) pairs.push([rest[index] as string | FieldPath, rest[index + 1]]);
  } else if (isPlainObject(dataOrField)) {
    pairs = Object.entries(dataOrField);
  } else {
    throw invalidArgument('Function updateDoc() called with invalid data. Data must be an object.');
  }
  const seen = new Set<string>();
  const updates = pairs.map(([field, value]): [string[], unknown] => {
    const segments = fieldSegments(field);
    // Joined segments make 'a.b' and new FieldPath('a', 'b') the same key, so naming both in one
    // update is refused.
    const key = segments.join('.');
    if (seen.has(key)) throw invalidArgument(`Function updateDoc() called with invalid data. Field ${key} is specified twice.`);
    seen.add(key);
    const nestedDelete = nestedDeletePath(value, key);
    if (nestedDelete) {
      throw invalidArgument(
        `Function updateDoc() called with invalid data. deleteField() can only appear at the top level of your update data (found in field ${nestedDelete})`,
      );
    }
    return [segments, toStoredValue(value, key, true)];
  });
  return { type: 'update', path: ref.path, updates };
}

export function deleteMutation(ref: DocumentReference): Mutation {
  return { type: 'delete', path: ref.path };
}

function requireReference(ref: unknown): DocumentReference {
  if (!(ref instanceof DocumentReference)) throw invalidArgument('Expected a DocumentReference');
  return ref;
}

// Argument checks throw at the call, as the SDK's do; the commit's failures reject the promise.
export function setDoc(ref: DocumentReference, data: unknown, options?: SetOptions): Promise<void> {
  openClient(requireReference(ref).firestore);
  const mutation = setMutation(ref, data, options);
  // Calling commit inside then() turns even an exception it throws synchronously into a rejection.
  return Promise.resolve().then(() => backend.commit(ref.firestore, [mutation]));
}

export function updateDoc(ref: DocumentReference, dataOrField: unknown, ...rest: unknown[]): Promise<void> {
  openClient(requireReference(ref).firestore);
  const mutation = updateMutation(ref, dataOrField, rest);
  return Promise.resolve().then(() => backend.commit(ref.firestore, [mutation]));
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  openClient(requireReference(ref).firestore);
  return Promise.resolve().then(() => backend.commit(ref.firestore, [deleteMutation(ref)]));
}

/**
 * Being async, this reports bad data as a rejection, although setDoc itself throws at the call.
 * The new reference is handed out only after the commit has succeeded.
 */
export async function addDoc(collectionRef: CollectionReference, data: unknown): Promise<DocumentReference> {
  const ref = new DocumentReference(collectionRef.firestore, `${collectionRef.path}/${autoId()}`);
  await setDoc(ref, data);
  return ref;
}

export class WriteBatch {
  private mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly client: ClientIdentity) {}

  set(ref: DocumentReference, data: unknown, options?: SetOptions): this {
    this.guard();
    // The mutation is built before push runs, so a call that throws for bad arguments leaves the
    // batch as it was.
    this.mutations.push(setMutation(requireReference(ref), data, options));
    return this;
  }

  update(ref: DocumentReference, dataOrField: unknown, ...rest: unknown[]): this {
    this.guard();
    this.mutations.push(updateMutation(requireReference(ref), dataOrField, rest));
    return this;
  }

  delete(ref: DocumentReference): this {
    this.guard();
    this.mutations.push(deleteMutation(requireReference(ref)));
    return this;
  }

  commit(): Promise<void> {
    this.guard();
    // Set before the backend is called, so the batch stays closed while the commit is pending and
    // also after it fails.
    this.committed = true;
    const mutations = this.mutations;
    // An empty batch resolves without calling the backend.
    return Promise.resolve().then(() => (mutations.length === 0 ? undefined : backend.commit(this.client, mutations)));
  }

  private guard(): void {
    if (this.committed) throw firestoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
  }
}

export function writeBatch(firestore: Firestore): WriteBatch {
  openClient(firestore);
  return new WriteBatch(firestore);
}
