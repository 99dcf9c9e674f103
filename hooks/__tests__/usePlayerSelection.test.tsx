/*
 * Drives the player selection hook from a screen inside a test router and checks both of its
 * paths: the first pick, which registers an anonymous account and seeds its documents, and the
 * unlocking of a further player for a signed-in user. The screen publishes the hook's newest
 * result, the pick helper calls it inside act, and the tests then read the requests, the
 * documents, the store, the topics and the route. Each test gets a new store and an empty
 * database, and the store must be in place before the app is rendered. The failure cases show how
 * far a pick gets before it stops, and what it leaves behind.
 */
import * as Sentry from '@sentry/react-native';
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { collection, doc, getDoc, getDocs, Timestamp } from 'firebase/firestore';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/clients/apiClient';
import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import type { Player } from '@/api/types/player';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { getDb, getFirebaseAuth } from '@/platform/firebase';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { installAuthStandIn } from '@/testing/authStandIn';
import { startCannedServer } from '@/testing/cannedServer';
import { fakePushControl } from '@/testing/fakePush';
import { failNextOperations, resetDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';

import { usePlayerSelection } from '../usePlayerSelection';

jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
installAuthStandIn(backend);

const pushControl = fakePushControl();
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
const captureException = jest.mocked(Sentry.captureException);

let store: ReturnType<typeof createAppStore>['store'];
/** The hook's latest result on the screen, published after each render. */
const latest: { selection?: ReturnType<typeof usePlayerSelection> } = {};

beforeEach(async () => {
  resetDatabase();
  pushControl.reset();
  [consoleError, toastShow, navigate, captureException].forEach((spy) => spy.mockClear());
  // Memory storage gives each test an empty persisted state. A test that needs another store
  // assigns it before rendering, as the failed refresh does.
  store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
});

function PickScreen({ isOnboarding }: { isOnboarding: boolean }) {
  const selection = usePlayerSelection({ isOnboarding });
  useEffect(() => {
    latest.selection = selection;
  });
  // Puts isSelecting on the screen as text, so a test can see that a failed pick has released the
  // hook.
  return <Text>{selection.isSelecting ? 'busy' : 'idle'}</Text>;
}

const Placeholder = ({ label }: { label: string }) => <Text>{label}</Text>;

/** The router's test renderer turns fake timers on; these tests talk over real HTTP and need real ones. */
function renderApp(initialUrl: string, isOnboarding: boolean) {
  // Folder names in parentheses are route groups and do not appear in the address, so the long
  // chat path is reached as /entityList and the last one as /addPlayer.
  const result = renderRouter(
    {
      'get-started': () => <PickScreen isOnboarding={isOnboarding} />,
      '(main-app)/(tabs)/(chat)/entityList': () => <Placeholder label="chat list" />,
      '(main-app)/(addPlayer)/addPlayer': () => <PickScreen isOnboarding={isOnboarding} />,
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  jest.useRealTimers();
  return result;
}

/**
 * Looks up the hook's result at call time, so the app must have been rendered before. It waits for
 * the promise of the pick, but not for work the pick leaves running, such as the relationship
 * write.
 */
const pick = (player: Player) => act(() => latest.selection!.handleSelectPlayer(player));

/**
 * Reads through the same Firestore API as the app; a document that does not exist gives undefined.
 */
async function documentData(path: string) {
  return (await getDoc(doc(getDb(), path))).data();
}

/**
 * Sorted, so that expectations do not depend on the order of the query; the expected lists are
 * sorted too.
 */
async function documentIds(path: string): Promise<string[]> {
  return (await getDocs(collection(getDb(), path))).docs.map((snapshot) => snapshot.id).sort();
}

/**
 * An Error turns into {} in JSON because its message is not enumerable. The replacer puts the
 * message in its place, so the tests can search the logged text.
 */
const loggedText = () => JSON.stringify(consoleError.mock.calls, (_key, value) => (value instanceof Error ? value.message : value));

describe('the first pick', () => {
  it('registers the anonymous account, opens the session, seeds the documents and opens the chat list', async () => {
    const player = PLAYER_MIRRA_SOLANKI;
    const app = renderApp('/get-started', true);
    await pick(player);

    // The account on the stand-in, with the player as its first.
    const uid = getFirebaseAuth().currentUser?.uid;
    expect(uid).toEqual(expect.any(String));
    // The stored token is used for a separate request, which shows that it opens this very
    // account.
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    const me = await apiClient.get('/user', { headers: { Authorization: `Bearer ${token}` } });
    // toMatchObject still requires arrays of equal length, so the account has exactly this one
    // player.
    expect(me.data.data).toMatchObject({ id: uid, players: [{ id: player.id }] });
    // Takes the first two requests and their order; the check's own call to /user above is in the
    // list as well.
    expect(backend.sent.slice(0, 2).map((request) => request.path)).toEqual(['/register-anonymous', '/v2/firebase/token']);

    // The seeded rows.
    const user = await documentData(`users/${uid}`);
    // One time is read here and expected in the user document and in all three interactions, so
    // the rows must share a single timestamp and not each take their own.
    const at = user?.created_at as Timestamp;
    expect(at).toBeInstanceOf(Timestamp);
    // The distance is taken without its sign, and ten seconds leave room for a slow run.
    expect(Math.abs(at.toMillis() - Date.now())).toBeLessThan(10_000);
    expect(user).toEqual({
      created_at: at,
      updated_at: at,
      last_active_at: at,
      user_id: uid,
      level: { id: '1', name: 'Trainee Coach', level: 1 },
    });
    // The null fields must really be written: toEqual accepts a missing key in place of undefined,
    // but not in place of null.
    const interaction = (entity_type: string, entity_id: string) => ({
      user_id: uid,
      obtained_at: at,
      entity_type,
      entity_id,
      active_conversation_id: null,
      active_message_id: null,
      last_sent_at: at,
      last_message_sent_at: null,
      last_completed_at: null,
      is_unlocked_entity: null,
    });
    const teamId = player.team!.id;
    // The first pick creates three interactions: the player, the player's team and the system.
    expect(await documentIds(`users/${uid}/entityInteractions`)).toEqual([player.id, teamId, 'system'].sort());
    expect(await documentData(`users/${uid}/entityInteractions/${player.id}`)).toEqual(interaction('player', player.id));
    expect(await documentData(`users/${uid}/entityInteractions/system`)).toEqual(interaction('system', 'system'));
    expect(await documentData(`users/${uid}/entityInteractions/${teamId}`)).toEqual(interaction('team', teamId));
    // This row is written apart from the others and may arrive after the pick has resolved, so it
    // is polled.
    await waitFor(async () =>
      expect(await documentData(`users/${uid}/players/${player.id}`)).toEqual({
        relationship_score: 80,
        last_updated: expect.any(Timestamp),
      }),
    );

    // The store and the route.
    expect(store.getState().app).toMatchObject({ isInitialized: true, lastVisitedPage: undefined });
    // The sample player has no training picture: the walkthrough takes the tournament one.
    expect(player.images?.training).toBe('');
    expect(store.getState().walkthrough.onboardingPlayer).toEqual({ name: player.full_name, image: player.images?.tournament });
    expect(app.getPathname()).toBe('/entityList');
    // Route parameters are strings, hence 'true' in quotes. The comparison is complete, so an
    // extra parameter fails it too.
    expect(app.getSearchParams()).toEqual({
      entityId: player.id,
      entityName: player.full_name,
      entityAvatar: player.images?.profile,
      entityType: 'player',
      isFromOnboarding: 'true',
      userId: uid,
    });
    expect(screen.getByText('chat list')).toBeTruthy();
    // The first pick subscribes to no topics; bringing them up to date belongs to unlocking.
    expect(pushControl.calls).toEqual([]);
  });

  it('on 422 writes nothing, keeps the app uninitialised and stays on the screen', async () => {
    const app = renderApp('/get-started', true);
    // A well-formed id that belongs to no player: it passes the local id check, so the refusal
    // comes from the server.
    await pick({ ...PLAYER_MIRRA_SOLANKI, id: 'not-a-player' });

    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'User already exists', text2: 'Please sign in' }));
    expect(store.getState().app.isInitialized).toBe(false);
    expect(await documentIds('users')).toEqual([]);
    expect(app.getPathname()).toBe('/get-started');
    expect(loggedText()).toContain('Authentication failed');
    // The hook must be free again after the failure, or the user could not try another pick.
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('ends with "Authentication failed" when the answer lacks the user id, although the token was stored', async () => {
    // Answers with success and a token but no user, a reply the regular backend is not used for
    // here.
    const server = await startCannedServer(201, { token: 'token-without-user' });
    const saved = apiClient.defaults.baseURL;
    // The address is shared by everything that uses this client, so it is put back in finally;
    // otherwise a failing pick would send the later tests to a closed server.
    apiClient.defaults.baseURL = server.url;
    try {
      renderApp('/get-started', true);
      await pick(PLAYER_MIRRA_SOLANKI);
    } finally {
      apiClient.defaults.baseURL = saved;
      await server.close();
    }
    // The token is stored before the user id is looked at, so it remains although the pick fails.
    expect(await secureStorage.get(ACCESS_TOKEN_KEY)).toBe('token-without-user');
    expect(store.getState().app.isInitialized).toBe(false);
    expect(loggedText()).toContain('Authentication failed');
    expect(await documentIds('users')).toEqual([]);
  });

  it('after a failed commit the app stays initialised, no chat opens, and the lost relationship write is reported', async () => {
    failNextOperations('users', 'unavailable', { times: 2, kinds: ['write'] });
    const app = renderApp('/get-started', true);
    await pick(PLAYER_MIRRA_SOLANKI);

    // The app is marked as initialised before the documents are committed, while the walkthrough
    // player and the route come after. A failed commit therefore leaves the first done and the
    // other two undone.
    expect(store.getState().app.isInitialized).toBe(true);
    expect(store.getState().walkthrough.onboardingPlayer).toBeUndefined();
    expect(app.getPathname()).toBe('/get-started');
    expect(loggedText()).toContain('Error during player selection:');
    // The relationship write runs on its own and reports its own failure, which can come after the
    // pick has ended.
    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ extra: expect.objectContaining({ location: 'playerSeeding.relationship' }) }),
      ),
    );
  });

  it('registers nothing for a player id that cannot name a document', async () => {
    renderApp('/get-started', true);
    // The id becomes a segment of document paths, where slashes would point somewhere else. It is
    // refused before the registration, so no account is left without its documents.
    await pick({ ...PLAYER_MIRRA_SOLANKI, id: 'p1/../../u2' });
    expect(backend.sent).toEqual([]);
    expect(store.getState().app.isInitialized).toBe(false);
    expect(loggedText()).toContain('Invalid player id');
  });

  it('refuses a second pick while the first is running', async () => {
    const app = renderApp('/get-started', true);
    // Both calls use the result of the same render, where isSelecting is still false for each. The
    // second is therefore refused by something that changes at once, without waiting for a new
    // render.
    await act(async () => {
      const first = latest.selection!.handleSelectPlayer(PLAYER_MIRRA_SOLANKI);
      const second = latest.selection!.handleSelectPlayer(PLAYER_JONAS_BRECKER);
      await Promise.all([first, second]);
    });
    expect(backend.sent.filter((request) => request.path === '/register-anonymous')).toHaveLength(1);
    expect(app.getSearchParams().entityId).toBe(PLAYER_MIRRA_SOLANKI.id);
  });
});

