/*
 * Runs boost purchases through the hook against the test API, a seeded database and a freshly
 * created app store. A purchase spends the points with a request to /user/points, then raises the
 * score document, and the new balance ends up in the store. The tests stop it before the spend, at
 * the spend and between the spend and the write, and check what is left in each place. A balance
 * has to be on the server and in the store before a purchase can pass, which is what withBalance
 * arranges.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { createAppStore } from '@/store/createAppStore';
import { setDecay } from '@/store/slices/userPlayerRelationshipSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { type BoostPurchase, useRelationshipPurchase } from '../useRelationshipPurchase';

installNodeFetch();
const backend = setUpApiBackend();
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});

const PLAYER = PLAYER_MIRRA_SOLANKI.id;
const MEDIUM: BoostPurchase = { playerId: PLAYER, tierId: 'medium', cost: 6000, boost: 25 };
/**
 * Far enough in the past that a later last_updated can only come from a new write.
 */
const OLD_TIME = Timestamp.fromMillis(Date.UTC(2025, 0, 1));

type Store = ReturnType<typeof createAppStore>['store'];
let store: Store;
let uid: string;
const clients: QueryClient[] = [];
// splice(0) empties the list while handing over its clients, so each is cleared once and the next
// test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

beforeEach(async () => {
  resetDatabase();
  [consoleError, toastShow].forEach((spy) => spy.mockClear());
  // A new store over its own memory storage keeps decay and paid boosts of one test out of the
  // next.
  store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  ({ id: uid } = await backend.signIn(PLAYER));
});

/**
 * Puts the same balance on the server and in the store. The points are added first, so that the
 * fetch brings them into the store, and the request log is emptied last, so that pointRequests
 * sees only what the purchase sends.
 */
async function withBalance(points: number) {
  if (points > 0) await userService.updatePoints(points, 'level_up_points');
  await store.dispatch(fetchUserData()).unwrap();
  backend.sent.length = 0;
}

/**
 * A function, not a constant, because uid is assigned only in beforeEach.
 */
const scoreDoc = () => `users/${uid}/players/${PLAYER}`;
const pointRequests = () => backend.sent.filter((request) => request.path === '/user/points');
/**
 * Asks the server instead of the store, since the two can differ after a failed purchase.
 */
const balance = async () => (await userService.getCurrentUser()).data?.points;

function renderPurchase() {
  const client = createTestQueryClient();
  clients.push(client);
  const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onSettled: jest.fn() };
  const wrapper = appWrapper({ store, client });
  const { result } = renderHook(() => useRelationshipPurchase(callbacks), { wrapper });
  // Reads result.current at call time, so a second buy uses the hook's latest render, not the
  // first one.
  const buy = (purchase = MEDIUM) => act(() => result.current.purchase(purchase));
  return { result, buy, callbacks };
}

