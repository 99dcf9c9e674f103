// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import PlayerProfileStack from '@/app/(main-app)/(tabs)/(home,train,chat,tournaments)/playerProfile/_layout';
import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createSignedInStore } from '@/testing/signedInStore';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { PlayerProfileLayout } from '../PlayerProfileLayout';

// The training tab's boost bar is not what these tests look at.
jest.mock('@/components/Training/LazyBoostOverlay', () => ({ LazyBoostOverlay: () => null }));

const backend = setUpApiBackend();
const USER = 'coach-1';

/**
 * Both are replaced by each renderPage call. They live out here so that bioEvents can read the
 * store and the clean-up can reach the client, which means a test has to render the page before it
 * ends.
 */
let store: ReturnType<typeof createSignedInStore>;
let client: QueryClient;
afterEach(() => {
  // Drops the cached players, along with the timers the cache holds for them.
  client.clear();
  jest.useRealTimers();
});

function renderPage(path: string) {
  // Mirra is the one player in the user's list, so her page is the owned case and Jonas's the
  // other.
  store = createSignedInStore(USER, { players: [PLAYER_MIRRA_SOLANKI] });
  client = createTestQueryClient();
  // The page sits two stacks deep because usePlayerHeaderTitle sets its options on the parent
  // navigator. The plain outer Stack plays the tab stack that carries the title.
  return renderRouter(
    { _layout: () => <Stack />, 'playerProfile/_layout': PlayerProfileStack, 'playerProfile/index': () => <PlayerProfileLayout /> },
    { initialUrl: path, wrapper: appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true }) },
  );
}

/**
 * The result follows the order of this list, not the order on the screen.
 */
const chipLabels = () => ['TRAIN', 'BIO', 'STATS', 'NEWS'].filter((label) => screen.queryByText(label) !== null);
/**
 * Counter ticks are held in the same list, so they are filtered out by kind.
 */
const bioEvents = () => store.getState().userAchievements.heldTicks.filter((tick) => tick.kind === 'event');

describe('the player page', () => {
  it.each([
    ['an owned player', PLAYER_MIRRA_SOLANKI, ['TRAIN', 'BIO', 'STATS', 'NEWS'], 'player-train', true],
    ['another player', PLAYER_JONAS_BRECKER, ['BIO', 'STATS', 'NEWS'], 'player-bio', false],
  ])('of %s shows its tabs, opens on its first and shows the trust bar only when owned', async (_case, player, tabs, shown, bar) => {
    renderPage(`/playerProfile?id=${player.id}`);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(chipLabels()).toEqual(tabs);
    // BIO is missing from the owned page because tabs mount lazily and it has not been opened yet.
    // On the other page TRAIN does not exist at all.
    expect(screen.queryByTestId(shown === 'player-train' ? 'player-bio' : 'player-train')).toBeNull();
    expect(screen.queryByTestId('player-score-bar') !== null).toBe(bar);
    // The tab stack's header carries the player's name and photo.
    expect(screen.getAllByTestId('header-title-text').map((title) => title.props.children)).toContain(player.full_name);
    expect(screen.getByTestId('player-header-photo')).toBeTruthy();
  });

  it('says "Error loading player" without an id, and asks for nothing', async () => {
    renderPage('/playerProfile');
    expect(await screen.findByText('Error loading player')).toBeTruthy();
    // Checked after the error text is up, so a request sent on the way there would be in the list.
    expect(backend.sent).toEqual([]);
  });

  it('says "Error loading player" when the read fails', async () => {
    renderPage('/playerProfile?id=no-such-player');
    expect(await screen.findByText('Error loading player')).toBeTruthy();
  });

  it('raises the bio event at the first showing of BIO only', async () => {
    renderPage(`/playerProfile?id=${PLAYER_MIRRA_SOLANKI.id}`);
    await screen.findByTestId('player-train');
    // Opening on TRAIN must not count as reading the bio, which would happen if the tabs were
    // mounted ahead of their first showing.
    expect(bioEvents()).toEqual([]);
    fireEvent.press(screen.getByText('BIO'));
    await screen.findByTestId('player-bio');
    fireEvent.press(screen.getByText('STATS'));
    await screen.findAllByTestId('stats-section');
    // Going back to BIO needs no waiting, as the tab stayed mounted. That is also why the list
    // below still holds one event after two showings.
    fireEvent.press(screen.getByText('BIO'));
    expect(screen.getByTestId('player-bio')).toBeTruthy();
    expect(bioEvents()).toEqual([expect.objectContaining({ eventKey: 'read-player-bio' })]);
  });

  it('drops the TRAIN tab and the trust bar when the player is lost while the page is shown', async () => {
    renderPage(`/playerProfile?id=${PLAYER_MIRRA_SOLANKI.id}`);
    await screen.findByTestId('player-train');
    act(() => {
      // Puts a user document without players into the store by hand, as if a fetch had just ended.
      // The second argument is the action's request id.
      store.dispatch(fetchUserData.fulfilled({ id: USER, points: 0, players: [], groups: [] }, 'lost'));
    });
    // The container's key goes from 'owned' to 'other', so the tabs are built anew and open on
    // BIO.
    expect(await screen.findByTestId('player-bio')).toBeTruthy();
    expect(chipLabels()).toEqual(['BIO', 'STATS', 'NEWS']);
    expect(screen.queryByTestId('player-score-bar')).toBeNull();
  });
});
