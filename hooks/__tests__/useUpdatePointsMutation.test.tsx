/*
 * Sends balance changes through the mutation hook and follows them to the server's ledger, the
 * achievement counters and the unlock toast. An accepted gain ticks earn-points and an accepted
 * spend ticks spend-points by its size without the sign. Ticks are held in the store until the
 * user's achievement list is there, and then go into progress documents. Whether a test calls
 * initialiseAchievements therefore decides if it sees held ticks or written progress.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { achievementsCollection } from '@/api/services/firestore/achievementsCollection';
import { userAchievementsService } from '@/api/services/firestore/userAchievementsService';
import { userService } from '@/api/services/userService';
import { ApiError } from '@/api/utils/errors';
import { applyHeldAchievementTicks, setUserAchievements } from '@/store/slices/userAchievementsSlice';
import { refreshUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { installNodeFetch } from '@/testing/nodeFetch';
import { createSignedInStore } from '@/testing/signedInStore';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { type UpdatePointsOptions, useUpdatePointsMutation } from '../useUpdatePointsMutation';

const backend = setUpApiBackend();
installNodeFetch();

const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

type Store = ReturnType<typeof createSignedInStore>;
let store: Store;
let userId: string;

/**
 * The same tail serves two paths: achievements/earner is the definition, and under users/ and the
 * user's id it is that user's progress.
 */
const EARN = 'achievements/earner';
const SPEND = 'achievements/spender';
const progress = (definition: string) => readDatabase()[`users/${userId}/${definition}`];

beforeEach(async () => {
  resetDatabase();
  [toastShow, consoleLog, consoleError].forEach((spy) => spy.mockClear());
  // Sign-in comes first because the store and the progress paths are built from the id it returns.
  ({ id: userId } = await backend.signIn());
  store = createSignedInStore(userId);
  // 1000 earned points are within reach of the tests; 100000 spent are not, so a spend is counted
  // without unlocking anything.
  seedDatabase({
    [EARN]: { name: 'Big Earner', points: 300, requirements: { type: 'cumulative_counter', counter_key: 'earn-points', target: 1000 } },
    [SPEND]: { name: 'Big Spender', points: 300, requirements: { type: 'cumulative_counter', counter_key: 'spend-points', target: 100000 } },
  });
});

/**
 * Merges the definitions with the user's stored progress and puts the list into the store. Ticks
 * that were held earlier are not applied by this alone; that takes applyHeldAchievementTicks.
 */
async function initialiseAchievements(): Promise<void> {
  const merged = await userAchievementsService.getCombinedAchievements(userId, await achievementsCollection.getAllAchievements());
  store.dispatch(setUserAchievements(merged, userId));
}

const clients: QueryClient[] = [];
// A finished change stays cached on a timer; clearing the caches ends the timers.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderMutation(options?: UpdatePointsOptions) {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = appWrapper({ store, client });
  // Returns the result holder rather than its current value, so callers read the hook's latest
  // render through mutation.current.
  return renderHook(() => useUpdatePointsMutation(options), { wrapper }).result;
}

