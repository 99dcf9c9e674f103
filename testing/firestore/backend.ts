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
  projectId: string;
  path: string;
  code: FirestoreErrorCode;
  remaining: number;
  kinds: ReadonlySet<OperationKind>;
}

/** A local view of documents a client has written but the server has not yet confirmed. */
export type Overlay = ReadonlyMap<string, Fields | undefined>;

/** The client a write or listener comes from: its id, and the project whose data it sees. */
export interface ClientIdentity {
  clientId: number;
  projectId: string;
}

/** What a listener needs from the backend: a way to be told to look again, and to be failed. */
export interface Subscriber extends ClientIdentity {
  /** The listened path: a document path, or a query's collection path. */
  path: string;
  refresh(overlay: Overlay | null): void;
  fail(code: FirestoreErrorCode, message: string): void;
}

/**
 * The one in-memory "server" that every client (Firestore instance) of this process talks to.
 * As in the service, documents live per project: a client sees only its app's project. Writes
 * are applied at once and atomically; listeners are told afterwards, in order, on the microtask
 * queue, so they stay asynchronous under fake timers too.
 */
class Backend {
  private projects = new Map<string, Map<string, StoredDocument>>();
  private failures: FailureRule[] = [];
  private subscribers = new Set<Subscriber>();
  private commitHooks = new Set<(projectId: string) => void>();
  private versionCounter = 0;
  private delivery: Promise<void> = Promise.resolve();

  reset(): void {
    this.projects.clear();
    this.failures = [];
    this.subscribers.clear();
    this.commitHooks.clear();
  }

  /** A project's documents by path, created empty on first use. */
  documentsOf(projectId: string): Map<string, StoredDocument> {
    let documents = this.projects.get(projectId);
    if (!documents) {
      documents = new Map();
      this.projects.set(projectId, documents);
    }
    return documents;
  }

  read(projectId: string, path: string): StoredDocument | undefined {
    return this.projects.get(projectId)?.get(path);
  }

  /** Replaces documents without any listener delivery: seeding and restoring only. */
  load(projectId: string, documents: Record<string, Fields>): void {
    const stored = this.documentsOf(projectId);
    Object.entries(documents).forEach(([path, fields]) => {
      stored.set(path, { fields: cloneValue(fields), version: this.nextVersion(), updateTime: Timestamp.now() });
    });
    this.notifyAll(projectId, null);
  }

  failNext(projectId: string, path: string, code: FirestoreErrorCode, times: number, kinds: OperationKind[]): void {
    this.failures.push({ projectId, path, code, remaining: times, kinds: new Set(kinds) });
  }

  /** Throws the injected failure for the first rule that covers one of the paths, using it up. */
  checkFailure(projectId: string, kind: OperationKind, paths: string[]): void {
    const rule = this.failures.find(
      (candidate) =>
        candidate.projectId === projectId &&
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
  failListeners(projectId: string, path: string, code: FirestoreErrorCode): void {
    [...this.subscribers]
      .filter((subscriber) => subscriber.projectId === projectId)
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

  onCommit(hook: (projectId: string) => void): () => void {
    this.commitHooks.add(hook);
    return () => this.commitHooks.delete(hook);
  }

  /**
   * Commits mutations all or nothing. `expectedVersions` are the versions a transaction read
   * (0 for a missing document); any difference aborts the commit. The writer's own listeners
   * first see the local view (pending writes, server timestamps unresolved), then everyone
   * sees the committed state. Resolves once those deliveries have run.
   */
  commit(client: ClientIdentity, mutations: Mutation[], expectedVersions?: ReadonlyMap<string, number>): Promise<void> {
    const { clientId, projectId } = client;
    this.checkFailure(projectId, 'write', mutations.map((mutation) => mutation.path));
    const documents = this.documentsOf(projectId);
    expectedVersions?.forEach((version, path) => {
      if ((documents.get(path)?.version ?? 0) !== version) {
        throw firestoreError('aborted', `The document ${path} changed after this transaction read it.`);
      }
    });

    const serverTime = Timestamp.now();
    const committed = new Map<string, Fields | undefined>();
    const local = new Map<string, Fields | undefined>();
    mutations.forEach((mutation) => {
      const before = committed.has(mutation.path) ? committed.get(mutation.path) : documents.get(mutation.path)?.fields;
      const localBefore = local.has(mutation.path) ? local.get(mutation.path) : documents.get(mutation.path)?.fields;
      committed.set(mutation.path, applyMutation(mutation, before, serverTime));
      local.set(mutation.path, applyMutation(mutation, localBefore, 'pending'));
    });

    committed.forEach((fields, path) => {
      if (fields === undefined) documents.delete(path);
      else documents.set(path, { fields, version: this.nextVersion(), updateTime: serverTime });
    });
    this.commitHooks.forEach((hook) => hook(projectId));

    [...this.subscribers].filter((subscriber) => subscriber.clientId === clientId).forEach((subscriber) => this.enqueue(() => subscriber.refresh(local)));
    this.notifyAll(projectId, null);
    return this.delivery;
  }

  /** Runs after everything queued so far: the first snapshot of a new listener, for example. */
  settled(): Promise<void> {
    return this.delivery;
  }

  private notifyAll(projectId: string, overlay: Overlay | null): void {
    [...this.subscribers]
      .filter((subscriber) => subscriber.projectId === projectId)
      .forEach((subscriber) => this.enqueue(() => subscriber.refresh(overlay)));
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
