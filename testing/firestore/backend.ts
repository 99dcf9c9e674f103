import { type FirestoreErrorCode, Timestamp } from '@firebase/firestore';

import { firestoreError } from './errors';
import { applyMutation, type Mutation } from './mutations';
import { cloneValue, type Fields } from './values';

/** A committed document: its fields and a version that changes with every write to it. */
export interface StoredDocument {
  fields: Fields;
  version: number;
  updateTime: Timestamp;
}

export type OperationKind = 'read' | 'write' | 'listen';

interface FailureRule {
  path: string;
  code: FirestoreErrorCode;
  remaining: number;
  kinds: ReadonlySet<OperationKind>;
}

/** A local view of documents a client has written but the server has not yet confirmed. */
export type Overlay = ReadonlyMap<string, Fields | undefined>;

/** What a listener needs from the backend: a way to be told to look again, and to be failed. */
export interface Subscriber {
  clientId: number;
  /** The listened path: a document path, or a query's collection path. */
  path: string;
  refresh(overlay: Overlay | null): void;
  fail(code: FirestoreErrorCode, message: string): void;
}

/**
 * The one in-memory "server" that every client (Firestore instance) of this process talks to.
 * Writes are applied at once and atomically; listeners are told afterwards, in order, on the
 * microtask queue, so they stay asynchronous under fake timers too.
 */
class Backend {
  documents = new Map<string, StoredDocument>();
  private failures: FailureRule[] = [];
  private subscribers = new Set<Subscriber>();
  private commitHooks = new Set<() => void>();
  private versionCounter = 0;
  private delivery: Promise<void> = Promise.resolve();

  reset(): void {
    this.documents.clear();
    this.failures = [];
    this.subscribers.clear();
    this.commitHooks.clear();
  }

  read(path: string): StoredDocument | undefined {
    return this.documents.get(path);
  }

  /** Replaces documents without any listener delivery: seeding and restoring only. */
  load(documents: Record<string, Fields>): void {
    Object.entries(documents).forEach(([path, fields]) => {
      this.documents.set(path, { fields: cloneValue(fields), version: this.nextVersion(), updateTime: Timestamp.now() });
    });
    this.notifyAll(null);
  }

  failNext(path: string, code: FirestoreErrorCode, times: number, kinds: OperationKind[]): void {
    this.failures.push({ path, code, remaining: times, kinds: new Set(kinds) });
  }

  /** Throws the injected failure for the first rule that covers one of the paths, using it up. */
  checkFailure(kind: OperationKind, paths: string[]): void {
    const rule = this.failures.find(
      (candidate) =>
        candidate.remaining > 0 &&
        candidate.kinds.has(kind) &&
        paths.some((path) => path === candidate.path || path.startsWith(`${candidate.path}/`)),
    );
    if (!rule) return;
    rule.remaining -= 1;
    this.failures = this.failures.filter((candidate) => candidate.remaining > 0);
    throw firestoreError(rule.code, `Injected ${rule.code} on ${rule.path}`);
  }

  /** Fails the live listeners on or under a path, as the service does when access is revoked. */
  failListeners(path: string, code: FirestoreErrorCode): void {
    [...this.subscribers]
      .filter((subscriber) => subscriber.path === path || subscriber.path.startsWith(`${path}/`))
      .forEach((subscriber) => this.enqueue(() => subscriber.fail(code, `Injected ${code} on ${path}`)));
  }

  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    this.enqueue(() => subscriber.refresh(null));
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  isSubscribed(subscriber: Subscriber): boolean {
    return this.subscribers.has(subscriber);
  }

  dropSubscribersOf(clientId: number): void {
    [...this.subscribers].filter((subscriber) => subscriber.clientId === clientId).forEach((subscriber) => this.subscribers.delete(subscriber));
  }

  onCommit(hook: () => void): () => void {
    this.commitHooks.add(hook);
    return () => this.commitHooks.delete(hook);
  }

  /**
   * Commits mutations all or nothing. `expectedVersions` are the versions a transaction read
   * (0 for a missing document); any difference aborts the commit. The writer's own listeners
   * first see the local view (pending writes, server timestamps unresolved), then everyone
   * sees the committed state. Resolves once those deliveries have run.
   */
  commit(clientId: number, mutations: Mutation[], expectedVersions?: ReadonlyMap<string, number>): Promise<void> {
    this.checkFailure('write', mutations.map((mutation) => mutation.path));
    expectedVersions?.forEach((version, path) => {
      if ((this.documents.get(path)?.version ?? 0) !== version) {
        throw firestoreError('aborted', `The document ${path} changed after this transaction read it.`);
      }
    });

    const serverTime = Timestamp.now();
    const committed = new Map<string, Fields | undefined>();
    const local = new Map<string, Fields | undefined>();
    mutations.forEach((mutation) => {
      const before = committed.has(mutation.path) ? committed.get(mutation.path) : this.documents.get(mutation.path)?.fields;
      const localBefore = local.has(mutation.path) ? local.get(mutation.path) : this.documents.get(mutation.path)?.fields;
      committed.set(mutation.path, applyMutation(mutation, before, serverTime));
      local.set(mutation.path, applyMutation(mutation, localBefore, 'pending'));
    });

    committed.forEach((fields, path) => {
      if (fields === undefined) this.documents.delete(path);
      else this.documents.set(path, { fields, version: this.nextVersion(), updateTime: serverTime });
    });
    this.commitHooks.forEach((hook) => hook());

    [...this.subscribers].filter((subscriber) => subscriber.clientId === clientId).forEach((subscriber) => this.enqueue(() => subscriber.refresh(local)));
    this.notifyAll(null);
    return this.delivery;
  }

  /** Runs after everything queued so far: the first snapshot of a new listener, for example. */
  settled(): Promise<void> {
    return this.delivery;
  }

  private notifyAll(overlay: Overlay | null): void {
    [...this.subscribers].forEach((subscriber) => this.enqueue(() => subscriber.refresh(overlay)));
  }

  private enqueue(task: () => void): void {
    this.delivery = this.delivery.then(() => {
      try {
        task();
      } catch (error) {
        // A listener's own exception must not stop delivery to the others.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    });
  }

  private nextVersion(): number {
    this.versionCounter += 1;
    return this.versionCounter;
  }
}

export const backend = new Backend();
