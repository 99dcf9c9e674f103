// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { DAILY_XP_INTERVAL_MS } from '@/hooks/useDailyXpUpdate';
import { setLastRankingsVisit } from '@/store/slices/appSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { flatStyle } from '@/testing/flatStyle';
import { createSignedInStore } from '@/testing/signedInStore';

import { TournamentsScreen } from '../TournamentsScreen';

const backend = setUpApiBackend();
// An icon whose font is not loaded yet loads it by itself and updates its state later. Loading the
// font first keeps such late updates out of the tests.
beforeAll(() => Ionicons.loadFont());
jest.spyOn(Toast, 'show').mockImplementation(() => {});

let client: QueryClient;
// The router's test renderer leaves fake timers on.
afterEach(() => {
  // Empties the query cache so that one test's answers do not reach the next. client is the one
  // the latest renderTournaments call created.
  client.clear();
  jest.useRealTimers();
});

/**
 * A minimal target route: finding its testID, such as screen-team, shows that a press led there.
 */
const Stand = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * Signs in, seeds the user's record and renders the screen at its index route. The sign-in comes
 * first because its id names both the record and the store's user. lastVisit is the time of the
 * last rewarded rankings visit, null for none.
 */
async function renderTournaments(lastVisit: number | null = null) {
  const { id } = await backend.signIn();
  // The reset must come before the seeding, or it would wipe the new record.
  resetDatabase();
  // Starting from 0 XP makes any later reading equal to what the visit awarded.
  seedDatabase({ [`users/${id}`]: { user_id: id, level: { level: 1 }, xp: 0 } });
  const store = createSignedInStore(id);
  // Set before rendering, so the rankings already find this visit time when they first mount.
  store.dispatch(setLastRankingsVisit(lastVisit));
  client = createTestQueryClient();
  renderRouter(
    {
      '(tournaments)/index': TournamentsScreen,
      '(tournaments)/[tournamentId]/index': () => <Stand name="tournament" />,
      '(tournaments)/team/[teamId]': () => <Stand name="team" />,
    },
    { initialUrl: '/', wrapper: appWrapper({ store, client }) },
  );
  // xp reads the database anew at each call, so it can be polled inside waitFor.
  return { id, store, xp: () => readDatabase()[`users/${id}`]?.xp };
}

describe('the tournaments screen', () => {
  it('lists the sample tournaments by section and opens one', async () => {
    await renderTournaments();
    await screen.findByTestId('schedule-list');
    // The header's Text has the title as its only child, so props.children is the plain string.
    const headers = screen.getAllByTestId(/^schedule-section-/).map((header) => header.props.children);
    expect(headers).toEqual(['IN PROGRESS', 'UPCOMING', 'PREVIOUS']);
    const winter = screen.getByTestId('tournament-card-tournament1');
    expect(within(winter).getByText('Winter Classic')).toBeTruthy();
    // Without a banner, the badge and texts are centred and no banner is drawn.
    expect(within(screen.getByTestId('tournament-card-tournament-spring-masters')).queryByTestId('tournament-card-banner')).toBeNull();
    fireEvent.press(winter);
    expect(await screen.findByTestId('screen-tournament')).toBeTruthy();
  });

  it('shows the rankings with their bars, awards the daily XP once, and the legend returns to the schedule', async () => {
    const { store, xp } = await renderTournaments(null);
    await screen.findByTestId('schedule-list');
    fireEvent.press(screen.getByTestId('top-tab-rankings'));
    await screen.findByTestId('teams-ranking-list');
    const bars = screen.getAllByTestId('team-ranking-bar').map((bar) => flatStyle(bar.props.style).backgroundColor);
    // The first colour belongs to places 1 and 2, the second starts at place 3, so five teams give
    // two bars of one and three of the other.
    expect(bars).toEqual(['#2FD197', '#2FD197', '#EEEFEF', '#EEEFEF', '#EEEFEF']);
    // With no earlier visit the award is due, taking XP from 0 to 10. The write may land after the
    // list appears, hence the wait.
    await waitFor(() => expect(xp()).toBe(10));
    // Kept for the last assertion: the same visit time and still 10 XP at the end mean that moving
    // between tabs gave no second award.
    const visit = store.getState().app.lastRankingsVisit;
    expect(visit).toEqual(expect.any(Number));

    fireEvent.press(screen.getByTestId('rankings-tab-women'));
    const women = await screen.findByTestId('womens-ranking-list');
    // The last sample row has no points yet: no points line.
    const rows = within(women).getAllByTestId(/^player-ranking-(?!points)/);
    // The (?!points) in the row pattern leaves out the points lines, whose ids begin the same way,
    // so rows holds just the player rows.
    expect(within(rows[0]).getByTestId('player-ranking-points')).toHaveTextContent(/^\d+ PTS$/);
    expect(within(rows[rows.length - 1]).queryByTestId('player-ranking-points')).toBeNull();

    // Goes back from the women's list to the teams before pressing the legend entry. RankingsTab's
    // one prop is onTabChange, its link to the outer tabs.
    fireEvent.press(screen.getByTestId('rankings-tab-teams'));
    fireEvent.press(screen.getByText('Challenger Cup'));
    expect(screen.getByTestId('schedule-list')).toBeVisible();
    expect(xp()).toBe(10);
    expect(store.getState().app.lastRankingsVisit).toBe(visit);
  });

  // Pins both sides of the limit: an age equal to the interval earns nothing, one millisecond more
  // earns 10.
  it.each([
    ['exactly 24 hours ago', DAILY_XP_INTERVAL_MS, 0],
    ['24 hours and 1 ms ago', DAILY_XP_INTERVAL_MS + 1, 10],
  ])('with the last rewarded visit %s', async (_, age, awarded) => {
    const now = Date.now();
    // The clock is frozen because sign-in and rendering take time; a running clock would push the
    // exact 24-hour case over the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const { store, xp } = await renderTournaments(now - age);
    fireEvent.press(await screen.findByTestId('top-tab-rankings'));
    await screen.findByTestId('teams-ranking-list');
    await waitFor(() => expect(xp()).toBe(awarded));
    // The visit time moves only with an award: 10 is truthy and expects now, 0 expects the old
    // time. An unrewarded visit thus does not postpone the next award.
    expect(store.getState().app.lastRankingsVisit).toBe(awarded ? now : now - age);
    clock.mockRestore();
  });

  it('opens a team page from its ranking row', async () => {
    await renderTournaments();
    fireEvent.press(await screen.findByTestId('top-tab-rankings'));
    await screen.findByTestId('teams-ranking-list');
    // The row is found by its accessibility label, which is the team's name.
    fireEvent.press(screen.getByLabelText('Meridian Nets'));
    expect(await screen.findByTestId('screen-team')).toBeTruthy();
  });
});
