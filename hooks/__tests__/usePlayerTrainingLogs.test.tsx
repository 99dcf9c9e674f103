/*
 * Runs the live query of one player's training logs, the write that adds a log, and the boost bar
 * worked out from two players' logs, against a database the tests seed. A test puts documents
 * under player-training-logs, renders a hook and waits for loading to end before it looks at the
 * result. The clock is pinned to one instant because whether a log counts depends on its age. The
 * database and the clock are shared state, so both are set up again before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getFirestore, Timestamp } from 'firebase/firestore';

import { writeTrainingLog } from '@/api/services/firestore/trainingLogsService';
import { getFirebaseApp } from '@/platform/firebase';
import { failListeners, failNextOperations, flushSnapshots, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';

import { useBoostCalculation } from '../useBoostCalculation';
import { LISTEN_FAILED_MESSAGE, usePlayerTrainingLogs } from '../usePlayerTrainingLogs';

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is noon on 10 June 2026 in local time. Ages are subtracted from
 * it in hours: log('p1', 47) is dated 47 * 3,600,000 = 169,200,000 ms earlier.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const log = (playerId: string, hoursAgo: number, userId = 'u1') => ({
  skill_id: 'ps1',
  player_id: playerId,
  is_filled: true,
  user_id: userId,
  date_filled: Timestamp.fromMillis(NOW - hoursAgo * HOUR),
});

beforeEach(() => {
  resetDatabase();
  // The three named functions stay real, so work queued through them still runs while Date and the
  // timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('usePlayerTrainingLogs', () => {
  it('counts every user\'s buckets of the player inside the 48 hours, and keeps its window while it lives', async () => {
    // Only a and b qualify: c is an hour too old, d belongs to another player and e is not filled.
    // b has a different user_id, which must not exclude it.
    seedDatabase({
      'player-training-logs/a': log('p1', 47),
      'player-training-logs/b': log('p1', 1, 'someone-else'),
      'player-training-logs/c': log('p1', 49),
      'player-training-logs/d': log('p2', 1),
      'player-training-logs/e': { ...log('p1', 1), is_filled: false },
    });
    const { result } = renderHook(() => usePlayerTrainingLogs('p1'));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.logs.map((entry) => entry.id).sort()).toEqual(['a', 'b']);

    // An hour on, the 47-hour-old log still counts and a new one joins.
    act(() => jest.setSystemTime(NOW + HOUR));
    // The snapshot is flushed inside act, so the state update it causes is applied before the next
    // expectation.
    await act(async () => {
      await writeTrainingLog(getFirestore(getFirebaseApp()), { skillId: 'ps2', playerId: 'p1', userId: 'u1', filledAt: new Date(NOW + HOUR) });
      await flushSnapshots();
    });
    // Log a is exactly 48 hours old by now and b is two, so with the new log the count is three.
    expect(result.current.logs.map((entry) => entry.id)).toHaveLength(3);
  });

  it('reports a refused listener and reads nothing without a player', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => usePlayerTrainingLogs('p1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The first answer has already arrived, so this refusal hits a running listener rather than
    // its start.
    act(() => failListeners('player-training-logs', 'permission-denied'));
    await waitFor(() => expect(result.current.error).toBe(LISTEN_FAILED_MESSAGE));
    expect(consoleError).toHaveBeenCalledWith('Error listening to training logs:', expect.anything());
    consoleError.mockRestore();

    const none = renderHook(() => usePlayerTrainingLogs(undefined));
    // There is nothing to wait for here: without a player id, loading is false from the start.
    expect(none.result.current).toEqual({ logs: [], loading: false, error: null });
  });

  it("never hands the previous player's logs to a player whose listener is refused", async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    seedDatabase({ 'player-training-logs/a': log('p1', 1) });
    const { result, rerender } = renderHook(({ id }: { id: string }) => usePlayerTrainingLogs(id), { initialProps: { id: 'p1' } });
    await waitFor(() => expect(result.current.logs).toHaveLength(1));

    // Set before the rerender, because the refusal applies to the next listen, the one opened for
    // p2.
    failNextOperations('player-training-logs', 'permission-denied', { kinds: ['listen'] });
    rerender({ id: 'p2' });
    await waitFor(() => expect(result.current.error).toBe(LISTEN_FAILED_MESSAGE));
    expect(result.current.logs).toEqual([]);
    consoleError.mockRestore();
  });
});

describe('writeTrainingLog', () => {
  it('stores one filled bucket with the device time', async () => {
    await writeTrainingLog(getFirestore(getFirebaseApp()), { skillId: 'ps1', playerId: 'p1', userId: 'u1', filledAt: new Date(NOW) });
    const docs = Object.entries(readDatabase()).filter(([path]) => path.startsWith('player-training-logs/'));
    expect(docs).toHaveLength(1);
    // The raw document is compared, so the stored field names count too; date_filled comes from
    // the filledAt passed in.
    expect(docs[0]?.[1]).toEqual({ skill_id: 'ps1', player_id: 'p1', is_filled: true, user_id: 'u1', date_filled: Timestamp.fromMillis(NOW) });
  });
});

describe('useBoostCalculation', () => {
  it('shares the bar by both players\' logs once both reads have answered', async () => {
    const logs: Record<string, ReturnType<typeof log>> = {};
    for (let index = 0; index < 30; index += 1) logs[`player-training-logs/x${index}`] = log('p1', 2);
    seedDatabase(logs);
    const { result } = renderHook(() =>
      useBoostCalculation({ player1Id: 'p1', player1Name: 'Ann Lee', player2Id: 'p2', player2Name: 'Bo Ray', isPlayer1OwnedByUser: true }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Thirty logs against none give 75 to 25, so a one-sided count does not take the whole bar.
    expect(result.current.boostData).toEqual({ boostedPlayer: { name: 'Ann Lee', percentage: 75 }, otherPlayer: { name: 'Bo Ray', percentage: 25 } });
    expect(result.current.error).toBeNull();
  });
});
