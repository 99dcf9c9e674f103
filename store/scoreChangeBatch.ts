import type { AppStore } from './createAppStore';
import { selectHasPlayerScore, updatePlayerScore } from './slices/userPlayerRelationshipSlice';

/** A burst of changes is written this long after its last change. */
export const SCORE_BATCH_DELAY_MS = 100;

type BatchStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * The pending changes of one player's score for one user. It belongs to the store, not to a
 * screen: a change made just before its screen goes away is still written. Writes never overlap;
 * changes that come during a write are sent 100 ms after it, computed from the score it left.
 */
export class ScoreChangeBatch {
  private pending = 0;
  private inFlight = false;
  private changedDuringWrite = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(
    private readonly store: BatchStore,
    private readonly userId: string,
    private readonly playerId: string,
  ) {}

  add(change: number): void {
    if (!Number.isFinite(change)) return;
    this.pending += change;
    if (this.inFlight) {
      this.changedDuringWrite = true;
      return;
    }
    this.arm();
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.send();
    }, SCORE_BATCH_DELAY_MS);
  }

  private signedIn(): boolean {
    return this.store.getState().user.userData?.id === this.userId;
  }

  private owned(): boolean {
    return this.store.getState().user.userData?.players?.some((player) => String(player.id) === this.playerId) ?? false;
  }

  /** An owned player whose score has not arrived yet: the changes wait for it instead of guessing. */
  private waitForScore(): void {
    if (this.stopWaiting) return;
    this.stopWaiting = this.store.subscribe(() => {
      if (!this.signedIn()) {
        this.drop();
      } else if (selectHasPlayerScore(this.store.getState(), this.playerId)) {
        this.stopWaiting?.();
        this.stopWaiting = null;
        this.arm();
      }
    });
  }

  private drop(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.pending = 0;
  }

  private async send(): Promise<void> {
    if (!this.signedIn()) return this.drop();
    if (!selectHasPlayerScore(this.store.getState(), this.playerId) && this.owned()) return this.waitForScore();

    this.inFlight = true;
    const change = this.pending;
    this.pending = 0;
    // A zero sum is written too: it renews the time of the score.
    const result = await this.store.dispatch(updatePlayerScore({ userId: this.userId, playerId: this.playerId, change }));
    this.inFlight = false;
    // A failed sum is carried into the next write rather than lost. It is not retried by itself,
    // so a write that keeps failing (a team's id has no score document) never loops.
    if (updatePlayerScore.rejected.match(result)) this.pending += change;
    const rearm = this.changedDuringWrite && this.pending !== 0;
    this.changedDuringWrite = false;
    if (rearm) this.arm();
  }
}

const batchesByStore = new WeakMap<BatchStore, Map<string, ScoreChangeBatch>>();

/** The one batch of this user's changes to this player's score, shared by every screen. */
export function scoreChangeBatchFor(store: BatchStore, userId: string, playerId: string): ScoreChangeBatch {
  let batches = batchesByStore.get(store);
  if (!batches) {
    batches = new Map();
    batchesByStore.set(store, batches);
  }
  // JSON keeps an id holding any character apart from its neighbour's.
  const key = JSON.stringify([userId, playerId]);
  let batch = batches.get(key);
  if (!batch) {
    batch = new ScoreChangeBatch(store, userId, playerId);
    batches.set(key, batch);
  }
  return batch;
}
