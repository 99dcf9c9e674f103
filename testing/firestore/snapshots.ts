/*
 * Builds the document and query snapshots that clients receive from two layers: the committed
 * documents in the backend and an optional overlay of a client's own pending writes. The overlay
 * wins for each path it holds, and a null overlay gives the committed state alone. Snapshots carry
 * stored values together with a reader, which converts them to caller values and settles pending
 * server timestamps by the options it is given.
 */
import { backend, type Overlay } from './backend';
import { type Candidate, evaluateQuery } from './evaluate';
import {
  DocumentReference,
  DocumentSnapshot,
  type Firestore,
  metadata,
  type Query,
  QueryDocumentSnapshot,
  type QuerySpec,
  type ServerTimestampBehavior,
} from './model';
import { type Fields, isPlainObject, PendingServerTimestamp, StoredReference } from './values';

/** Stored form to what the SDK hands to callers: fresh copies, references, resolved timestamps. */
function readerFor(firestore: Firestore) {
  const read = (value: unknown, options?: { serverTimestamps?: ServerTimestampBehavior }): unknown => {
    if (value instanceof PendingServerTimestamp) {
      const behaviour = options?.serverTimestamps ?? 'none';
      if (behaviour === 'estimate') return value.estimate;
      // A previous value that is itself pending has no settled value to show, so it reads as null,
      // as does a missing one.
      if (behaviour === 'previous') return value.previous instanceof PendingServerTimestamp ? null : (value.previous ?? null);
      return null;
    }
    if (value instanceof StoredReference) return new DocumentReference(firestore, value.path);
    if (Array.isArray(value)) return value.map((element) => read(element, options));
    if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, read(inner, options)]));
    return value;
  };
  return read;
}

/** A document's fields as a client sees them: its own pending writes over the committed state. */
export function viewOf(projectId: string, path: string, overlay: Overlay | null): { fields: Fields | undefined; pending: boolean } {
  // Tests has() and not the fetched value: an entry whose fields are undefined is a pending
  // delete, and must hide the committed document instead of falling through to it.
  if (overlay?.has(path)) return { fields: overlay.get(path), pending: true };
  return { fields: backend.read(projectId, path)?.fields, pending: false };
}

export function documentSnapshot(ref: DocumentReference, overlay: Overlay | null): DocumentSnapshot {
  const { fields, pending } = viewOf(ref.firestore.projectId, ref.path, overlay);
  return new DocumentSnapshot(ref, fields, metadata(pending), readerFor(ref.firestore));
}

/** Whether a document path lies in the query's collection (or, for a group, any collection of that id). */
export function inQuery(spec: QuerySpec, path: string): boolean {
  // For 'teams/a/players/b' the parent is 'teams/a/players', which a plain query must match in
  // full, while a group query matches the id 'players' alone.
  const segments = path.split('/');
  const parent = segments.slice(0, -1).join('/');
  return spec.group ? segments[segments.length - 2] === spec.collectionPath : parent === spec.collectionPath;
}

export interface QueryView {
  docs: QueryDocumentSnapshot[];
  pending: boolean;
}

export function runQuery(query: Query, overlay: Overlay | null): QueryView {
  const { projectId } = query.firestore;
  const paths = new Set([...backend.documentsOf(projectId).keys()].filter((path) => inQuery(query.spec, path)));
  // Adds documents that so far exist only as pending writes; the set keeps a path found in both
  // layers from becoming two candidates.
  overlay?.forEach((_fields, path) => {
    if (inQuery(query.spec, path)) paths.add(path);
  });
  const candidates: Candidate[] = [];
  const pendingPaths = new Set<string>();
  paths.forEach((path) => {
    const { fields, pending } = viewOf(projectId, path, overlay);
    // Pending deletes drop out here, before the query is evaluated, so they cannot take a place in
    // its result.
    if (fields === undefined) return;
    candidates.push({ path, fields });
    if (pending) pendingPaths.add(path);
  });
  const reader = readerFor(query.firestore);
  const docs = evaluateQuery(query.spec, candidates).map(
    (candidate) =>
      new QueryDocumentSnapshot(
        new DocumentReference(query.firestore, candidate.path),
        candidate.fields,
        metadata(pendingPaths.has(candidate.path)),
        reader,
      ),
  );
  // Only returned documents count: a pending delete, or a pending write to a document outside the
  // result, leaves this false.
  return { docs, pending: docs.some((snapshot) => snapshot.metadata.hasPendingWrites) };
}