describe('unlocking a player', () => {
  // Signs in with Mirra, loads the user, whose id unlocking needs, and opens the add screen on top
  // of the list so that going back has a target.
  async function signedInOnAddPlayer() {
    const { id } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id);
    await store.dispatch(fetchUserData()).unwrap();
    const app = renderApp('/entityList', false);
    act(() => router.push('/addPlayer'));
    expect(app.getPathname()).toBe('/addPlayer');
    // Empties the record in place, so the requests of signing in do not count and the first entry
    // is the pick's own.
    backend.sent.length = 0;
    return { uid: id, app };
  }

  it('adds the player, writes its unlocked entity and relationship, closes the screen, then syncs the topics', async () => {
    const { uid, app } = await signedInOnAddPlayer();
    const back = jest.spyOn(router, 'back');
    // Fetches the mocked push function itself, because its call order is needed below and the
    // fake's list of calls does not relate to the router.
    const subscribe = jest.mocked(jest.requireMock<typeof import('@/platform/push')>('@/platform/push').push.subscribeToTopic);
    // Drops calls from earlier tests, so index 0 is the first subscription of this pick.
    subscribe.mockClear();

    await pick(PLAYER_JONAS_BRECKER);

    expect(backend.sent[0]).toMatchObject({ method: 'POST', path: '/user/players', body: { player_id: PLAYER_JONAS_BRECKER.id } });
    const interaction = await documentData(`users/${uid}/entityInteractions/${PLAYER_JONAS_BRECKER.id}`);
    // An unlocked player carries true here, where the first pick writes null.
    expect(interaction).toMatchObject({ entity_type: 'player', entity_id: PLAYER_JONAS_BRECKER.id, is_unlocked_entity: true });
    await waitFor(async () =>
      expect(await documentData(`users/${uid}/players/${PLAYER_JONAS_BRECKER.id}`)).toMatchObject({ relationship_score: 80 }),
    );
    // The unlock leaves the user document alone.
    expect(await documentData(`users/${uid}`)).toBeUndefined();
    expect(store.getState().user.userData?.players.map((player) => player.id)).toEqual([PLAYER_MIRRA_SOLANKI.id, PLAYER_JONAS_BRECKER.id]);

    // The screen closes before the topics are brought up to date.
    expect(back).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared.
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(subscribe.mock.invocationCallOrder[0]);
    await waitFor(() => expect(app.getPathname()).toBe('/entityList'));
    back.mockRestore();
    // The order is part of the expectation: players first, then the team, then the system topic.
    expect(pushControl.calls).toEqual([
      { kind: 'subscribe', topic: `player_${PLAYER_MIRRA_SOLANKI.id}` },
      { kind: 'subscribe', topic: `player_${PLAYER_JONAS_BRECKER.id}` },
      { kind: 'subscribe', topic: `team_${PLAYER_MIRRA_SOLANKI.team!.id}` },
      { kind: 'subscribe', topic: 'system' },
    ]);
    expect(store.getState().topicSubscription.subscribedTopics).toEqual({
      [`player_${PLAYER_MIRRA_SOLANKI.id}`]: true,
      [`player_${PLAYER_JONAS_BRECKER.id}`]: true,
      [`team_${PLAYER_MIRRA_SOLANKI.team!.id}`]: true,
      system: true,
    });
  });

  it('after a failed refresh shows its toast, stays on the screen and leaves the topics alone', async () => {
    // Wraps the real call, so signing in works as usual and one later call can be made to fail.
    const getCurrentUser = jest.fn(userService.getCurrentUser);
    // Has to come before the helper below, which loads the user into this store and renders with
    // it.
    store = createAppStore({ storage: createMemoryStorage(), services: { userService: { getCurrentUser } } }).store;
    const { uid, app } = await signedInOnAddPlayer();
    // Set after signing in, whose own load of the user would otherwise use up the single
    // rejection.
    getCurrentUser.mockRejectedValueOnce(new Error('refresh failed'));

    await pick(PLAYER_JONAS_BRECKER);

    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Failed to refresh user data' }));
    expect(app.getPathname()).toBe('/addPlayer');
    // The unlock is written before the refresh and is not undone when the refresh fails.
    expect(await documentData(`users/${uid}/entityInteractions/${PLAYER_JONAS_BRECKER.id}`)).toMatchObject({ is_unlocked_entity: true });
    expect(pushControl.calls).toEqual([]);
  });

  it('calls nothing and writes nothing without a stored user id', async () => {
    // Nobody has signed in, so the store holds no user, and the pick stops before its first
    // request.
    renderApp('/addPlayer', false);
    await pick(PLAYER_JONAS_BRECKER);
    expect(backend.sent).toEqual([]);
    expect(await documentIds('users')).toEqual([]);
    expect(loggedText()).toContain('User ID is required to unlock a player');
  });

  it('calls nothing and writes nothing for a player id that cannot name a document', async () => {
    await signedInOnAddPlayer();
    // Signing in first makes sure that the id is what gets refused here, and not a missing user.
    await pick({ ...PLAYER_JONAS_BRECKER, id: '../../u2' });
    expect(backend.sent).toEqual([]);
    expect(await documentIds('users')).toEqual([]);
    expect(loggedText()).toContain('Invalid player id');
  });

  it('stays on the screen when the server refuses the player', async () => {
    const { app } = await signedInOnAddPlayer();
    // The account was created with Mirra, so adding the same player again is answered with 422.
    await pick(PLAYER_MIRRA_SOLANKI);
    // The refused request is the last one sent: no refresh of the user follows it.
    expect(backend.sent.at(-1)).toMatchObject({ path: '/user/players', status: 422 });
    expect(app.getPathname()).toBe('/addPlayer');
    expect(await documentIds('users')).toEqual([]);
    expect(pushControl.calls).toEqual([]);
  });
});
