// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { alert } from '@/platform/alert';
import { createAppStore } from '@/store/createAppStore';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { ProfileScreen } from '../ProfileScreen';

// Bottom sheets need layout and animation frames that jest lacks: the library's own mock draws
// every sheet's content at once, so the sheets' fields are always there to use.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/fakeBottomSheet'));

/**
 * Shared by every test here; its `sent` list records the requests, which is how the tests see what
 * the screen asked for.
 */
const backend = setUpApiBackend();
// Loaded once up front, because an icon draws nothing until its font is there and would otherwise
// update in the middle of a test.
beforeAll(() => Ionicons.loadFont());
/**
 * Set by `openBoard`, so a test has to go through that helper before the cleanup below can clear
 * the cache.
 */
let client: QueryClient;
// Cached boards must not answer the next test's requests. Some tests advance fake timers, so the
// real ones are put back as well.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const MIRRA = PLAYER_MIRRA_SOLANKI.id;

/** The profile on its leaderboards for a fresh coach who owns Mirra, and `groups` joined first. */
async function openBoard(query = '', groups: string[] = []) {
  // The order matters: sign in, join the groups as that coach, then fetch the user, so the store
  // already knows the groups when the screen first renders.
  await backend.signIn(MIRRA);
  for (const group of groups) await userService.joinGroup(group, group === 'group-lisbon' ? 'ACE123' : 'NET456');
  const { store } = createAppStore({ storage: createMemoryStorage(), services: { userService } });
  await store.dispatch(fetchUserData());
  // Drops the requests made by the set-up, so index 0 in a test is the first thing the screen
  // itself asked for.
  backend.sent.length = 0;
  client = createTestQueryClient();
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true });
  renderRouter({ overview: ProfileScreen }, { initialUrl: `/overview?goToTab=leaderboards${query}`, wrapper: Wrapper });
  // The own row appears once a board has been answered, so tests can read the first board request
  // straight away.
  await screen.findByTestId('leaderboard-own-row');
  return store;
}

/**
 * The recorded path includes the query string, so the filter matches on the prefix and the tests
 * can compare the parameters.
 */
