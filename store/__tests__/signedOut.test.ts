import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';

import { createAppStore } from '../createAppStore';
import { createRootReducer } from '../rootReducer';
import type { CurrentUserBody, StoreServices } from '../services';
import { signedOut } from '../signedOut';
import { fetchUserData, refreshUserData } from '../slices/userSlice';

/** What sign-out keeps, because it belongs to the device rather than to the account. */
const KEPT: Record<string, (state: Record<string, unknown>) => Record<string, unknown>> = {
  games: (state) => ({ mutedGames: state.mutedGames }),
  skillTraining: (state) => ({ trainingMute: state.trainingMute }),
  // The device's topics with the messaging service: sign-out unsubscribes them one by one.
  topicSubscription: (state) => state,
  // Kept per user id, so that signing in again does not pay a watched match a second time.
  watchMatchState: (state) => ({ paidMatches: state.paidMatches }),
};

describe('the signed-out action', () => {
  it('returns every slice to its start values, keeping only the device settings', () => {
    const reducer = createRootReducer(AsyncStorage);
    const fresh = reducer(undefined, { type: 'init' }) as unknown as Record<string, Record<string, unknown>>;
    // Every slice, including any added later, carries a mark of the old account and a changed field.
    const used: Record<string, Record<string, unknown>> = {};
    for (const [key, slice] of Object.entries(fresh)) {
      if (key === '_persist') continue;
      used[key] = { ...slice, oldAccount: true, ...Object.fromEntries(Object.keys(slice).map((field) => [field, `old ${field}`])) };
    }
    const after = reducer(used as never, signedOut()) as unknown as Record<string, Record<string, unknown>>;

    for (const key of Object.keys(used)) {
      const kept = KEPT[key]?.(used[key]) ?? {};
      expect([key, after[key]]).toEqual([key, { ...fresh[key], ...kept }]);
    }
  });

  it('drops a user fetch that started before the sign-out and answers after it', async () => {
    const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const releases: ((body: CurrentUserBody | Error) => void)[] = [];
    const services: StoreServices = {
      userService: {
        getCurrentUser: () =>
          new Promise((resolve, reject) =>
            releases.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
          ),
      },
    };
    const { store } = createAppStore({ storage: AsyncStorage, services });
    const old = { id: 'old-user', email: null, points: 700, players: [PLAYER_MIRRA_SOLANKI], groups: [] };

    const lateFetch = store.dispatch(fetchUserData());
    const lateRefresh = store.dispatch(refreshUserData());
    store.dispatch(signedOut());
    releases[0]({ data: old });
    releases[1](new Error('offline'));
    await Promise.all([lateFetch, lateRefresh]);

    expect(store.getState().user).toEqual({ userData: null, loading: false, error: null });
    expect(store.getState().points.currentPoints).toBe(0);
    expect(toastShow).not.toHaveBeenCalled();

    // A fetch of the next account is not affected.
    const next = store.dispatch(fetchUserData());
    releases[2]({ data: { ...old, id: 'next-user', points: 5 } });
    await next;
    expect(store.getState().user.userData?.id).toBe('next-user');
    toastShow.mockRestore();
  });
});
