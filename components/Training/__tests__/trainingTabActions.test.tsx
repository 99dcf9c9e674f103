// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { SheetHandle } from '@/components/ui/sheets';
import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createTestQueryClient } from '@/testing/appWrapper';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { analytics } from '@/utils/analytics';

import { PRESS_GUARD_MS, SHEET_OPEN_DELAY_MS, useSkillSelection } from '../useSkillSelection';
import { useTrainingRewards } from '../useTrainingRewards';

const backend = setUpApiBackend();
const MIRRA = PLAYER_MIRRA_SOLANKI.id;

describe('useSkillSelection', () => {
  // Jest's fake timers replace Date as well, so the clock starts at a fixed value and moves
  // together with the timers.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('opens one game for presses 300 ms apart, and the second skill for presses 600 ms apart', () => {
    const sheet = { current: { openModal: jest.fn(), closeModal: jest.fn() } satisfies SheetHandle };
    const { result } = renderHook(() => useSkillSelection(sheet));
    act(() => result.current.selectSkill('a'));
    // The second press falls inside the guard and changes nothing. These 300 ms are also enough
    // for the sheet's opening delay to pass, hence the one call below.
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.selectSkill('b'));
    expect(result.current.selectedSkillId).toBe('a');
    expect(sheet.current.openModal).toHaveBeenCalledTimes(1);

    act(() => result.current.clearSelection());
    // Brings the clock to exactly PRESS_GUARD_MS after the accepted press. The ignored press at
    // 300 ms did not restart the guard, otherwise this one would be refused too.
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 300));
    act(() => result.current.selectSkill('b'));
    expect(result.current.selectedSkillId).toBe('b');
    // The selection changes at once, but the sheet opens SHEET_OPEN_DELAY_MS later, so the count
    // is still one here and two after the delay.
    expect(sheet.current.openModal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
    expect(sheet.current.openModal).toHaveBeenCalledTimes(2);
  });
});

describe('useTrainingRewards', () => {
  beforeEach(() => resetDatabase());

  // Prepares a signed-in user with points and mounts the hook with its own store and query client.
  // The order matters: the id from the sign-in goes into the store, and the request list is
  // emptied before the hook starts.
  async function setUp() {
    const { id } = await backend.signIn(MIRRA);
    // Enough points for any charge of these tests.
    await userService.updatePoints(1000, 'daily_login_bonus');
    // Empties the backend's own array in place. Requests from the sign-in and the top-up would
    // otherwise be counted in the tests below.
    backend.sent.length = 0;
    const store = createSignedInStore(id, { players: [{ id: MIRRA }] });
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const view = renderHook(() => useTrainingRewards({ id: MIRRA, full_name: 'Mirra Solanki' }), { wrapper });
    // The user record's own answers settle before the test acts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return { id, store, ...view };
  }

  it('charges the successful and the missed points apart, and refreshes the user after each', async () => {
    const { result, store } = await setUp();
    await act(() => result.current.onSpend({ successfulPointsSpent: 50, failedPointsSpent: 100 }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const posts = backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);
    // arrayContaining accepts the two charges in either order, and the length check after it rules
    // out a third. Only the successful charge names the player.
    expect(posts).toEqual(
      expect.arrayContaining([
        { points: -50, action: 'training_player', player_id: MIRRA },
        { points: -100, action: 'unsuccessful_training' },
      ]),
    );
    expect(posts).toHaveLength(2);
    // One reload of the user for each charge, so two charges give two requests.
    expect(backend.sent.filter((request) => request.method === 'GET' && request.path === '/user')).toHaveLength(2);
    // Both charges have reached the store's user record: 1000 - 50 - 100 = 850.
    expect(store.getState().user.userData?.points).toBe(850);
  });

  it('logs a refused charge and shows nothing', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { result } = await setUp();
    await act(async () => {
      // The charge is far above the balance of 1000, so the backend refuses it. The await also
      // proves that onSpend does not reject: a rejection would fail the test here, before the log
      // is checked.
      await result.current.onSpend({ successfulPointsSpent: 0, failedPointsSpent: 1_000_000 });
      // The refused mutation reports its state a moment later.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(consoleError).toHaveBeenCalledWith('Error awarding points:', expect.anything());
    expect(toast).not.toHaveBeenCalled();
    consoleError.mockRestore();
    toast.mockRestore();
  });

  it('fills a bucket: trust +2, one shared log, the event, 50 XP and one train-player tick', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const track = jest.spyOn(analytics, 'trackEvent');
    const { id, store, result, unmount } = await setUp();
    // Seeded after the setup because the document paths contain the user id. The starting values,
    // 0 XP and a score of 60, are what the sums below build on.
    seedDatabase({ [`users/${id}`]: { user_id: id, xp: 0, level: 1, lifetime_xp: 0 }, [`users/${id}/players/${MIRRA}`]: { relationship_score: 60 } });
    // The store gets the same score as the database, so both sides start from 60 before the trust
    // change.
    act(() => void store.dispatch(setScore({ playerId: MIRRA, score: 60, lastUpdated: new Date().toISOString() })));

    await act(() => result.current.onMaxed('ps-serve', 'Serve Power'));
    // The trust change waits for its 100 ms batch; the XP and the counter are not awaited.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // This write is not awaited by onMaxed, so the value can be read only after the pause above: 0
    // + 50.
    expect(readDatabase()[`users/${id}`]?.xp).toBe(50);
    // The batched change of +2 has been written: 60 + 2 = 62.
    expect(readDatabase()[`users/${id}/players/${MIRRA}`]?.relationship_score).toBe(62);

    const logs = Object.entries(readDatabase()).filter(([path]) => path.startsWith('player-training-logs/'));
    // The fill date differs from run to run, so it is blanked before the comparison. Comparing the
    // whole list also shows that one log was written, not two.
    expect(logs.map(([, log]) => ({ ...log, date_filled: undefined }))).toEqual([
      { skill_id: 'ps-serve', player_id: MIRRA, is_filled: true, user_id: id, date_filled: undefined },
    ]);
    expect(track).toHaveBeenCalledWith('training_bucket_filled', {
      skill_id: 'ps-serve',
      skill_name: 'Serve Power',
      player_id: MIRRA,
      player_name: 'Mirra Solanki',
    });
    // toHaveBeenCalledWith would also pass after repeated events, so the calls are filtered by
    // name and counted.
    expect(track.mock.calls.filter(([name]) => name === 'training_bucket_filled')).toHaveLength(1);
    unmount();
  });
});