const boardRequests = () => backend.sent.filter((request) => request.path.startsWith('/v2/users/leaderboard')).map((request) => request.path);
/**
 * A chip without a selected state counts as not selected, but a chip that is not there at all
 * throws, so `false` also proves that it is on screen.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the leaderboards tab', () => {
  it('asks for the present month first, then all time, a player and back, never by user', async () => {
    const now = new Date();
    await openBoard();
    // `getMonth` counts from 0 while the request counts from 1: in June it returns 5 and the path
    // says `month=6`.
    expect(boardRequests()).toEqual([`/v2/users/leaderboard?month=${now.getMonth() + 1}&year=${now.getFullYear()}`]);
    expect(screen.getByTestId('leaderboard-own-row')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaderboard-month-overall'));
    await waitFor(() => expect(boardRequests()).toHaveLength(2));
    // All time is expressed by leaving out both month and year.
    expect(boardRequests()[1]).toBe('/v2/users/leaderboard');

    fireEvent.press(screen.getByTestId(`leaderboard-view-${MIRRA}`));
    await waitFor(() => expect(boardRequests()).toHaveLength(3));
    // The all-time choice survives the change of view: the player is added, but no month comes
    // back.
    expect(boardRequests()[2]).toBe(`/v2/users/leaderboard?player_id=${MIRRA}`);
    await screen.findByTestId('leaderboard-own-row');
    expect(selected(`leaderboard-view-${MIRRA}`)).toBe(true);
    expect(selected('leaderboard-view-overall')).toBe(false);
  });

  it("opens on an owned player's board from the route", async () => {
    await openBoard(`&playerId=${MIRRA}`);
    // The expression stops at `month=`, since only the player and the presence of a month matter
    // here. The question mark is escaped to be taken literally.
    expect(boardRequests()[0]).toMatch(new RegExp(`^/v2/users/leaderboard\\?player_id=${MIRRA}&month=`));
    expect(selected(`leaderboard-view-${MIRRA}`)).toBe(true);
  });

  it('asks for the overall board for a player the coach does not own, with no chip selected', async () => {
    await openBoard(`&playerId=${PLAYER_JONAS_BRECKER.id}`);
    // Anchored at both ends, so a `player_id` anywhere in the request would fail the test.
    expect(boardRequests()[0]).toMatch(/^\/v2\/users\/leaderboard\?month=\d+&year=\d+$/);
    expect(selected('leaderboard-view-overall')).toBe(false);
    expect(selected(`leaderboard-view-${MIRRA}`)).toBe(false);
  });

  it('pages through the sample coaches without asking again', async () => {
    await openBoard('', []);
    fireEvent.press(screen.getByTestId('leaderboard-month-overall'));
    await screen.findByTestId('leaderboard-own-row');
    const before = boardRequests().length;
    fireEvent.press(await screen.findByTestId('leaderboard-load-above'));
    // The new rows arrive by way of a timer; advancing it inside `act` lets React apply the
    // resulting updates before the rows are counted.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The pattern does not match `leaderboard-own-row`, so the coach's own row is not in this
    // count.
    expect(screen.getAllByTestId(/^leaderboard-row-/).length).toBeGreaterThan(11);
    expect(boardRequests()).toHaveLength(before);
  });
});

describe('leaderboard groups', () => {
  // The leave test reads the alerts by position, so calls left by an earlier test would shift its
  // indexes.
  beforeEach(() => jest.mocked(alert.show).mockClear());

  it('checks the join form, shows a refused code until the code changes, and joins and selects the group', async () => {
    // The refused code below is logged as an error; the spy keeps it out of the test output and
    // lets the test check it.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openBoard();
    fireEvent.press(screen.getByTestId('leaderboard-add-group'));
    await waitFor(() => expect(backend.sent.some((request) => request.path === '/v2/groups')).toBe(true));
    fireEvent.press(await screen.findByTestId('join-group-submit'));
    expect(await screen.findByText('Code is required')).toBeTruthy();
    // Submitting the empty form reports both fields at once. The group text is on screen twice,
    // and picking a group has to remove both.
    expect(screen.getAllByText('Please select a group')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('join-group-field'));
    fireEvent.press(await screen.findByTestId('group-item-group-office'));
    await waitFor(() => expect(screen.queryAllByText('Please select a group')).toHaveLength(0));
    fireEvent.changeText(screen.getByTestId('join-group-code'), 'WRONG');
    fireEvent.press(screen.getByTestId('join-group-submit'));
    expect(await screen.findByTestId('join-group-message')).toHaveTextContent('The join code is invalid.');
    expect(log).toHaveBeenCalledWith('Error joining group:', expect.objectContaining({ status: 422 }));
    log.mockRestore();
    // `NET45` is still not the right code: the message goes because the text changed, not because
    // the code became valid.
    fireEvent.changeText(screen.getByTestId('join-group-code'), 'NET45');
    expect(screen.queryByTestId('join-group-message')).toBeNull();

    fireEvent.changeText(screen.getByTestId('join-group-code'), 'NET456');
    fireEvent.press(screen.getByTestId('join-group-submit'));
    expect(await screen.findByTestId('leaderboard-view-group-office')).toBeTruthy();
    await waitFor(() => expect(selected('leaderboard-view-group-office')).toBe(true));
    // The leading `&` shows that the group is added to a parameter already there instead of
    // replacing the query. `at(-1)` takes the latest request, however many came before.
    await waitFor(() => expect(boardRequests().at(-1)).toMatch(/&group_id=group-office$/));
    expect(screen.getByText('League')).toBeTruthy();
  });

  it('leaves a group after the confirmation, and stays on it when cancelled', async () => {
    const store = await openBoard('', ['group-lisbon']);
    fireEvent.press(screen.getByTestId('leaderboard-view-group-lisbon'));
    fireEvent.press(await screen.findByTestId('leaderboard-leave-group'));
    // The alert is a mock and shows nothing, so the test takes the buttons from its arguments and
    // calls their handlers itself.
    const [title, message, buttons] = jest.mocked(alert.show).mock.calls[0];
    expect([title, message]).toEqual(['Leave Group', 'Are you sure you want to leave "Lisbon Coaches"?']);
    act(() => buttons.find((button) => button.text === 'Cancel')?.onPress?.());
    expect(selected('leaderboard-view-group-lisbon')).toBe(true);

    fireEvent.press(screen.getByTestId('leaderboard-leave-group'));
    // Index 1 is the second alert of this test, as the cancelled one is still recorded at index 0.
    act(() => jest.mocked(alert.show).mock.calls[1][2].find((button) => button.text === 'Leave')?.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('leaderboard-view-group-lisbon')).toBeNull());
    expect(selected('leaderboard-view-overall')).toBe(true);
    // Checked in the store too, so the group is gone from the user data and not just from the row
    // of chips.
    expect(store.getState().user.userData?.groups).toEqual([]);
  });

  it('fills the join sheet from a link to a listed group, here already joined', async () => {
    await openBoard('&joinGroupId=group-lisbon&joinCode=ACE123', ['group-lisbon']);
    expect(await screen.findByLabelText('Already Joined')).toBeTruthy();
    expect(screen.getByTestId('join-group-code')).toHaveProp('value', 'ACE123');
    expect(screen.getByText('You are already a member of this group')).toBeTruthy();
    // The sheet is filled in completely, yet membership alone keeps the button disabled.
    expect(screen.getByTestId('join-group-submit')).toBeDisabled();
  });

  it('does nothing for a link to a group that the list does not hold', async () => {
    await openBoard('&joinGroupId=group-nowhere&joinCode=ACE123');
    await waitFor(() => expect(backend.sent.some((request) => request.path === '/v2/groups')).toBe(true));
    // The group list has been asked for by now; the extra second gives a late fill of the form
    // time to show up before the fields are checked.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByPlaceholderText('Select a group...')).toBeTruthy();
    expect(screen.getByTestId('join-group-code')).toHaveProp('value', '');
  });
});
