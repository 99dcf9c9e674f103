import { backend } from './backend';
import { openClient } from './clients';
import { hasFirestoreCode, invalidArgument } from './errors';
import type { DocumentReference, DocumentSnapshot, Firestore } from './model';
import type { Mutation } from './mutations';
import { documentSnapshot } from './snapshots';
import { deleteMutation, type SetOptions, setMutation, updateMutation } from './writes';

const DEFAULT_MAX_ATTEMPTS = 5;

export class Transaction {
  readonly reads = new Map<string, number>();
  readonly mutations: Mutation[] = [];

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.mutations.length > 0) {
      throw invalidArgument('Firestore transactions require all reads to be executed before all writes.');
    }
    const { projectId } = ref.firestore;
    backend.checkFailure(projectId, 'read', [ref.path]);
    this.reads.set(ref.path, backend.read(projectId, ref.path)?.version ?? 0);
    return documentSnapshot(ref, null);
  }

  set(ref: DocumentReference, data: unknown, options?: SetOptions): this {
    this.mutations.push(setMutation(ref, data, options));
    return this;
  }

  update(ref: DocumentReference, dataOrField: unknown, ...rest: unknown[]): this {
    this.mutations.push(updateMutation(ref, dataOrField, rest));
    return this;
  }

  delete(ref: DocumentReference): this {
    this.mutations.push(deleteMutation(ref));
    return this;
  }
}

/**
 * Runs `updateFunction` and commits its writes only if nothing it read has changed since; on a
 * conflict it runs again, up to `maxAttempts` times, then fails with "aborted". An error thrown by
 * the function ends the transaction at once with nothing written.
 */
export async function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options?: { maxAttempts?: number },
): Promise<T> {
  openClient(firestore);
  const maxAttempts = options?.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
  if (maxAttempts < 1) throw invalidArgument('Max attempts must be at least 1');
  let lastError: unknown;
  for (let attempt = 1; attempt <= maxAttempts; attempt += 1) {
    const transaction = new Transaction();
    const result = await updateFunction(transaction);
    try {
      // Reads are checked even when nothing is written, as the service verifies every read document.
      if (transaction.mutations.length > 0 || transaction.reads.size > 0) {
        await backend.commit(firestore, transaction.mutations, transaction.reads);
      }
      return result;
    } catch (error) {
      if (!hasFirestoreCode(error, 'aborted')) throw error;
      lastError = error;
    }
  }
  throw lastError;
}
