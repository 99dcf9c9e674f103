/*
 * Defines the objects handed between the API functions: clients, references, queries and
 * snapshots. A query is a plain QuerySpec tied to a client, and a collection reference is a query
 * whose spec has no filters, orders, cursors or limit. References hold a slash-joined path and
 * work out ids and parents from it on demand. Snapshots keep fields in stored form and pass them
 * through the reader they were given whenever a value is asked for.
 */
import type { FieldPath } from '@firebase/firestore';

import { invalidArgument } from './errors';
import { fieldSegments, type Sentinel } from './values';

/** A client of the in-memory backend: what `getFirestore` and `initializeFirestore` return. */
export class Firestore {
  readonly type = 'firestore';
  terminated = false;
  started = false;

  constructor(
    readonly app: unknown,
    readonly clientId: number,
    /** Whose documents it reads and writes. */
    readonly projectId: string,
  ) {}

  toJSON(): object {
    // Leaves out `app`, whose type is unknown and which might not serialise.
    return { type: this.type, clientId: this.clientId, projectId: this.projectId };
  }
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

/**
 * Groups can nest to any depth, so code that walks filters has to recurse. A field is held as path
 * segments, not as a dotted string.
 */
export type Filter =
  | { kind: 'field'; field: string[]; op: WhereOperator; value: unknown }
  | { kind: 'composite'; op: 'and' | 'or'; filters: Filter[] };

export interface Order {
  field: string[];
  direction: 'asc' | 'desc';
}

/**
 * An array of values pairs by position with the query's effective orders and may be shorter than
 * that list.
 */
export interface Bound {
  /** Cursor values, or a document snapshot whose values are read at evaluation time. */
  values: unknown[] | { snapshot: DocumentSnapshot };
  /** True for startAt/endAt, false for startAfter/endBefore. */
  inclusive: boolean;
}

export interface QuerySpec {
  /** The collection's path; for a collection-group query, the collection id. */
  collectionPath: string;
  /** True when the query spans every collection with that id (collectionGroup). */
  group: boolean;
  /**
   * All of the top-level filters must match, as if joined by "and".
   */
  filters: Filter[];
  /**
   * Only the explicit orders; the implied ones, such as the document id, are added on evaluation.
   */
  orders: Order[];
  /**
   * With fromEnd the last `count` results are kept, still in query order; null means no limit.
   */
  limit: { count: number; fromEnd: boolean } | null;
  start: Bound | null;
  end: Bound | null;
}

function splitPath(path: string): string[] {
  // Empty segments are dropped, so leading, trailing and doubled slashes do no harm: "/users//u1/"
  // gives "users" and "u1".
  return path.split('/').filter((segment) => segment !== '');
}

export function joinPath(base: string, segments: string[]): string[] {
  // Checked before splitting, since a value that is not a string would otherwise fail with a
  // TypeError on split().
  if (segments.some((segment) => typeof segment !== 'string')) {
    throw invalidArgument('Path segments must be non-empty strings');
  }
  // A segment may hold slashes itself: base "users" with "u1/players" and "p1" gives four
  // segments. Whether the count suits a document or a collection is not checked here, so that is
  // left to the caller.
  const all = [...splitPath(base), ...segments.flatMap(splitPath)];
  if (all.some((segment) => segment === '.' || segment === '..')) throw invalidArgument('Invalid path segment');
  return all;
}

export class Query {
  readonly type: 'query' | 'collection' = 'query';
  readonly converter = null;

  constructor(
    readonly firestore: Firestore,
    readonly spec: QuerySpec,
  ) {}

  withConverter(): never {
    throw invalidArgument('Converters are not supported by the local document database');
  }
}

/**
 * Being a Query, a collection reference passes `instanceof Query` checks and can be listened to or
 * run directly.
 */
export class CollectionReference extends Query {
  override readonly type = 'collection';

  constructor(firestore: Firestore, readonly path: string) {
    super(firestore, { collectionPath: path, group: false, filters: [], orders: [], limit: null, start: null, end: null });
  }

