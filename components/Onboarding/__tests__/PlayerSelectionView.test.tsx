/*
 * Exercises the player picker through its props and a few simulated gestures. The first groups
 * cover what it draws while loading, after an error and for an empty list, and what the add-player
 * variant adds; the last covers scrolling, expanding and picking. The helpers share one route:
 * show renders three players, restAt ends a scroll at a given offset, and the counter, the open
 * cards or the pick callback reveal the resulting selection. Nothing really scrolls, so a test
 * chooses the offset at which the carousel comes to rest.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Player } from '@/api/types/player';
import { haptics } from '@/platform/haptics';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';
import { PHONE_METRICS } from '@/testing/safeArea';

import { PlayerSelectionView, type PlayerSelectionViewProps } from '../PlayerSelectionView';

beforeAll(async () => {
  await Feather.loadFont();
  await Ionicons.loadFont();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>
    <NetworkProvider>{children}</NetworkProvider>
  </SafeAreaProvider>
);
const players: Player[] = ['Ana', 'Bo', 'Cy'].map((name, index) => ({ id: `p${index}`, full_name: name }));
/**
 * Must stay the same 40 % of the window that the carousel uses for its cells, because the tests
 * express their offsets as multiples of it.
 */
const cellWidth = Dimensions.get('window').width * 0.4;

/**
 * Fixed defaults come first, then the test's props, then those of a rerender. A later rerender
 * therefore keeps the initial props unless it overrides them, and the pick callback stays the same
 * mock throughout.
 */
async function show(props: Partial<PlayerSelectionViewProps> = {}) {
  const onSelectPlayer = jest.fn();
  const view = (extra: Partial<PlayerSelectionViewProps>) => (
    <PlayerSelectionView
      players={players}
      isLoading={false}
      onSelectPlayer={onSelectPlayer}
      isSelecting={false}
      title="Select your first player"
      {...props}
      {...extra}
    />
  );
  const rendered = render(view({}), { wrapper });
  // Lets the connectivity monitor's first reading land.
  await act(async () => {});
  return { onSelectPlayer, rerender: (extra: Partial<PlayerSelectionViewProps>) => rendered.rerender(view(extra)) };
}

/**
 * Sends only the event that ends a fling. The selection becomes the cell nearest to the offset, so
 * an offset need not be an exact multiple of the cell width.
 */
