// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER } from '@/api/mocks/sampleTeams';
import { userService } from '@/api/services/userService';
import type { UserData } from '@/api/types/user';
import { initialAccountForm, isAccountFormChanged, profilePatchBody, type AccountForm } from '@/components/AccountDetails/accountForm';
import { AccountDetailsScreen } from '@/components/AccountDetails/AccountDetailsScreen';
import { ownedPlayerTeams, teamChangeCostFor } from '@/components/AccountDetails/teamChange';
import { useAccountSave } from '@/components/AccountDetails/useAccountSave';
import { useOwnedPlayerTeams } from '@/components/AccountDetails/useOwnedPlayerTeams';
import type { Player } from '@/api/types/player';
import { alert } from '@/platform/alert';
import type { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

/**
 * Shared by the whole file. Its `sent` list records the requests, and the tests empty it to count
 * just their own.
 */
const backend = setUpApiBackend();
/**
 * Toasts are recorded but not drawn; the saving tests read them back through `toasts`.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * The teams of the two sample players: Mirra Solanki brings the Aces, Jonas Brecker brings River.
 */
const ACES = TEAM_CORVATH_ACES.id;
const RIVER = TEAM_HALDEN_RIVER.id;
/**
 * A fixed moment, so the birthday default can be compared exactly.
 */
const TODAY = new Date('2026-03-04T10:00:00.000Z');

describe('the form', () => {
  // The smallest valid user; each case adds just the fields it is about.
  const user = (fields: Partial<UserData>): UserData => ({ id: 'u1', points: 0, players: [], groups: [], ...fields });

  it('starts from the user, with today and "Prefer not to say" for what is missing or unreadable', () => {
    // An absent birthday becomes the date passed in, and an absent team becomes empty text rather
    // than null.
    expect(initialAccountForm(user({}), TODAY)).toEqual({
      username: '', name: '', dateOfBirth: TODAY, country: '', gender: 'Prefer not to say', team: '',
    });
    // The stored "Female" must come out as the lower-case option "female".
    const full = user({ display_name: 'ace', name: 'Ria', birthday: '1990-05-06T00:00:00.000Z', country: 'Australia', gender: 'Female', team: { id: ACES, name: 'Aces', logo: null } });
    expect(initialAccountForm(full, TODAY)).toEqual({
      username: 'ace', name: 'Ria', dateOfBirth: new Date('1990-05-06T00:00:00.000Z'), country: 'Australia', gender: 'female', team: ACES,
    });
    // An unreadable date and a gender outside the options fall back in the same way as missing
    // ones.
    expect(initialAccountForm(user({ birthday: 'not a date', gender: 'other' }), TODAY)).toMatchObject({ dateOfBirth: TODAY, gender: 'Prefer not to say' });
  });

  it('maps every field into the PATCH body, all six every time', () => {
    const values: AccountForm = { username: 'ace', name: 'Ria', dateOfBirth: TODAY, country: 'Australia', gender: 'Prefer not to say', team: ACES };
    // "Prefer not to say" exists in the form only and travels as null; the date travels as an ISO
    // string.
    expect(profilePatchBody(values)).toEqual({
      display_name: 'ace', name: 'Ria', country: 'Australia', gender: null, birthday: '2026-03-04T10:00:00.000Z', team_id: ACES,
    });
    expect(profilePatchBody({ ...values, gender: 'female' }).gender).toBe('female');
    // A second Date object for the same moment is not a change, so dates have to be compared by
    // time, not by identity.
    expect(isAccountFormChanged({ ...values, dateOfBirth: new Date(TODAY.getTime()) }, values)).toBe(false);
    expect(isAccountFormChanged({ ...values, team: RIVER }, values)).toBe(true);
  });

  // Filled with an id and a team only; the cast hides that the other player fields are absent.
  const player = (id: string, team?: { id: string; name: string }) => ({ id, team }) as Player;
  it('lists each owned player team once, where it first occurs, without teamless players', () => {
    // Players a and d share t1, b has no team and c has t2, so four players give two teams in the
    // order of first occurrence.
    const teams = ownedPlayerTeams([player('a', { id: 't1', name: 'One' }), player('b'), player('c', { id: 't2', name: 'Two' }), player('d', { id: 't1', name: 'One' })]);
    expect(teams.map((team) => team.id)).toEqual(['t1', 't2']);
  });

  // The teams held by owned players. In the table, a current team outside this list makes the
  // change free.
  const WITH_ACES = [{ id: ACES, name: 'Aces' }, { id: RIVER, name: 'River' }];
  // The columns after the name are target team, current team, level, loaded teams and expected
  // cost. Levels 9, 10 and 11 are tried around the free one, and the last four rows each remove
  // one condition that a charge needs.
  it.each([
    ['level 10, current team holds players', RIVER, ACES, 10, WITH_ACES, 0],
    ['level 9, current team holds players', RIVER, ACES, 9, WITH_ACES, 10000],
    ['level 11, current team holds players', RIVER, ACES, 11, WITH_ACES, 10000],
    ['an unknown level', RIVER, ACES, undefined, WITH_ACES, 10000],
    ['staying in the current team', ACES, ACES, 9, WITH_ACES, 0],
    ['a current team that holds none of the players', RIVER, 'other', 9, WITH_ACES, 0],
    ['no team yet', RIVER, '', 9, WITH_ACES, 0],
    ['the team list not loaded', RIVER, ACES, 9, undefined, 0],
  ])('a change with %s costs the right amount', (_, target, current, level, teams, cost) => {
    expect(teamChangeCostFor(target, current, level, teams)).toBe(cost);
  });
});

type Store = ReturnType<typeof createAppStore>['store'];

describe('the teams to move to', () => {
  it("follow the owned players: a player added later brings that player's team", async () => {
    const client = createTestQueryClient();
    const wrapper = appWrapper({ store: createSignedInStore('u1'), client });
    const view = renderHook(({ players }: { players: Player[] }) => useOwnedPlayerTeams(players), {
      initialProps: { players: [PLAYER_MIRRA_SOLANKI] },
      wrapper,
    });
    await waitFor(() => expect(view.result.current.data?.map((team) => team.id)).toEqual([ACES]));

    // The same mounted hook gets a longer player list, so a result remembered from the first list
    // would fail here.
    view.rerender({ players: [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER] });
    await waitFor(() => expect(view.result.current.data?.map((team) => team.id)).toEqual([ACES, RIVER]));
    // Unmounting first leaves no mounted hook using the client when its cache is cleared.
    view.unmount();
    client.clear();
  });
});

describe('saving', () => {
  let store: Store;
  let userId: string;
  let client: QueryClient;
  // Filled by the probe in `open('save')`, so it can be called only after that has finished.
  let save: ReturnType<typeof useAccountSave>;
  // Loading the icon font once up front spares the icons from loading it in the middle of a test.
  beforeAll(() => Ionicons.loadFont());

  // The order matters: the database is emptied before sign-in, the second player is added before
  // the user is fetched, and the request log is cleared last so that the setup is not counted.
  beforeEach(async () => {
    resetDatabase();
    toastShow.mockClear();
    jest.mocked(alert.show).mockClear();
    client = createTestQueryClient();
    // Signing in with Mirra Solanki as first player puts the user in the Aces, which later tests
    // expect as the current team.
    ({ id: userId } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id));
    await userService.addPlayerById(PLAYER_JONAS_BRECKER.id);
    store = createSignedInStore(userId);
    await store.dispatch(fetchUserData()).unwrap();
    backend.sent.length = 0;
  });
  // The router's test renderer leaves fake timers on.
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  /** The screen (or only its save step) at "/account-details", entered from a list screen. */
  async function open(what: 'screen' | 'save' = 'screen') {
    function SaveProbe() {
      const saving = useAccountSave();
      // Without a dependency list the effect runs after each render, so `save` is the function
      // from the latest render and sees the current store values.
      useEffect(() => {
        save = saving;
      });
      return <Text testID="screen-account-details">probe</Text>;
    }
    // Starts at the list screen and pushes the account route, because a successful save goes back
    // and needs a screen to return to. The probe and the real screen share one test id, so the
    // wait below works for both.
    renderRouter(
      { index: () => <Text testID="screen-before">before</Text>, 'account-details': what === 'screen' ? AccountDetailsScreen : SaveProbe },
      { initialUrl: '/', wrapper: appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true }) },
    );
    act(() => router.push('/account-details'));
    await screen.findByTestId('screen-account-details');
  }

  const toasts = () => toastShow.mock.calls.map(([request]) => [request.type, request.text1, request.text2]);
  // Reads are left out, so refreshing the user does not count as sending a change.
  const sentTo = (path: string) => backend.sent.filter((request) => request.path === path && request.method !== 'GET');
  // Covers the records under the user, including chats with players, and sorts them so that
  // comparisons do not depend on key order.
  const teamRecords = () => Object.keys(readDatabase()).filter((path) => path.startsWith(`users/${userId}/`)).sort();
  // A form that has every field filled; a test overrides what it is about.
  const values = (fields: Partial<AccountForm>): AccountForm => ({
    username: 'coachy', name: 'Ria', dateOfBirth: TODAY, country: 'Australia', gender: 'female', team: ACES, ...fields,
  });

  // A new user has no points. The balance is changed at the API and then fetched again, because
  // the save checks the stored user; the log is cleared so that this grant is not taken for a
  // charge.
  async function givePoints(points: number) {
    await userService.updatePoints(points, 'level_up_points');
    await store.dispatch(fetchUserData()).unwrap();
    backend.sent.length = 0;
  }

  // Two conversations with the Aces and one with a player. The player's conversation shows that a
  // team move touches the team's records alone.
  function seedAcesChat() {
    seedDatabase({
      [`users/${userId}/entityInteractions/${ACES}`]: { entity_id: ACES, entity_type: 'team' },
      [`users/${userId}/conversationHistory/c1`]: { entity_id: ACES, messages: [] },
      [`users/${userId}/conversationHistory/c2`]: { entity_id: ACES, messages: [] },
      [`users/${userId}/conversationHistory/p1`]: { entity_id: PLAYER_MIRRA_SOLANKI.id, messages: [] },
    });
  }

  it('keeps SAVE off while unchanged, checks the rules on SAVE and then at every edit', async () => {
    await open();
    expect(screen.getByTestId('account-save')).toBeDisabled();
    // Two characters are enough to make the form differ from its start, so SAVE switches on, yet
    // no error is shown before the first press.
    await act(async () => fireEvent.changeText(screen.getByTestId('account-username'), 'ab'));
    expect(screen.getByTestId('account-save')).not.toBeDisabled();
    expect(screen.queryByText('Username must be at least 3 characters')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('account-save')));
    expect(await screen.findByText('Username must be at least 3 characters')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Country is required')).toBeTruthy();
    // A form that fails its checks must not reach the API.
    expect(sentTo('/user')).toEqual([]);
    // After the first SAVE the error goes away on the edit alone, without another press.
    await act(async () => fireEvent.changeText(screen.getByTestId('account-username'), 'abc'));
    await waitFor(() => expect(screen.queryByText('Username must be at least 3 characters')).toBeNull());
    // Back to the first value: unchanged again.
    await act(async () => fireEvent.changeText(screen.getByTestId('account-username'), ''));
    expect(screen.getByTestId('account-save')).toBeDisabled();
  });

  it('a new username only: all six fields sent, no database writes, nothing charged, and back to the list', async () => {
    // Name and country are required, so they are stored beforehand; otherwise the checks would
    // stop the save.
    await userService.updateProfile({ name: 'Ria', country: 'Australia' });
    await store.dispatch(fetchUserData()).unwrap();
    seedAcesChat();
    const before = readDatabase();
    backend.sent.length = 0;
    await open();
    fireEvent.changeText(screen.getByTestId('account-username'), 'coachy');
    fireEvent.press(screen.getByTestId('account-save'));
    await screen.findByTestId('screen-before');
    const [patch] = sentTo('/user');
    // The unchanged fields are sent along. The birthday is matched by pattern because the screen
    // defaults it to the real current date.
    expect(patch.body).toEqual({
      display_name: 'coachy', name: 'Ria', country: 'Australia', gender: null, birthday: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), team_id: ACES,
    });
    expect(readDatabase()).toEqual(before);
    expect(sentTo('/user/points')).toEqual([]);
    // The team did not change, so the cost is 0 and no question is asked.
    expect(alert.show).not.toHaveBeenCalled();
    expect(toasts()).toContainEqual(['success', 'Success', 'Profile updated successfully']);
    expect(store.getState().user.userData?.display_name).toBe('coachy');
  });

  it('a paid team change moves the chat after the API took the team, then charges 10000 once', async () => {
    await givePoints(15000);
    seedAcesChat();
    await open('save');
    // Calls the save step directly with the price as second argument, so the screen's confirmation
    // prompt takes no part.
    await act(() => save(values({ team: RIVER }), 10000));
    expect(sentTo('/user')[0].body).toMatchObject({ team_id: RIVER });
    // Both Aces conversations and the Aces interaction are gone, a River interaction is there, and
    // the player's conversation p1 is still in place.
    expect(teamRecords()).toEqual([`users/${userId}/conversationHistory/p1`, `users/${userId}/entityInteractions/${RIVER}`].sort());
    const interaction = readDatabase()[`users/${userId}/entityInteractions/${RIVER}`];
    expect(interaction).toMatchObject({
      user_id: userId, entity_type: 'team', entity_id: RIVER, active_conversation_id: null, active_message_id: null,
      last_message_sent_at: null, last_completed_at: null, is_unlocked_entity: null,
    });
    // A new interaction carries the same time in both fields, although nothing has been sent yet.
    expect(interaction.last_sent_at).toEqual(interaction.obtained_at);
    // The charge may arrive after the save has resolved, hence the wait: 15000 - 10000 = 5000.
    await waitFor(() => expect(store.getState().user.userData?.points).toBe(5000));
    expect(sentTo('/user/points').map((request) => request.body)).toEqual([{ points: -10000, action: 'team_change' }]);
    expect(store.getState().user.userData?.team?.id).toBe(RIVER);
  });

  it('a user without a team: only the new interaction is written', async () => {
    seedAcesChat();
    const user = store.getState().user.userData as UserData;
    // Puts a user without a team into the store only; the second argument is the request id that
    // the action creator expects. The save therefore has to take the old team from the store.
    store.dispatch(fetchUserData.fulfilled({ ...user, team: null }, 'no-team'));
    await open('save');
    await act(() => save(values({ team: RIVER }), 0));
    // The Aces records are not the user's team chat now: they stay.
    expect(teamRecords()).toEqual([
      `users/${userId}/conversationHistory/c1`,
      `users/${userId}/conversationHistory/c2`,
      `users/${userId}/conversationHistory/p1`,
      `users/${userId}/entityInteractions/${ACES}`,
      `users/${userId}/entityInteractions/${RIVER}`,
    ].sort());
    // A cost of 0 must send no points request at all, not one for zero points.
    expect(sentTo('/user/points')).toEqual([]);
  });

  it('a refused change moves no chat records and charges nothing', async () => {
    // The refusal is also logged, and muting it keeps the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await givePoints(15000);
    seedAcesChat();
    const before = readDatabase();
    await open('save');
    // The balance covers the cost, so the request is really sent and it is the API that refuses
    // the team.
    await act(() => save(values({ team: 'no-such-team' }), 10000));
    // The API's own message is shown, and no success toast comes with it.
    expect(toasts()).toEqual([['error', 'Error', 'The selected team id is invalid.']]);
    expect(readDatabase()).toEqual(before);
    expect(sentTo('/user/points')).toEqual([]);
    // A refused save does not navigate back, so the coach can pick another team.
    expect(screen.getByTestId('screen-account-details')).toBeTruthy();
  });

  it('an accepted change is reported done and charged even when the refresh after it fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await givePoints(15000);
    await open('save');
    // Set up right before the save, because the rejection is used up by the next fetch of the
    // user; placed earlier, `givePoints` could consume it.
    jest.spyOn(userService, 'getCurrentUser').mockRejectedValueOnce(new Error('offline'));
    await act(() => save(values({ team: RIVER }), 10000));
    expect(toasts()).toContainEqual(['success', 'Success', 'Profile updated successfully']);
    expect(consoleError).toHaveBeenCalledWith('Error refreshing user data:', 'offline');
    await screen.findByTestId('screen-before');
    // The price is owed once the API has accepted the team, so a failed refresh must neither skip
    // the charge nor repeat it.
    await waitFor(() => expect(sentTo('/user/points')).toHaveLength(1));
  });

  it('too few points: the toast, and nothing sent or written', async () => {
    seedAcesChat();
    const before = readDatabase();
    await open('save');
    // The user has 0 points here, so the save step itself refuses, independently of the checks on
    // the screen.
    await act(() => save(values({ team: RIVER }), 10000));
    expect(toasts()).toEqual([['error', 'Insufficient Points', 'You need 10000 points to switch to this team.']]);
    // Looks at the whole log, reads included: the balance is judged from the store before any
    // request.
    expect(backend.sent).toEqual([]);
    expect(readDatabase()).toEqual(before);
  });
});
