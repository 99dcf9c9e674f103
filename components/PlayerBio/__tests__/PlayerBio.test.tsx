// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER as JONAS, PLAYER_MIRRA_SOLANKI as MIRRA } from '@/api/mocks/playerMocks';
import type { Player } from '@/api/types/player';
import { browser } from '@/platform/browser';
import { setPlayerInstagramVisit } from '@/store/slices/appSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createSignedInStore } from '@/testing/signedInStore';
import { samplePlayerProfiles } from '@/tools/local-backend/samplePlayerProfiles';
import { DAILY_XP_INTERVAL_MS } from '@/hooks/useDailyXpUpdate';
import { createTestQueryClient } from '@/testing/appWrapper';

import { skillBadgeValue } from '../BioSkillPanel';
import { PlayerBio } from '../PlayerBio';

setUpApiBackend();
/**
 * `jest.mocked` only changes the type, so `browser.openAppLink` must already be a mock function
 * when this line runs.
 */
const openAppLink = jest.mocked(browser.openAppLink);

// The players as the stand-in serves them, with handles, chips and favourites.
const PLAYER_MIRRA_SOLANKI: Player = { ...MIRRA, ...samplePlayerProfiles[MIRRA.id] };
/**
 * The later spread wins: a field present in both objects comes from the sample profile.
 */
const PLAYER_JONAS_BRECKER: Player = { ...JONAS, ...samplePlayerProfiles[JONAS.id] };

/**
 * Both are replaced before each test, and the helpers below read them when called, so no test sees
 * another's ticks or cached skills.
 */
let store: ReturnType<typeof createSignedInStore>;
let client: QueryClient;
const USER = 'coach-1';

beforeEach(() => {
  resetDatabase();
  // XP starts at zero, so the balance read later is exactly what the presses in that test earned.
  seedDatabase({ [`users/${USER}`]: { xp: 0, lifetime_xp: 0, level: { id: '1', name: 'Rookie', level: 1 } } });
  store = createSignedInStore(USER);
  client = createTestQueryClient();
  // The reset drops recorded calls and any behaviour set by an earlier test; opening the app then
  // succeeds by default.
  openAppLink.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  client.clear();
  // Puts back the real `Date.now` and `console.error` after the tests that spy on them, even when
  // an assertion failed midway.
  jest.restoreAllMocks();
});

function renderBio(player: Player) {
  // The wrapper passed to `render` is applied again on `rerender`, so a redraw keeps the same
  // store and query client.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<PlayerBio player={player} />, { wrapper });
}

const heldTicks = () => store.getState().userAchievements.heldTicks;
/**
 * Held ticks mix events and counters, so both the kind and the key are compared; the bio's own
 * read event is never counted here.
 */
const counterTicks = (key: string) => heldTicks().filter((tick) => tick.kind === 'counter' && tick.counterKey === key).length;
/**
 * Reads the stored user document rather than the Redux state, and gives undefined when that
 * document does not exist.
 */
const userXp = () => readDatabase()[`users/${USER}`]?.xp;

/** The skill panel's read has ended, so its update cannot land outside the test's act. */
const skillsDrawn = () => waitFor(() => expect(screen.queryByTestId('bio-skills-loading')).toBeNull(), { timeout: 5000 });

/**
 * The async act lets promise work started by the press settle, but it does not wait out a timer.
 * Tests whose press leads to a pause therefore still need `waitFor`.
 */
async function pressHandle(handle: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(`@${handle}`));
  });
}

describe('the bio card', () => {
  it('shows the handle, the facts with their dashes, the about text, the chips and the favourite', async () => {
    // The overrides come last in the spread: age 0 has to come out as a dash and "left" as "Left",
    // whatever the sample says.
    renderBio({ ...PLAYER_MIRRA_SOLANKI, age: 0, plays: 'left' });
    expect(screen.getByText('@mirra.serves')).toBeTruthy();
    expect(screen.getByTestId('player-stat-age')).toHaveTextContent('-');
    expect(screen.getByTestId('player-stat-height')).toHaveTextContent('1.7');
    expect(screen.getByTestId('player-stat-plays')).toHaveTextContent('Left');
    expect(screen.getByTestId('player-bio-text')).toHaveTextContent('Rising star of the Corvath Aces');
    expect(screen.getAllByTestId('preference-chip')).toHaveLength(5);
    expect(screen.getByText('FAVOURITE COURT SURFACE?')).toBeTruthy();
    expect(screen.getByText('Fast hard courts')).toBeTruthy();
    // Waiting for the panel keeps its query from updating the tree after the test has ended.
    await screen.findByTestId('bio-skills');
  });

  it.each([
    ['no favourite shows no section', undefined, null],
    ['a question without an answer shows a dash', { question: 'Pre-match meal?' }, '-'],
  ])('%s', async (_case, favourite, answer) => {
    // An undefined `favourite` still overrides the sample's own, because spreading copies the key
    // as well; that is how the first case gets a player without one.
    renderBio({ ...PLAYER_JONAS_BRECKER, favourite });
    if (answer === null) expect(screen.queryByTestId('player-favourite')).toBeNull();
    else expect(screen.getByTestId('player-favourite')).toHaveTextContent(`PRE-MATCH MEAL?${answer}`);
    await screen.findByTestId('bio-skills');
  });

  it('raises the bio event once for the tab, however often it draws again', async () => {
    const view = renderBio(PLAYER_MIRRA_SOLANKI);
    // A new player object forces a real redraw of the same mounted component, which must not raise
    // the event again.
    view.rerender(<PlayerBio player={{ ...PLAYER_MIRRA_SOLANKI, bio: 'changed' }} />);
    await screen.findByTestId('bio-skills');
    // The whole filtered list is compared, so a second event would fail the test as surely as a
    // missing one.
    expect(heldTicks().filter((tick) => tick.kind === 'event')).toEqual([
      expect.objectContaining({ eventKey: 'read-player-bio', userId: USER }),
    ]);
  });
});