function restAt(offset: number) {
  fireEvent(screen.getByTestId('player-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
}

function pressToggle(index: number) {
  const card = screen.getByTestId(`player-item-${index}`);
  // The cards' toggles share one test ID, so the right one is found by checking which of them sits
  // inside the wanted carousel item.
  const toggles = screen.getAllByTestId('intro-card-toggle').filter((toggle) => isInside(toggle, card));
  fireEvent.press(toggles[0]);
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // The walk starts at the parent, so a node does not count as being inside itself. It ends at the
  // root, whose parent is null.
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

/**
 * Uses the query form so that no open card counts as 0 instead of throwing.
 */
const expandedCount = () => screen.queryAllByTestId('intro-card-details').length;

describe('PlayerSelectionView states', () => {
  it('shows only a spinner while loading', async () => {
    // Loading and an error are passed together to show that loading takes precedence.
    await show({ isLoading: true, error: new Error('ignored while loading') });
    expect(screen.getByTestId('player-selection-loader')).toBeTruthy();
    expect(screen.queryByTestId('player-carousel')).toBeNull();
    expect(screen.queryByText('Error loading players. Please try again.')).toBeNull();
  });

  it('shows the error panel whose retry loads the list again, with no close button', async () => {
    const monitor = controlNetInfo();
    const onRefetch = jest.fn();
    await show({ error: new Error('timeout'), onRefetch });
    // A working connection is reported before the retry is pressed, inside act so that the
    // provider's update is applied first.
    await act(async () => monitor.emit(CONNECTED_WIFI));
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.getByText('Error loading players. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRefetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Please check back later to select a player.'],
    [true, "You've already unlocked all available players. Check back later for new players to unlock!"],
  ])('shows the empty texts for an empty list (add-player screen: %p)', async (isAddPlayerScreen, hint) => {
    await show({ players: [], isAddPlayerScreen });
    expect(screen.getByText('No Players Available')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByTestId('select-player-button')).toBeNull();
    // The close button must be present exactly when this is the add-player screen, so one
    // comparison serves both rows.
    expect(screen.queryByLabelText('Close') !== null).toBe(isAddPlayerScreen);
  });
});

describe('PlayerSelectionView on the add-player screen', () => {
  it('adds a close button to the error panel', async () => {
    await show({ error: new Error('timeout'), isAddPlayerScreen: true });
    expect(screen.getByText('Error loading players. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('adds the cancel button of testing builds beside the pick button, with its own title', async () => {
    await show({ isAddPlayerScreen: true, buttonTitle: 'Unlock Player' });
    expect(screen.getByText('Cancel [dev/staging only]')).toBeTruthy();
    const pick = screen.getByTestId('select-player-button');
    // The pick button's title is looked up next, and it is drawn only once the button has a size.
    act(() => pick.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 170, height: 48 } } }));
    expect(screen.getByText('Unlock Player')).toBeTruthy();
  });

  it('has no cancel button on the get-started screen', async () => {
    await show();
    expect(screen.queryByText('Cancel [dev/staging only]')).toBeNull();
  });
});

describe('PlayerSelectionView carousel', () => {
  it('counts from 1, moves the selection to the resting cell and picks that player', async () => {
    const { onSelectPlayer } = await show();
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 3');
    // 1.4 cells rounds to index 1, the second player, so the counter shows "2 / 3" and the pick
    // passes players[1].
    restAt(cellWidth * 1.4);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('2 / 3');
    fireEvent.press(screen.getByTestId('select-player-button'));
    expect(onSelectPlayer).toHaveBeenCalledWith(players[1]);
  });

  it('holds a fling past either end on the first or the last player', async () => {
    await show();
    // Seven cells is past the end and is held at index 2; minus one cell, below, is held at index
    // 0.
    restAt(cellWidth * 7);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('3 / 3');
    restAt(-cellWidth);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 3');
  });

  it('keeps one card open at a time, with a selection tick, and folds it when a scroll rests, even on the same card', async () => {
    await show();
    pressToggle(0);
    expect(expandedCount()).toBe(1);
    // The first card is left open here, so this press has to move the opening rather than add a
    // second one.
    pressToggle(1);
    expect(expandedCount()).toBe(1);
    expect(isInside(screen.getByTestId('intro-card-details'), screen.getByTestId('player-item-1'))).toBe(true);
    // One tick for each of the two presses, counted before the scroll below.
    expect(haptics.selection).toHaveBeenCalledTimes(2);

    // Offset 0 is the cell already selected, so the folding cannot depend on the index having
    // changed.
    restAt(0);
    expect(expandedCount()).toBe(0);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 3');
  });

  it('disables the pick button while a pick runs, and enables it again afterwards on the same player', async () => {
    const { onSelectPlayer, rerender } = await show();
    // Moves off the first player, so that a selection reset during the rerenders would show up in
    // the final check.
    restAt(cellWidth * 2);
    rerender({ isSelecting: true });
    const busy = screen.getByTestId('select-player-button');
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Pressing while busy must have no effect, beyond the disabled state that accessibility tools
    // are told about.
    fireEvent.press(busy);
    expect(onSelectPlayer).not.toHaveBeenCalled();

    rerender({ isSelecting: false });
    fireEvent.press(screen.getByTestId('select-player-button'));
    expect(onSelectPlayer).toHaveBeenCalledWith(players[2]);
  });

  it('shows a single player as "1 / 1" and cannot leave it', async () => {
    await show({ players: [players[0]] });
    // With one player the last index is 0, so an offset of three cells still rests on index 0.
    restAt(cellWidth * 3);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 1');
  });
});
