/** @jest-environment node */
import { Timestamp } from 'firebase/firestore';

import * as relationshipDocs from '@/api/services/firestore/relationshipService';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';

import { scoreChangeBatchFor } from '../scoreChangeBatch';
import {
  clearDecay,
  selectPlayerDecay,
  selectPlayerScore,
  selectPlayerScores,
  selectPlayerWithHighestScore,
  selectPlayerWithLowestScore,
  setDecay,
  setScore,
  updatePlayerScore,
} from '../slices/userPlayerRelationshipSlice';

const UID = 'coach-1';
const P1 = 'player-1';
const DOC = `users/${UID}/players/${P1}`;
const OLD_TIME = Timestamp.fromMillis(Date.UTC(2025, 0, 1));
const T0 = '2025-01-01T00:00:00.000Z';

/**
 * Taken before the spy replaces the export. The held-back write further down goes on with this
 * function, because calling the spy again would record a second call and upset the counts.
 */
const realWrite = relationshipDocs.writeRelationshipScore;
const writes = jest.spyOn(relationshipDocs, 'writeRelationshipScore');

beforeEach(() => {
  resetDatabase();
  writes.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Puts the same score in the document and in the state. With null it leaves both empty, so a test
 * can let the document and the score in the state arrive separately. By default the user owns
 * `P1`.
 */
function storeWithScore(score: number | null, players = [{ id: P1 }]) {
  const store = createSignedInStore(UID, { players });
  if (score !== null) {
    seedDatabase({ [DOC]: { relationship_score: score, last_updated: OLD_TIME } });
    store.dispatch(setScore({ playerId: P1, score, lastUpdated: T0 }));
  }
  return store;
}

/**
 * The fourth argument is the resulting score and not the change: a change of +2 at 80 shows up
 * here as 82.
 */
const sentChanges = () => writes.mock.calls.map(([, , , score]) => score);

describe('relationship selectors', () => {
  const state = {
    relationship: { ...createSignedInStore(UID).getState().relationship, scores: { a: 40, b: 70, c: 40 }, decayAmounts: { a: 2 } },
  };

  it('read an unknown score as 0 and an absent decay as nothing', () => {
    expect(selectPlayerScore(state, 'zz')).toBe(0);
    expect(selectPlayerScore(state, undefined)).toBe(0);
    expect(selectPlayerDecay(state, 'b')).toBeNull();
    expect(selectPlayerDecay(state, 'a')).toBe(2);
  });

  it('pick the highest and lowest, the earlier on a tie, nothing for no players', () => {
    const players = [{ id: 'b' }, { id: 'a' }, { id: 'c' }, { id: 'x' }];
    expect(selectPlayerWithHighestScore(state, players)).toBe(players[0]);
    // `x` has no score and reads as 0, so it would be the lowest. The slice leaves it out to reach
    // the tie of `a` and `c` at 40, which `a` wins by standing earlier in the list.
    expect(selectPlayerWithLowestScore(state, players.slice(0, 3))).toBe(players[1]);
    expect(selectPlayerWithLowestScore(state, players)).toBe(players[3]);
    expect(selectPlayerWithLowestScore(state, [])).toBeNull();
    expect(selectPlayerWithHighestScore(state, undefined)).toBeNull();
  });

  it('give the scores in the order of the list, computed again only when an input changes', () => {
    const ids = ['c', 'zz', 'b'];
    const first = selectPlayerScores(state, ids);
    expect(first).toEqual([40, 0, 70]);
    // `toBe` asks for the same array, not an equal one. A new array on each call would make
    // subscribed components render again although no score changed.
    expect(selectPlayerScores(state, ids)).toBe(first);
  });
});

describe('updatePlayerScore', () => {
  it('writes the changed score with the server time, and the state takes it without the decay', async () => {
    const store = storeWithScore(80);
    store.dispatch(setDecay({ playerId: P1, decayAmount: 3 }));

    const result = await store.dispatch(updatePlayerScore({ userId: UID, playerId: P1, change: 3 })).unwrap();

    expect(result).toMatchObject({ playerId: P1, score: 83 });
    const stored = readDatabase()[DOC];
    expect(stored.relationship_score).toBe(83);
    expect((stored.last_updated as Timestamp).toMillis()).toBeGreaterThan(OLD_TIME.toMillis());
    const { relationship } = store.getState();
    expect(relationship).toMatchObject({ scores: { [P1]: 83 }, decayAmounts: {}, isLoading: false, error: null });
    expect(relationship.lastUpdated[P1]).not.toBe(T0);
  });

  it('never creates a document: a change for an id without one is refused and the state keeps its scores', async () => {
    const store = createSignedInStore(UID);
    store.dispatch(setScore({ playerId: 'team-9', score: 50, lastUpdated: T0 }));

    // The score of 50 exists only in the state, and the database holds no document. The write
    // therefore fails instead of creating one, and the 50 stays rather than becoming 52.
    const result = await store.dispatch(updatePlayerScore({ userId: UID, playerId: 'team-9', change: 2 }));

    expect(result.meta.requestStatus).toBe('rejected');
    expect(readDatabase()).toEqual({});
    expect(store.getState().relationship).toMatchObject({ scores: { 'team-9': 50 }, isLoading: false, error: expect.any(String) });
  });

  it('writes nothing while the score is not known, so no NaN is ever stored', async () => {
    const store = createSignedInStore(UID);
    // The document holds 61, but the state has not loaded it. Adding 2 to an absent score would
    // give NaN, so the change is refused before the write function is called.
    seedDatabase({ [DOC]: { relationship_score: 61, last_updated: OLD_TIME } });

    const result = await store.dispatch(updatePlayerScore({ userId: UID, playerId: P1, change: 2 }));

    expect(result.payload).toBe('The relationship score of this player is not known yet');
    expect(readDatabase()[DOC].relationship_score).toBe(61);
    expect(writes).not.toHaveBeenCalled();
  });

  it('clears a decay only when there is one', () => {
    const store = storeWithScore(50);
    const before = store.getState().relationship.decayAmounts;
    store.dispatch(clearDecay(P1));
    // The very same object must come back, so that nothing reading the decays sees a change.
    expect(store.getState().relationship.decayAmounts).toBe(before);
  });
});

describe('the batch of score changes', () => {
  beforeEach(() => {
    // Fakes the clock for the 100 ms wait but leaves these two real, so that promise work can go
    // on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  });

  it.each([
    ['+1, +2 and −1 in a burst give one write of +2', [1, 2, -1], [82]],
    ['+2 and −2 give one write that keeps the score and renews its time', [2, -2], [80]],
    ['a rise at 100 is written, restarting the clock', [5], [100]],
  ])('%s', async (_, changes, written) => {
    const start = written[0] === 100 ? 100 : 80;
    const store = storeWithScore(start);
    const batch = scoreChangeBatchFor(store, UID, P1);

    for (const change of changes) {
      batch.add(change);
      // A further change restarts the wait. In the row with three changes the last is added at 80
      // ms, and at 120 ms nothing is written yet, though the first is by then older than 100 ms.
      await jest.advanceTimersByTimeAsync(40);
    }
    expect(writes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);

    expect(sentChanges()).toEqual(written);
    expect(readDatabase()[DOC].relationship_score).toBe(written[0]);
    // The time must move even where the score does not, as with 80 + 2 − 2 = 80 or a rise of 5 at
    // the ceiling of 100.
    expect((readDatabase()[DOC].last_updated as Timestamp).toMillis()).not.toBe(OLD_TIME.toMillis());
  });

  it('sends the changes made during a write 100 ms after it ended, from the score it left', async () => {
    const store = storeWithScore(40);
    let finishWrite = () => {};
    // The first write stays open until `finishWrite` is called, which lets the test add a change
    // while it runs.
    writes.mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return realWrite(...args);
    });
    const batch = scoreChangeBatchFor(store, UID, P1);

    batch.add(3);
    await jest.advanceTimersByTimeAsync(100);
    // A point counts for more at a low score: here 3 points add 4.8, that is 1.6 each, while at 80
    // a point adds 1.
    expect(sentChanges()).toEqual([44.8]);
    batch.add(-1);
    await jest.advanceTimersByTimeAsync(500);
    expect(writes).toHaveBeenCalledTimes(1);

    finishWrite();
    // The wait runs from the end of the write, not from the change made 500 ms earlier.
    await jest.advanceTimersByTimeAsync(99);
    expect(writes).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    // 44.8 − 1 × 1.312, from the first write's result (from 40 it would be 38.4).
    expect(sentChanges()).toEqual([44.8, 43.5]);
    expect(store.getState().relationship.scores[P1]).toBe(43.5);
  });

  it('carries the sum of a failed write into the next one, without retrying it by itself', async () => {
    const store = storeWithScore(80);
    writes.mockRejectedValueOnce(new Error('unavailable'));
    const batch = scoreChangeBatchFor(store, UID, P1);

    batch.add(2);
    await jest.advanceTimersByTimeAsync(100);
    expect(store.getState().relationship.error).toBe('unavailable');
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes).toHaveBeenCalledTimes(1);

    batch.add(1);
    await jest.advanceTimersByTimeAsync(100);
    // The failed +2 was kept, so the second write carries 2 + 1 = 3 from the unchanged 80. Without
    // that it would send 81 and the first gain would be lost.
    expect(sentChanges()).toEqual([82, 83]);
    expect(readDatabase()[DOC].relationship_score).toBe(83);
  });

  it('holds a change of an owned player until the score arrives, then writes it from that score', async () => {
    const store = storeWithScore(null);
    seedDatabase({ [DOC]: { relationship_score: 30, last_updated: OLD_TIME } });
    scoreChangeBatchFor(store, UID, P1).add(2);
    // Ten times the usual wait passes without a write, because there is no score to calculate
    // from. The arrival of one starts the sending, with no further `add`.
    await jest.advanceTimersByTimeAsync(1000);
    expect(writes).not.toHaveBeenCalled();

    store.dispatch(setScore({ playerId: P1, score: 30, lastUpdated: T0 }));
    await jest.advanceTimersByTimeAsync(100);

    // At 30 a point adds 2.2, so the result is 30 + 2 × 2.2 = 34.4.
    expect(sentChanges()).toEqual([34.4]);
    expect(readDatabase()[DOC].relationship_score).toBe(34.4);
  });

  it('drops the changes of a user who signed out before they were sent', async () => {
    const store = storeWithScore(80);
    scoreChangeBatchFor(store, UID, P1).add(2);
    // Sign-out falls inside the 100 ms wait. A write after it would still go to the document of
    // the account just left.
    store.dispatch({ type: 'user/clearUserData' });
    await jest.advanceTimersByTimeAsync(200);
    expect(writes).not.toHaveBeenCalled();
  });
});