  get id(): string {
    return this.path.split('/').pop() ?? '';
  }

  get parent(): DocumentReference | null {
    const segments = this.path.split('/');
    // "users/u1/players" gives the document "users/u1"; a root collection such as "users" has no
    // parent and gives null.
    return segments.length > 1 ? new DocumentReference(this.firestore, segments.slice(0, -1).join('/')) : null;
  }
}

/**
 * Does not extend Query, which lets onSnapshot tell the two kinds of target apart with instanceof.
 */
export class DocumentReference {
  readonly type = 'document';
  readonly converter = null;

  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.split('/').pop() ?? '';
  }

  get parent(): CollectionReference {
    // "users/u1" gives "users". The path must name a document, as the last segment is dropped
    // without a check.
    return new CollectionReference(this.firestore, this.path.split('/').slice(0, -1).join('/'));
  }

  withConverter(): never {
    throw invalidArgument('Converters are not supported by the local document database');
  }

  toJSON(): object {
    return { type: this.type, referencePath: this.path };
  }
}

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
  isEqual(other: SnapshotMetadata): boolean;
}

export function metadata(hasPendingWrites: boolean): SnapshotMetadata {
  return {
    hasPendingWrites,
    fromCache: false,
    // `fromCache` is fixed to false in metadata made here, so two such objects differ only in the
    // pending flag.
    isEqual: (other) => other.hasPendingWrites === hasPendingWrites && other.fromCache === false,
  };
}

export type ServerTimestampBehavior = 'estimate' | 'previous' | 'none';

/** Declared here so snapshots can resolve stored fields without importing the reader. */
export type FieldReader = (fields: unknown, options?: { serverTimestamps?: ServerTimestampBehavior }) => unknown;

export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    /** The stored fields (pending server timestamps still in place), or undefined when missing. */
    readonly stored: Record<string, unknown> | undefined,
    readonly metadata: SnapshotMetadata,
    private readonly reader: FieldReader,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(options?: { serverTimestamps?: ServerTimestampBehavior }): Record<string, unknown> | undefined {
    // The reader runs on each call, so the options can differ from one call to the next on the
    // same snapshot.
    return this.stored === undefined ? undefined : (this.reader(this.stored, options) as Record<string, unknown>);
  }

  get(field: string | FieldPath, options?: { serverTimestamps?: ServerTimestampBehavior }): unknown {
    if (this.stored === undefined) return undefined;
    const segments = fieldSegments(field);
    let current: unknown = this.stored;
    for (const segment of segments) {
      // Stops with undefined when a step is absent or when the path leads through a null or a
      // primitive, so asking for "a.b" where a is 5 does not throw.
      if (typeof current !== 'object' || current === null || !(segment in current)) return undefined;
      current = (current as Record<string, unknown>)[segment];
    }
    // Only the value reached is converted, after the walk, so the path is followed through stored
    // data.
    return this.reader(current, options);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(options?: { serverTimestamps?: ServerTimestampBehavior }): Record<string, unknown> {
    // The fallback serves the narrower return type: callers get an object without testing for
    // undefined.
    return super.data(options) ?? {};
  }
}

/**
 * An index of -1 marks the side where the document is absent: oldIndex for an addition, newIndex
 * for a removal.
 */
export interface DocumentChange {
  readonly type: 'added' | 'removed' | 'modified';
  readonly doc: QueryDocumentSnapshot;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export class QuerySnapshot {
  constructor(
    readonly query: Query,
    readonly docs: QueryDocumentSnapshot[],
    readonly metadata: SnapshotMetadata,
    private readonly changes: DocumentChange[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: QueryDocumentSnapshot) => void, thisArg?: unknown): void {
    // The callback gets the snapshot alone, without the index and array that Array.forEach would
    // add.
    this.docs.forEach((snapshot) => callback.call(thisArg, snapshot));
  }

  docChanges(): DocumentChange[] {
    // Returns the list computed before the snapshot was built, the same array on every call.
    return this.changes;
  }
}

/** The sentinel objects that increment(), arrayUnion() and friends hand out. */
export type { Sentinel };