describe('buying a relationship boost', () => {
  it('spends the points, then writes the boost with the server time, clears the decay and reads the balance back', async () => {
    await withBalance(7000);
    seedDatabase({ [scoreDoc()]: { relationship_score: 60.5, last_updated: OLD_TIME } });
    // Gives the purchase a decay to clear; otherwise the empty decayAmounts expected below would
    // prove nothing.
    store.dispatch(setDecay({ playerId: PLAYER, decayAmount: 4 }));
    const { buy, callbacks, result } = renderPurchase();

    await buy();

    // 60.5 + 25 = 85.5.
    expect(callbacks.onSuccess).toHaveBeenCalledWith({ newScore: 85.5, pointsDeducted: 6000 }, MEDIUM);
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(callbacks.onSettled).toHaveBeenCalledTimes(1);
    expect(pointRequests()).toEqual([
      expect.objectContaining({ body: { points: -6000, action: 'relationship_boost_purchase', player_id: PLAYER }, status: 200 }),
    ]);
    const stored = readDatabase()[scoreDoc()];
    expect(stored.relationship_score).toBe(85.5);
    // The exact server time cannot be predicted, so it only has to be later than the seeded one.
    expect((stored.last_updated as Timestamp).toMillis()).toBeGreaterThan(OLD_TIME.toMillis());
    // 7000 - 6000 = 1000, and both slices that hold a balance must agree on it.
    expect(store.getState().user.userData?.points).toBe(1000);
    expect(store.getState().points.currentPoints).toBe(1000);
    expect(store.getState().relationship.decayAmounts).toEqual({});
    expect(result.current.isPending).toBe(false);
  });

  it('caps a boost at 100', async () => {
    await withBalance(6000);
    seedDatabase({ [scoreDoc()]: { relationship_score: 90, last_updated: OLD_TIME } });
    const { buy, callbacks } = renderPurchase();
    await buy();
    // 90 + 25 = 115 is cut to 100, while the full 6000 is still charged.
    expect(callbacks.onSuccess).toHaveBeenCalledWith({ newScore: 100, pointsDeducted: 6000 }, MEDIUM);
  });

  // 5999 is one point below the price. The first row skips withBalance, so the store never loads a
  // user although the backend has a session.
  it.each([
    ['no signed-in user', 0, false, 'User not authenticated'],
    ['too few points', 5999, true, 'Insufficient points'],
  ])('with %s it fails before anything is sent', async (_, points, signedIn, message) => {
    if (signedIn) await withBalance(points);
    seedDatabase({ [scoreDoc()]: { relationship_score: 50, last_updated: OLD_TIME } });
    const { buy, callbacks } = renderPurchase();

    await buy();

    expect(callbacks.onError).toHaveBeenCalledWith(new Error(message), MEDIUM);
    expect(pointRequests()).toEqual([]);
    expect(readDatabase()[scoreDoc()].relationship_score).toBe(50);
    // These refusals reach the caller through onError alone and are not logged as errors.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('is cancelled when the ledger refuses the spend, and nothing else changes', async () => {
    await withBalance(7000);
    // The server's balance fell meanwhile; the app still holds the old one.
    await userService.updatePoints(-5000, 'unknown');
    seedDatabase({ [scoreDoc()]: { relationship_score: 50, last_updated: OLD_TIME } });
    const { buy, callbacks } = renderPurchase();

    await buy();

    // The store still holds 7000, so the local check lets 6000 through, but the server has only
    // 7000 - 5000 = 2000 and refuses.
    expect(callbacks.onError).toHaveBeenCalledWith(new Error('Failed to deduct points. Purchase cancelled.'), MEDIUM);
    expect(consoleError).toHaveBeenCalledWith('Failed to deduct points:', expect.anything());
    expect(readDatabase()[scoreDoc()]).toEqual({ relationship_score: 50, last_updated: OLD_TIME });
    // Nothing was paid, so nothing may be kept as paid; otherwise the next try would get a boost
    // for free.
    expect(store.getState().relationship.paidBoosts).toEqual({});
    expect(await balance()).toBe(2000);
  });

  it('keeps a paid boost whose write failed, and writes it on the next try without charging again', async () => {
    await withBalance(7000);
    const { buy, callbacks } = renderPurchase();

    // No score document: the boost's transaction refuses to write.
    await buy();

    expect(callbacks.onError).toHaveBeenCalledWith(new Error('Failed to boost relationship score.'), MEDIUM);
    expect(consoleError).toHaveBeenCalledWith('❌ Error boosting relationship score:', expect.anything());
    expect(consoleError).toHaveBeenCalledWith('Failed to boost relationship score:', expect.anything());
    expect(await balance()).toBe(1000);
    // The record is kept per player once the points are gone, and it is what lets a later try skip
    // the charge.
    expect(store.getState().relationship.paidBoosts).toEqual({ [PLAYER]: { tierId: 'medium', boost: 25, cost: 6000 } });

    // With the document in place the second try can write: 40 + 25 = 65.
    seedDatabase({ [scoreDoc()]: { relationship_score: 40, last_updated: OLD_TIME } });
    await buy();

    expect(callbacks.onSuccess).toHaveBeenCalledWith({ newScore: 65, pointsDeducted: 6000 }, MEDIUM);
    // One request over both tries. pointsDeducted still reports 6000 the second time, although
    // that try charged nothing.
    expect(pointRequests()).toHaveLength(1);
    expect(await balance()).toBe(1000);
    expect(readDatabase()[scoreDoc()].relationship_score).toBe(65);
    // The record goes once the write succeeds, so the same payment cannot be used twice.
    expect(store.getState().relationship.paidBoosts).toEqual({});
  });

  it('runs one purchase at a time', async () => {
    // Enough for three boosts, so a second purchase would not be stopped by the balance.
    await withBalance(20000);
    seedDatabase({ [scoreDoc()]: { relationship_score: 10, last_updated: OLD_TIME } });
    const { result, callbacks } = renderPurchase();

    await act(async () => {
      // Both calls come from the same render, before isPending could change on screen, so a guard
      // resting on rendered state alone would let both pass.
      await Promise.all([result.current.purchase(MEDIUM), result.current.purchase(MEDIUM)]);
    });

    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(pointRequests()).toHaveLength(1);
    // 10 + 25 = 35; a second boost would have made it 60.
    expect(readDatabase()[scoreDoc()].relationship_score).toBe(35);
  });
});
