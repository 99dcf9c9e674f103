/*
 * Tests the games slice in a full store with in-memory storage, so that what survives a restart
 * can be checked as well as what the reducers do. `started` builds a store and waits for its
 * restore; a second call on the same storage stands for the restart. Mute flags survive it, while
 * the trivia position and the watched matches begin again.
 */
import { Timestamp } from 'firebase/firestore';

import { createAppStore } from '../createAppStore';
import {
  addWatchedMatch,
  selectGameMute,
  selectLastTriviaGroup,
  setLastTriviaGroup,
  setWatchedMatchIds,
  toggleGameMute,
} from '../slices/gamesSlice';
import { createMemoryStorage } from '@/testing/memoryStorage';

/**
 * The restore runs asynchronously, and an action dispatched before its end could be overwritten by
 * it. So the store is handed out only once the persistor reports `bootstrapped`.
 */
async function started(storage: ReturnType<typeof createMemoryStorage>) {
  const app = createAppStore({ storage, services: { userService: { getCurrentUser: async () => ({ data: null }) } } });
  await new Promise<void>((resolve) => {
    // Covers a restore that has already ended, after which no further notice may come.
    if (app.persistor.getState().bootstrapped) resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return app;
}

describe('games state', () => {
  it('mutes on the first toggle and unmutes on the second, key by key, and keeps only the flags across a restart', async () => {
    const storage = createMemoryStorage();
    const first = await started(storage);
    const { store } = first;
    // A game without an entry counts as not muted.
    expect(selectGameMute('trivia')(store.getState())).toBe(false);

    store.dispatch(toggleGameMute('trivia'));
    store.dispatch(toggleGameMute('spin-wheel'));
    store.dispatch(toggleGameMute('spin-wheel'));
    store.dispatch(setLastTriviaGroup({ groupId: 4, fileId: 7, timestamp: Timestamp.fromMillis(1_700_000_000_000) }));
    store.dispatch(setWatchedMatchIds(['m-1']));
    // Two toggles leave an explicit false for 'spin-wheel' rather than removing its key.
    expect(store.getState().games.mutedGames).toEqual({ trivia: true, 'spin-wheel': false });
    expect(selectGameMute('ball-grabber')(store.getState())).toBe(false);
    // redux-persist writes with a delay, so the flags must be flushed before the second store
    // reads the storage.
    await first.persistor.flush();

    const { store: restarted } = await started(storage);
    const games = restarted.getState().games;
    expect(games.mutedGames).toEqual({ trivia: true, 'spin-wheel': false });
    expect(selectGameMute('trivia')(restarted.getState())).toBe(true);
    // Group 4 and file 7 were set before the restart; both are back at their initial 1.
    expect(games.lastTriviaGroupId).toBe(1);
    expect(games.currentTriviaFileId).toBe(1);
    expect(games.watchedMatchIds).toEqual([]);
  });

  it('changes the trivia group, time and file together, and hands out the same record while they stay', async () => {
    const { store } = await started(createMemoryStorage());
    const before = selectLastTriviaGroup(store.getState());
    // Changes the games slice but none of the trivia fields, so the selector must return the very
    // same object. A new one each time would make subscribed components render again for nothing.
    store.dispatch(addWatchedMatch('m-1'));
    expect(selectLastTriviaGroup(store.getState())).toBe(before);

    const time = Timestamp.fromMillis(1_700_000_000_000);
    store.dispatch(setLastTriviaGroup({ groupId: 3, fileId: 2, timestamp: time }));
    const { games } = store.getState();
    expect([games.lastTriviaGroupId, games.currentTriviaFileId, games.lastTriviaTimestamp]).toEqual([3, 2, time]);
    expect(selectLastTriviaGroup(store.getState())).toEqual({ groupId: 3, timestamp: time });

    // The same match was added above, so the list still holds it once.
    store.dispatch(addWatchedMatch('m-1'));
    expect(store.getState().games.watchedMatchIds).toEqual(['m-1']);
  });
});
