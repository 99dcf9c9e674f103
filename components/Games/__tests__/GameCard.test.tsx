/*
 * Checks which buttons a game card offers in each state of availability, and which callback each
 * button reaches. `renderCard` fills in a playable card and lets a test override parts of it;
 * `shown` boils the result down to three flags that a table row can state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GAMES } from '@/utils/games';

import { type CardAvailability, GameCard } from '../GameCard';

const BALL_GRABBER = GAMES.find((game) => game.id === 'ball-grabber')!;
/**
 * One hour ahead, so the card is still cooling down when the tests run.
 */
const LATER = new Date(Date.now() + 3_600_000);

/**
 * The overrides are spread last and only one level deep, so a row that changes `unlock` must give
 * all three of its fields.
 */
function renderCard(availability: Partial<CardAvailability>, game = BALL_GRABBER) {
  const onOpen = jest.fn();
  const onUnlock = jest.fn();
  render(
    <GameCard
      game={game}
      width={160}
      coverHeight={160}
      windowHeight={844}
      onOpen={onOpen}
      availability={{
        canPlay: true,
        busy: false,
        nextAvailableAt: null,
        onRecheck: () => {},
        unlock: { allowed: true, unlocking: false, onUnlock },
        ...availability,
      }}
    />,
  );
  return { onOpen, onUnlock };
}

const shown = () => ({
  play: screen.queryByText('PLAY NOW') !== null,
  again: screen.queryByText('PLAY AGAIN') !== null,
  disabled: screen.getByTestId(`game-card-${BALL_GRABBER.id}`).props.accessibilityState?.disabled === true,
});

describe('a game card', () => {
  // PLAY AGAIN follows `unlock.allowed`, not the cooldown alone: the third row is cooling down
  // too, but offers neither button. The last row keeps the button visible while the unlock runs.
  it.each<[string, Partial<CardAvailability>, ReturnType<typeof shown>]>([
    ['playable', {}, { play: true, again: false, disabled: false }],
    ['cooling down, an unlock allowed', { canPlay: false, nextAvailableAt: LATER }, { play: false, again: true, disabled: true }],
    ['cooling down, unlocked within 12 h', { canPlay: false, nextAvailableAt: LATER, unlock: { allowed: false, unlocking: false, onUnlock: () => {} } }, { play: false, again: false, disabled: true }],
    ['busy with an unlock', { canPlay: false, busy: true, nextAvailableAt: LATER, unlock: { allowed: true, unlocking: true, onUnlock: () => {} } }, { play: false, again: true, disabled: true }],
  ])('%s', (_case, availability, expected) => {
    renderCard(availability);
    expect(shown()).toEqual(expected);
  });

  it('opens its game from PLAY NOW and buys it back from PLAY AGAIN', () => {
    const first = renderCard({});
    fireEvent.press(screen.getByText('PLAY NOW'));
    expect(first.onOpen).toHaveBeenCalledTimes(1);
    // Without this the first card would still be mounted beside the second.
    screen.unmount();

    const second = renderCard({ canPlay: false, nextAvailableAt: LATER });
    fireEvent.press(screen.getByText('PLAY AGAIN'));
    expect(second.onUnlock).toHaveBeenCalledTimes(1);
    expect(second.onOpen).not.toHaveBeenCalled();
  });

  it('draws the coming-soon entry as its title alone', () => {
    renderCard({}, GAMES.find((game) => !game.enabled)!);
    expect(screen.getByText('MORE GAMES COMING SOON')).toBeTruthy();
    expect(screen.queryByText('PLAY NOW')).toBeNull();
  });
});