describe('the skill panel', () => {
  it('lists the skill values in the order received, each on a badge and a bar, with help where described', async () => {
    renderBio(PLAYER_MIRRA_SOLANKI);
    expect(screen.getByText('Loading skills...')).toBeTruthy();
    await screen.findByTestId('bio-skills');
    const rows = screen.getAllByTestId('bio-skill-row');
    expect(rows).toHaveLength(21);
    expect(screen.getAllByTestId('bio-skill-value')[0]).toHaveTextContent('85');
    // Only the skills with a description have its help icon: 14 of the 21.
    expect(screen.getAllByTestId('bio-skill-info')).toHaveLength(14);
    expect(screen.queryByText('Loading skills...')).toBeNull();
  });

  it('shows nothing under the card when the read fails', async () => {
    // Only the id differs, so the card is drawn as usual while the skill read asks for a player
    // the backend does not know.
    renderBio({ ...PLAYER_MIRRA_SOLANKI, id: 'no-such-player' });
    // The refused read goes over HTTP to the stand-in: under load it takes longer than waitFor's default second.
    await waitFor(() => expect(screen.queryByText('Loading skills...')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByTestId('bio-skills')).toBeNull();
  });

  it.each([
    [72.5, 73],
    [72.49, 72],
    [0, 0],
    [100, 100],
  ])('a value of %p shows %p on its badge', (value, shown) => {
    expect(skillBadgeValue(value)).toBe(shown);
  });
});

describe('a press on the Instagram handle', () => {
  it('pays 20 XP once a day, ticks the counter on every press and opens the app each time', async () => {
    renderBio(PLAYER_MIRRA_SOLANKI);
    // The skill read is finished first, so the waits that follow concern the press alone.
    await skillsDrawn();
    await pressHandle('mirra.serves');
    // The XP arrives before the link opens, which gives a moment to check that the app has not
    // been called yet.
    await waitFor(() => expect(userXp()).toBe(20));
    // The paid press lets the gain show for a second before the app opens.
    expect(openAppLink).not.toHaveBeenCalled();
    await waitFor(() => expect(openAppLink).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(store.getState().app.playerInstagramVisits?.[PLAYER_MIRRA_SOLANKI.id]).toEqual(expect.any(Number));

    await pressHandle('mirra.serves');
    // No award, so no pause.
    expect(openAppLink).toHaveBeenCalledTimes(2);
    expect(openAppLink).toHaveBeenLastCalledWith('instagram://user?username=mirra.serves');
    expect(userXp()).toBe(20);
    // The counter follows presses and the XP follows days: two presses give two ticks but still 20
    // XP.
    expect(counterTicks('player-instagram')).toBe(2);
  });

  // The limit is strict: an elapsed time equal to the interval pays 0, and one millisecond more
  // pays 20. Visits are kept per player, so Jonas's visit leaves Mirra's reward open.
  it.each([
    ['exactly a day after the last paid visit earns nothing', DAILY_XP_INTERVAL_MS, PLAYER_MIRRA_SOLANKI.id, 0],
    ['a millisecond later it earns the XP', DAILY_XP_INTERVAL_MS + 1, PLAYER_MIRRA_SOLANKI.id, 20],
    ["another player's visit just now does not count", 0, PLAYER_JONAS_BRECKER.id, 20],
  ])('%s', async (_case, ago, visitedId, xp) => {
    const now = Date.UTC(2026, 5, 1, 12);
    // With the clock frozen, the elapsed time is exactly `ago`. On a running clock the first case
    // could slip past the limit by a millisecond and be paid.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    store.dispatch(setPlayerInstagramVisit({ playerId: visitedId, timestamp: now - ago }));
    renderBio(PLAYER_MIRRA_SOLANKI);
    await skillsDrawn();
    await pressHandle('mirra.serves');
    // The longer timeout leaves room for the one-second pause in the cases that pay; the unpaid
    // case opens without it.
    await waitFor(() => expect(openAppLink).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(userXp()).toBe(xp);
    // The tick is expected in all three cases, paid or not.
    expect(counterTicks('player-instagram')).toBe(1);
  });

  it('goes on at once to the counter and the link when the award fails, and records no visit', async () => {
    resetDatabase(); // no user document: the award's update is refused
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderBio(PLAYER_MIRRA_SOLANKI);
    await skillsDrawn();
    await pressHandle('mirra.serves');
    await waitFor(() => expect(openAppLink).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith('Failed to update XP or set timestamp for action visit_player_instagram:', expect.anything());
    // No timestamp may be left behind by a failed award, since a stored one would count as a paid
    // visit.
    expect(store.getState().app.playerInstagramVisits).toEqual({});
    expect(counterTicks('player-instagram')).toBe(1);
  });
});