describe('one change of the balance', () => {
  // Before the list exists every tick is held, which shows exactly what a change ticked.
  it.each([
    ['0 points: no tick', 0, { points: 0, action: 'unknown' as const }, []],
    ['+50: "earn-points" by 50', 0, { points: 50, action: 'article_read' as const }, [{ counterKey: 'earn-points', value: 50 }]],
    ['−10000: "spend-points" by 10000', 10000, { points: -10000, action: 'team_change' as const }, [{ counterKey: 'spend-points', value: 10000 }]],
  ])('%s', async (_, balance, change, ticks) => {
    // The starting balance goes through the service and not the hook, so it adds no tick of its
    // own. The request log is then emptied, leaving just the change under test.
    if (balance > 0) await userService.updatePoints(balance, 'level_up_points');
    backend.sent.length = 0;
    const mutation = renderMutation();
    await act(() => mutation.current.mutateAsync(change));

    expect(backend.sent.map(({ method, path, body, status }) => [method, path, body, status])).toEqual([['POST', '/user/points', change, 200]]);
    // Each tick carries the user's id. The spend of -10000 is held as 10000, and 0 points leave
    // the list empty.
    expect(store.getState().userAchievements.heldTicks).toEqual(ticks.map((tick) => ({ kind: 'counter', userId, ...tick })));
  });

  it('a spend reaches the ledger: its counter counts it, and the next GET "/user" shows the balance', async () => {
    await userService.updatePoints(12000, 'level_up_points');
    await initialiseAchievements();
    const mutation = renderMutation();

    await act(() => mutation.current.mutateAsync({ points: -10000, action: 'team_change' }));

    // The counter is waited for, because its write need not be done when mutateAsync resolves.
    await waitFor(() => expect(progress(SPEND)?.progress_count).toBe(10000));
    // The 12000 points were added through the service, past the hook, so they count towards no
    // achievement.
    expect(progress(EARN)).toBeUndefined();
    const user = await store.dispatch(refreshUserData()).unwrap();
    // 12000 - 10000 = 2000.
    expect(user.points).toBe(2000);
    expect(store.getState().points.currentPoints).toBe(2000);
  });

  it('sends a bare number as "unknown" and a player id as player_id', async () => {
    await userService.updatePoints(5000, 'level_up_points');
    backend.sent.length = 0;
    const mutation = renderMutation();
    await act(() => mutation.current.mutateAsync(25));
    await act(() => mutation.current.mutateAsync({ points: -2500, action: 'relationship_boost_purchase', playerId: 'player-9' }));
    // An object without an action is sent as "unknown", just like a bare number.
    await act(() => mutation.current.mutateAsync({ points: 10 }));

    expect(backend.sent.map(({ body }) => body)).toEqual([
      { points: 25, action: 'unknown' },
      { points: -2500, action: 'relationship_boost_purchase', player_id: 'player-9' },
      { points: 10, action: 'unknown' },
    ]);
  });

  it('a refused change ticks nothing and reaches the sender’s onError, not its onSuccess', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const mutation = renderMutation({ onSuccess, onError, mutationKey: ['updateUserPoints', 'test'] });

    await act(async () => {
      // The user starts with no points, so a spend of 500 is refused. The rejection is awaited
      // inside act so that the hook's state updates are applied there.
      await expect(mutation.current.mutateAsync({ points: -500, action: 'unlock_game' })).rejects.toBeInstanceOf(ApiError);
    });

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 422, message: 'Insufficient points.' });
    expect(store.getState().userAchievements.heldTicks).toEqual([]);
    // The refusal is not sent again.
    expect(backend.sent).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledWith('422 Error:', expect.any(String));
  });

  it('an awaiting sender gets the answer only after its onSuccess has finished', async () => {
    const order: string[] = [];
    // Replaced once onSuccess runs; calling it then lets the test decide when that callback ends.
    let finish: () => void = () => {};
    const onSuccess = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('onSuccess started');
          finish = () => {
            order.push('onSuccess finished');
            resolve();
          };
        }),
    );
    const mutation = renderMutation({ onSuccess });

    let settled: Promise<void> = Promise.resolve();
    // The change is started but not awaited here: it cannot settle before finish is called, so
    // awaiting it would hang the test.
    act(() => {
      settled = mutation.current.mutateAsync(20).then(() => void order.push('sender resumed'));
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The server has answered by now, yet the sender has not resumed, because onSuccess is still
    // open.
    expect(order).toEqual(['onSuccess started']);
    await act(async () => {
      finish();
      await settled;
    });
    expect(order).toEqual(['onSuccess started', 'onSuccess finished', 'sender resumed']);
    // The callback gets the response and the change as the sender passed it, the bare 20 and not
    // the object form.
    expect(onSuccess.mock.calls[0]).toEqual(expect.arrayContaining([expect.objectContaining({ data: expect.anything() }), 20]));
  });
});

describe('from the ledger to an unlock', () => {
  it('earning points the stand-in accepts unlocks the earn-points achievement once, with one toast', async () => {
    await initialiseAchievements();
    const mutation = renderMutation();

    await act(() => mutation.current.mutateAsync({ points: 600, action: 'minigame_wheel_spin' }));
    // 600 is below the target of 1000, so nothing unlocks yet. Waiting for this write before the
    // next change keeps the two counter updates from overlapping.
    await waitFor(() => expect(progress(EARN)?.progress_count).toBe(600));
    await act(() => mutation.current.mutateAsync({ points: 500, action: 'minigame_trivia' }));
    // 600 + 500 = 1100 passes the target.
    await waitFor(() => expect(progress(EARN)).toMatchObject({ progress_count: 1100, is_unlocked: true, points_earned: 300 }));

    // The balance is the sum of the two changes; the 300 in points_earned are not added to it.
    expect((await userService.getCurrentUser()).data.points).toBe(1100);
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Achievement Unlocked!', text2: 'Big Earner' }));
  });

  it('a change accepted before the list exists is counted once the list is there', async () => {
    const mutation = renderMutation();
    await act(() => mutation.current.mutateAsync({ points: 1000, action: 'level_up_points' }));
    // The tick is only held so far, so no progress document exists.
    expect(progress(EARN)).toBeUndefined();

    await initialiseAchievements();
    // No tracker hook is mounted here, so the held ticks are applied by hand.
    await store.dispatch(applyHeldAchievementTicks());
    // Exactly 1000 is enough: reaching the target unlocks, without having to pass it.
    expect(progress(EARN)).toMatchObject({ progress_count: 1000, is_unlocked: true });
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});
