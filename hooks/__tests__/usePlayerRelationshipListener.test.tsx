/*
 * Runs the relationship listener in the layout of a small routed app, with a real store, an API
 * backend reached over HTTP and a fake Firestore. A test signs in, seeds score documents, renders,
 * and then follows the result through the store, the documents, the requests sent, the push topics
 * and the route. The order counts: document paths need the user id from signing in, and the
 * documents must exist before the first subscription reads them. Absence is checked after
 * snapshots have been flushed, so that late work has had its chance to show.
 */
import * as Sentry from '@sentry/react-native';
import { Slot, router } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Timestamp } from 'firebase/firestore';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { createAppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { setTopicSubscription } from '@/store/slices/topicSubscriptionSlice';
import { fetchUserData, refreshUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { fakePushControl } from '@/testing/fakePush';
import { failNextOperations, flushSnapshots, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { analytics } from '@/utils/analytics';

import { usePlayerRelationshipListener } from '../usePlayerRelationshipListener';

installNodeFetch();
const backend = setUpApiBackend();
const pushControl = fakePushControl();
/**
 * The spies are installed once for the whole file; between tests their calls are cleared, while
 * the silent replacements stay in place.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const track = jest.spyOn(analytics, 'trackEvent');
const captureException = jest.mocked(Sentry.captureException);

const HOUR = 3_600_000;
const MIRRA = PLAYER_MIRRA_SOLANKI.id;
const JONAS = PLAYER_JONAS_BRECKER.id;

type AppStore = ReturnType<typeof createAppStore>['store'];
/**
 * Store and user id change with each test, so the helpers read these variables when called and
 * must not copy them.
 */
let store: AppStore;
let uid: string;
const latest: { lost: Player[] } = { lost: [] };

/**
 * One constant array, because a fresh [] at each render would look like a changed list of players,
 * and a changed list makes the listener subscribe anew.
 */
const NO_PLAYERS: Player[] = [];

/** The listener as the signed-in layout runs it, following the stored user's players. */
function Layout() {
  const players = useAppSelector((state) => state.user.userData?.players) ?? NO_PLAYERS;
  const { playersToRemove } = usePlayerRelationshipListener(players);
  // Without a dependency list the effect runs after each render of the layout, so the tests see
  // the newest list of lost players.
  useEffect(() => {
    latest.lost = playersToRemove;
  });
  return <Slot />;
}

function renderApp(initialUrl = '/') {
  const result = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      'playerProfile/index': () => <Text>profile</Text>,
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  // Must follow renderRouter, which turns fake timers on; the HTTP calls and the waiting need real
  // ones.
  jest.useRealTimers();
  return result;
}

/**
 * Reads the user id when called, so signInOwning has to come first.
 */
const scoreDoc = (playerId: string) => `users/${uid}/players/${playerId}`;
const at = (msAgo: number) => Timestamp.fromMillis(Date.now() - msAgo);

/**
 * Creates the account with the first player, adds the others on the server and then loads the
 * user, so that store and server agree before the app is rendered.
 */
async function signInOwning(playerIds: string[]) {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block.
  ({ id: uid } = await backend.signIn(playerIds[0]));
  for (const id of playerIds.slice(1)) await userService.addPlayerById(id);
  await store.dispatch(fetchUserData()).unwrap();
  // Marks the topics as subscribed, so that a lost player has a subscription to give up.
  for (const id of playerIds) store.dispatch(setTopicSubscription({ topic: `player_${id}`, isSubscribed: true }));
}

const relationship = () => store.getState().relationship;
const decayEvents = () => track.mock.calls.filter(([name]) => name === 'relationship_score_decay');

beforeEach(() => {
  resetDatabase();
  pushControl.reset();
  // Clearing drops the recorded calls but keeps the implementations; restoring would bring the
  // real console and toasts back.
  [consoleError, toastShow, track, captureException].forEach((spy) => spy.mockClear());
  store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  latest.lost = [];
});

describe('the relationship listener', () => {
  it('applies no decay five hours after the last change, and writes nothing', async () => {
    await signInOwning([MIRRA]);
    const stamp = at(5 * HOUR);
    seedDatabase({ [scoreDoc(MIRRA)]: { relationship_score: 72.5, last_updated: stamp } });

    renderApp();

    await waitFor(() => expect(relationship().scores[MIRRA]).toBe(72.5));
    expect(relationship().lastUpdated[MIRRA]).toBe(stamp.toDate().toISOString());
    // The score is already in the store by now. The flush gives an unwanted decay write time to
    // show before the document is compared.
    await flushSnapshots();
    expect(readDatabase()[scoreDoc(MIRRA)]).toEqual({ relationship_score: 72.5, last_updated: stamp });
    expect(decayEvents()).toEqual([]);
    expect(relationship().decayAmounts).toEqual({});
  });

  it('decays three days at 80 to 66.11 once: neither its own write nor a new subscription decays again', async () => {
    await signInOwning([MIRRA]);
    seedDatabase({ [scoreDoc(MIRRA)]: { relationship_score: 80, last_updated: at(72 * HOUR) } });

    renderApp();

    // Three days at 80 cost 13.89 points, which leaves 66.11.
    await waitFor(() => expect(readDatabase()[scoreDoc(MIRRA)].relationship_score).toBeCloseTo(66.11, 3));
    const written = readDatabase()[scoreDoc(MIRRA)];
    // The write also moves last_updated to the present. Without that, the snapshot it causes would
    // find the same three days again.
    expect((written.last_updated as Timestamp).toMillis()).toBeGreaterThan(Date.now() - 60_000);
    expect(relationship().scores[MIRRA]).toBeCloseTo(66.11, 3);
    expect(relationship().decayAmounts[MIRRA]).toBeCloseTo(13.89, 3);

    // A refresh of the user gives a new list of players, and so new subscriptions.
    await act(async () => {
      await store.dispatch(refreshUserData()).unwrap();
    });
    // Two rounds: the first delivers the new subscriptions' snapshots, the second whatever a write
    // made in answer to them would set off.
    await flushSnapshots();
    await flushSnapshots();
    // Exact equality on purpose, since a tiny second decay would slip through toBeCloseTo.
    expect(readDatabase()[scoreDoc(MIRRA)].relationship_score).toBe(written.relationship_score);
    expect(decayEvents()).toHaveLength(1);
    expect(decayEvents()[0][1]).toMatchObject({ player_id: MIRRA });
    expect(relationship().scores[MIRRA]).toBe(written.relationship_score);
  });

  it('creates a missing document at 80 and applies no decay to it; a document without a score is left out', async () => {
    await signInOwning([MIRRA, JONAS]);
    // A hundred hours would be long enough to decay, so it is the null score that keeps this
    // player out; counting null as 0 would lose the player.
    seedDatabase({ [scoreDoc(JONAS)]: { relationship_score: null, last_updated: at(100 * HOUR) } });

    renderApp();

    await waitFor(() => expect(relationship().scores[MIRRA]).toBe(80));
    expect(readDatabase()[scoreDoc(MIRRA)]).toEqual({ relationship_score: 80, last_updated: expect.any(Timestamp) });
    // Mirra's score arriving says nothing about Jonas, hence the flush before checking that his is
    // absent.
    await flushSnapshots();
    expect(relationship().scores).not.toHaveProperty(JONAS);
    expect(readDatabase()[scoreDoc(JONAS)].relationship_score).toBeNull();
    expect(decayEvents()).toEqual([]);
  });

  it('loses a player decayed to 0: removal on the server, one batch of deletions, refresh, topics, and back from the profile', async () => {
    await signInOwning([MIRRA, JONAS]);
    // Mirra's 10 points do not outlast three days, while one hour costs Jonas nothing.
    // Interactions are named by the player's id, but history documents have ids of their own and
    // must be found by their entity_id. Jonas's rows show that nothing else is swept away.
    seedDatabase({
      [scoreDoc(MIRRA)]: { relationship_score: 10, last_updated: at(72 * HOUR) },
      [scoreDoc(JONAS)]: { relationship_score: 90, last_updated: at(HOUR) },
      [`users/${uid}/entityInteractions/${MIRRA}`]: { entity_id: MIRRA },
      [`users/${uid}/entityInteractions/${JONAS}`]: { entity_id: JONAS },
      [`users/${uid}/conversationHistory/h1`]: { entity_id: MIRRA },
      [`users/${uid}/conversationHistory/h2`]: { entity_id: MIRRA },
      [`users/${uid}/conversationHistory/h3`]: { entity_id: JONAS },
    });
    const app = renderApp('/');
    // Opens the profile on top of the home page, so there is a screen to be sent back from.
    act(() => router.push('/playerProfile'));

    // The refreshed list comes after the removal and the deletions, so those can be checked below
    // without further waiting.
    await waitFor(() => expect(store.getState().user.userData?.players?.map((player) => player.id)).toEqual([JONAS]));

    expect(latest.lost.map((player) => player.id)).toEqual([MIRRA]);
    expect(backend.sent.filter((request) => request.method === 'DELETE')).toEqual([
      expect.objectContaining({ path: '/user/players', body: { player_id: MIRRA }, status: 200 }),
    ]);
    // Compares the complete set of remaining paths, which catches a row too many as well as one
    // too few.
    expect(Object.keys(readDatabase()).sort()).toEqual(
      [scoreDoc(JONAS), `users/${uid}/entityInteractions/${JONAS}`, `users/${uid}/conversationHistory/h3`].sort(),
    );
    expect(app.getPathname()).toBe('/');
    // Unsubscribing may still be running when the user list has changed, so this one is polled.
    await waitFor(() => expect(pushControl.calls).toContainEqual({ kind: 'unsubscribe', topic: `player_${MIRRA}` }));
    expect(pushControl.calls).not.toContainEqual({ kind: 'subscribe', topic: `player_${MIRRA}` });
    expect(relationship().decayAmounts).not.toHaveProperty(MIRRA);
    expect(relationship().scores[JONAS]).toBe(90);
  });

  it('keeps a player whose removal the server refused, and loses it at the next start', async () => {
    await signInOwning([MIRRA]);
    // The app still counts the player as owned while the server no longer has it.
    await userService.addPlayerById(JONAS);
    await store.dispatch(fetchUserData()).unwrap();
    // The load between adding and removing is what makes the two sides differ: the store has seen
    // Jonas, the server has already dropped him and will refuse the removal.
    await userService.removePlayerById(JONAS);
    backend.sent.length = 0;
    const stamp = at(20 * 24 * HOUR);
    seedDatabase({ [scoreDoc(JONAS)]: { relationship_score: 30, last_updated: stamp } });

    const first = renderApp();
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Error removing lost player:', expect.anything()));
    expect(latest.lost).toEqual([]);
    // The document keeps its score and its old time, so the next start reaches 0 again and can
    // retry.
    expect(readDatabase()[scoreDoc(JONAS)]).toEqual({ relationship_score: 30, last_updated: stamp });
    expect(store.getState().user.userData?.players?.map((player) => player.id)).toEqual([MIRRA, JONAS]);
    // Ends the first run; the store is kept, and with it the user who still owns both players.
    first.unmount();

    // Gives the server the player back, so that this time the removal succeeds.
    await userService.addPlayerById(JONAS);
    renderApp();
    await waitFor(() => expect(latest.lost.map((player) => player.id)).toEqual([JONAS]));
    await waitFor(() => expect(store.getState().user.userData?.players?.map((player) => player.id)).toEqual([MIRRA]));
    expect(readDatabase()).not.toHaveProperty(scoreDoc(JONAS));
  });

  it('reports a decay write that failed, and does not decay the player again in this run', async () => {
    await signInOwning([MIRRA]);
    seedDatabase({ [scoreDoc(MIRRA)]: { relationship_score: 80, last_updated: at(24 * HOUR) } });
    // Just writes fail. Reading still works, so the listener gets the 80 and computes the decay
    // before it meets the error.
    failNextOperations(scoreDoc(MIRRA), 'unavailable', { kinds: ['write'], times: 2 });

    renderApp();

    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ extra: expect.objectContaining({ context: 'updateDecayedScore', playerId: MIRRA, userId: uid }) }),
      ),
    );
    expect(consoleError).toHaveBeenCalledWith('Error updating decayed score:', expect.anything());
    // One day costs 5 points. The store shows 75 while the document keeps 80: the lowered score is
    // not taken back when its write fails.
    expect(relationship().scores[MIRRA]).toBeCloseTo(75, 3);
    expect(readDatabase()[scoreDoc(MIRRA)].relationship_score).toBe(80);

    // The document still holds the old time, yet a new subscription after a refresh does not
    // decay the player a second time in this run.
    await act(async () => {
      await store.dispatch(refreshUserData()).unwrap();
    });
    await flushSnapshots();
    await flushSnapshots();
    expect(decayEvents()).toHaveLength(1);
    // Still a single report after the refresh, so no second write was tried either.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(readDatabase()[scoreDoc(MIRRA)].relationship_score).toBe(80);
  });
});
