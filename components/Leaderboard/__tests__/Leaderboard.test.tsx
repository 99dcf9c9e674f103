/*
 * Renders the whole board inside the app's providers and checks what a user would see. Most cases
 * go through renderBoard, which fills in default props, and read the shown ranks back from the
 * rows' test ids. Widening the rows waits on a timer, so tests that press a load button must
 * switch to fake timers first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createSignedInStore } from '@/testing/signedInStore';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { Leaderboard, type LeaderboardProps } from '..';
import type { LeaderboardEntry } from '../leaderboardEntry';
import { LOAD_DELAY_MS } from '../useRowWindow';

// Returning the result lets Jest wait for the icon font before the first test renders.
beforeAll(() => Ionicons.loadFont());
/**
 * Set by renderBoard and cleared after each test, so every test here must render through that
 * helper.
 */
let client: QueryClient;
// Drops cached queries and undoes the fake timers, so neither leaks into the next test.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Id number and rank are equal, which lets the tests read a rank from a row's id.
 */
const board = (count: number): LeaderboardEntry[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c-${index + 1}`, rank: index + 1, display: `Coach ${index + 1}`, total_spent: 1000 - index }));

/**
 * The changes are spread last, so an explicit undefined, as for data, also replaces the default.
 */
function props(changes: Partial<LeaderboardProps>): LeaderboardProps {
  return {
    data: board(100),
    isLoading: false,
    currentUserId: 'c-50',
    players: [],
    groups: [],
    currentLeaderboardView: 'overall',
    setCurrentLeaderboardView: jest.fn(),
    currentMonth: 0,
    currentYear: 0,
    setCurrentMonth: jest.fn(),
    setCurrentYear: jest.fn(),
    ...changes,
  };
}

function renderBoard(changes: Partial<LeaderboardProps>) {
  const store = createSignedInStore('c-50');
  client = createTestQueryClient();
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true });
  const view = render(<Leaderboard {...props(changes)} />, { wrapper: Wrapper });
  // Each update is merged with the first changes, not with the previous update, so a later call
  // must repeat whatever should persist.
  return { ...view, update: (next: Partial<LeaderboardProps>) => view.rerender(<Leaderboard {...props({ ...changes, ...next })} />) };
}

/**
 * "leaderboard-row-c-45" becomes 45, in the order the rows are drawn.
 */
const shownRanks = () => screen.queryAllByTestId(/^leaderboard-row-/).map((row) => Number(row.props.testID.replace('leaderboard-row-c-', '')));
/**
 * First rank, last rank and number of rows: a window from 45 to 55 reads [45, 55, 11].
 */
const span = () => {
  const ranks = shownRanks();
  return [ranks[0], ranks.at(-1), ranks.length];
};

/**
 * The rows widen only after LOAD_DELAY_MS, so the clock is moved on inside act to let React apply
 * the update.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(LOAD_DELAY_MS));
}

describe('the rows of the board', () => {
  it('opens around the user and widens ten rows at a time without asking again', () => {
    jest.useFakeTimers();
    renderBoard({});
    // Five rows on each side of the user at 50.
    expect(span()).toEqual([45, 55, 11]);
    expect(screen.getByTestId('leaderboard-own-row')).toBeTruthy();
    press('leaderboard-load-above');
    expect(span()).toEqual([35, 55, 21]);
    press('leaderboard-load-below');
    expect(span()).toEqual([35, 65, 31]);
  });

  it('offers no higher ranks at the top, and stops offering lower ones at the end', () => {
    jest.useFakeTimers();
    renderBoard({ data: board(8), currentUserId: 'c-1' });
    // Nothing lies above rank 1, so the window is the user plus five rows; the next load asks for
    // ten but finds only two.
    expect(span()).toEqual([1, 6, 6]);
    expect(screen.queryByTestId('leaderboard-load-above')).toBeNull();
    press('leaderboard-load-below');
    expect(span()).toEqual([1, 8, 8]);
    expect(screen.queryByTestId('leaderboard-load-below')).toBeNull();
  });

  it('goes back to the window when the list changes', () => {
    jest.useFakeTimers();
    const { update } = renderBoard({});
    press('leaderboard-load-below');
    expect(span()).toEqual([45, 65, 21]);
    // The values are equal but the array and its entries are new, which shows that the window
    // restarts on a new list even with the same content.
    update({ data: board(100).map((entry) => ({ ...entry })) });
    expect(span()).toEqual([45, 55, 11]);
  });

  it('writes a missing rank, name and unknown country plainly', () => {
    // The first entry lacks rank, name and points; the second has them all, so fallback and normal
    // output are compared in one render.
    renderBoard({ data: [{ id: 'c-1', country: 'Atlantis' }, { id: 'c-2', rank: 2, display: 'Ria', country: 'Portugal', total_spent: 12500 }], currentUserId: 'c-1' });
    const own = screen.getByTestId('leaderboard-row-c-1');
    // The text of the row's parts is joined without spaces: "-", "Anonymous" and "0 PTS".
    expect(own).toHaveTextContent('-Anonymous0 PTS');
    expect(screen.queryByTestId('leaderboard-flag-c-1')).toBeNull();
    expect(screen.getByTestId('leaderboard-row-c-2')).toHaveTextContent('#2Ria12,500 PTS');
    expect(screen.getByTestId('leaderboard-flag-c-2')).toBeTruthy();
  });

  it('shows only the loading line during a first load, and the empty line for an empty board', () => {
    const { update } = renderBoard({ isLoading: true, data: undefined });
    expect(screen.getByText('Loading leaderboard...')).toBeTruthy();
    // The strips are absent too, as the loading view replaces the entire list.
    expect(screen.queryByText('SELECT MONTH')).toBeNull();
    update({ isLoading: false, data: [] });
    expect(screen.getByText('SELECT MONTH')).toBeTruthy();
    expect(screen.getByText('SELECT LEADERBOARD')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent('No leaderboard data available');
  });

  it("shows the failure of a new selection's first load instead of the previous selection's rows", () => {
    const { update } = renderBoard({});
    expect(shownRanks()).toHaveLength(11);
    // Goes through the loading state first, as a real change of month would, so the old rows could
    // only return if the window had kept them.
    update({ currentMonth: 5, currentYear: 2026, isLoading: true, data: undefined });
    update({ currentMonth: 5, currentYear: 2026, isLoading: false, data: undefined, loadFailed: true });
    expect(shownRanks()).toEqual([]);
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent('Error loading leaderboard. Please try again.');
  });
});
