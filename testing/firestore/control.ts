import type { FirestoreErrorCode } from '@firebase/firestore';

import { backend, type OperationKind } from './backend';
import { forgetClients } from './clients';
import { defaultProjectId } from './projects';
import { cloneValue, type Fields, toStoredValue } from './values';

/**
 * Test-only controls of the in-memory document database. App code never imports this. Each
 * works on the app's configured project unless given another `projectId`, as a second app
 * instance of another project has documents of its own.
 */

type ProjectOption = { projectId?: string };

/** Empties the database, forgets injected failures, silences every listener and client. */
export function resetDatabase(): void {
  backend.reset();
  forgetClients();
}

/** Writes documents as they are (keyed by full path, e.g. "users/u1/players/p1"); listeners are told. */
export function seedDatabase(documents: Record<string, Fields>, { projectId = defaultProjectId() }: ProjectOption = {}): void {
  const stored = Object.fromEntries(
    Object.entries(documents).map(([path, fields]) => {
      if (path.split('/').length % 2 !== 0) throw new Error(`Not a document path: ${path}`);
      return [path, toStoredValue(fields, '', false) as Fields];
    }),
  );
  backend.load(projectId, stored);
}

/** The raw stored tree, keyed by document path (references appear as stored paths). */
export function readDatabase({ projectId = defaultProjectId() }: ProjectOption = {}): Record<string, Fields> {
  return Object.fromEntries(
    [...backend.documentsOf(projectId).entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([path, stored]) => [path, cloneValue(stored.fields)]),
  );
}

/**
 * Makes the next `times` operations of the given kinds on a path (or anything under it) fail
 * with `code`, for example a listener refused with "permission-denied".
 */
export function failNextOperations(
  path: string,
  code: FirestoreErrorCode,
  {
    times = 1,
    kinds = ['read', 'write', 'listen'],
    projectId = defaultProjectId(),
  }: { times?: number; kinds?: OperationKind[] } & ProjectOption = {},
): void {
  backend.failNext(projectId, path, code, times, kinds);
}

/** Ends the live listeners on or under a path with an error, as a revoked permission does. */
export function failListeners(path: string, code: FirestoreErrorCode, { projectId = defaultProjectId() }: ProjectOption = {}): void {
  backend.failListeners(projectId, path, code);
}

/** Resolves once every snapshot queued so far has been delivered. */
export function flushSnapshots(): Promise<void> {
  return backend.settled();
}
