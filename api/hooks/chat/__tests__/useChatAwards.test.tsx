/*
 * Checks what `useChatAwards` pays for an option's points, trust and XP, depending on the balance
 * and the kind of chat entity. Before each test a fresh sign-in fills `store` and `uid`, which
 * `renderAwards` then hands to the hook. Each test calls the returned function, waits for late
 * writes, and compares the point requests sent and the player's stored score with the starting
 * score of 70.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { createAppStore } from '@/store/createAppStore';
import { setScore } from '@/store/slices/userPlayerRelationshipSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { signInAtStandIn } from '@/testing/signedInStore';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { useChatAwards } from '../useChatAwards';

installNodeFetch();
const backend = setUpApiBackend();
const PLAYER = PLAYER_MIRRA_SOLANKI.id;
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

let store: ReturnType<typeof createAppStore>['store'];
let uid: string;
const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing over its clients, so each one is cleared once and the
// next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

beforeEach(async () => {
  resetDatabase();
  toastShow.mockClear();
  ({ store, uid } = await signInAtStandIn(backend, PLAYER));
  seedDatabase({ [`users/${uid}/players/${PLAYER}`]: { relationship_score: 70, last_updated: null } });
  store.dispatch(setScore({ playerId: PLAYER, score: 70, lastUpdated: new Date().toISOString() }));
});

function renderAwards(entityType: string, entityId = PLAYER) {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = appWrapper({ store, client });
  return renderHook(() => useChatAwards({ userId: uid, entityId, entityType }), { wrapper }).result;
}

const pointRequests = () => backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);
/**
 * Waits 250 ms inside `act` so that delayed writes can land. Several tests expect that nothing was
 * sent or changed, and polling for that would succeed at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe('paying a chat option', () => {
  // A balance equal to the cost is enough: 10 pays, while 5 and 0 do not. A refusal holds back the
  // whole choice, so the trust of 3 is added only when the points are paid, giving 73 instead of
  // 70.
  it.each([
    [5, false],
    [0, false],
    [10, true],
  ])('a cost of 10 with a balance of %d: paid %s', async (balance, pays) => {
    if (balance > 0) await userService.updatePoints(balance, 'level_up_points');
    await store.dispatch(fetchUserData()).unwrap();
    expect(store.getState().points.currentPoints).toBe(balance);
    backend.sent.length = 0;
    const result = renderAwards('player');
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current({ points: -10, trust_score: 3, xp: 0 });
    });
    await settle();
    expect(answer).toBe(pays);
    expect(pointRequests()).toHaveLength(pays ? 1 : 0);
    expect(readDatabase()[`users/${uid}/players/${PLAYER}`]?.relationship_score).toBe(pays ? 73 : 70);
  });

  it('changes no score in a team chat, and pays the team action', async () => {
    const result = renderAwards('team', 'team-1');
    await act(() => result.current({ points: 5, trust_score: 4, xp: 0 }));
    await settle();
    expect(pointRequests()).toEqual([{ points: 5, action: 'user_chat_team' }]);
    expect(readDatabase()[`users/${uid}/players/${PLAYER}`]?.relationship_score).toBe(70);
  });

  // The missing points do not stop the rest of the payment: the XP award is still tried, and its
  // refusal reaches the caller. The rejection is a plain string, not an `Error`, hence `toBe`.
  it('sends no points for an entity type the app does not know, and rejects a refused XP award', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = renderAwards('admin');
    await act(() => expect(result.current({ points: 5, trust_score: Number.NaN, xp: 15 })).rejects.toBe('Invalid XP reward amount'));
    await settle();
    expect(pointRequests()).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('Chat points not sent: unknown entity type', 'admin');
    consoleError.mockRestore();
  });
});
