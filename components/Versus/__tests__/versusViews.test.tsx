/*
 * Renders the two versus views through the folder's index and looks their parts up by test id or
 * by text, mostly to prove what is left out when data or a flag is missing. The sideways shift is
 * checked twice: on the rendered frames of a doubles match, and directly as a table of inputs to
 * pictureShift.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlayerVersusView, TeamVersusView, type VersusParticipant } from '@/components/Versus';
import { pictureShift } from '@/components/Versus/versusLayout';
import { flatStyle } from '@/testing/flatStyle';

/**
 * The name is the id in capitals, so "tbd-left" must appear as "TBD-LEFT"; the image is empty
 * unless a case gives one.
 */
const team = (id: string, image = ''): VersusParticipant => ({ id, name: id.toUpperCase(), image });

describe('TeamVersusView', () => {
  it.each([
    ['both teams with logos', 'a.png', 'b.png', true],
    ['only one logo', 'a.png', '', false],
    ['teams not yet known', '', '', false],
  ])('%s: backdrop %s', (_case, leftLogo, rightLogo, backdrop) => {
    render(<TeamVersusView leftTeam={team('tbd-left', leftLogo)} rightTeam={team('tbd-right', rightLogo)} centerText="2-1" />);
    expect(screen.queryByTestId('versus-background') !== null).toBe(backdrop);
    // Each logo depends on its own team alone: in the row with only one logo the left one is drawn
    // although the backdrop is missing.
    expect(screen.queryByTestId('versus-logo-tbd-left') !== null).toBe(leftLogo !== '');
    expect(screen.queryByTestId('versus-logo-tbd-right') !== null).toBe(rightLogo !== '');
    expect(screen.getByText('TBD-LEFT')).toBeTruthy();
    expect(within(screen.getByTestId('vs-badge')).getByText('2-1')).toBeTruthy();
  });
});

describe('PlayerVersusView', () => {
  // Has a picture named after its id but no name, ranking or team; extra is spread last, so a case
  // can also blank the picture.
  const player = (id: string, extra: Partial<VersusParticipant> = {}): VersusParticipant => ({ id, image: `${id}.png`, ...extra });

  it('shows a ranking badge only for a ranked player, a name only when given, brackets only with a team name', () => {
    render(
      <PlayerVersusView
        leftParticipants={[player('ranked', { ranking: 4, teamName: 'Aces', name: 'Rae' })]}
        rightParticipants={[player('unranked', { ranking: 0 })]}
        showRanking
        showTeamNames
      />,
    );
    const left = within(screen.getByTestId('versus-player-ranked'));
    expect(left.getByText('#4')).toBeTruthy();
    expect(left.getByText('Rae')).toBeTruthy();
    expect(left.getByText('[Aces]')).toBeTruthy();
    // Both flags are on for this side too, so the missing badge and brackets come from the data: a
    // ranking of 0 and no team name.
    const right = within(screen.getByTestId('versus-player-unranked'));
    expect(right.queryByTestId('ranking-badge')).toBeNull();
    expect(right.queryByText(/\[/)).toBeNull();
  });

  it('draws no badge, backdrop or centre view when the background is hidden', () => {
    render(
      <PlayerVersusView
        leftParticipants={[player('a')]}
        rightParticipants={[player('b')]}
        hideBackground
        centerText="LIVE"
        centerComponent={<Text>countdown</Text>}
      />,
    );
    // A custom text and a custom component are both passed, to show that hideBackground outranks
    // them while the pictures stay.
    expect(screen.queryByTestId('versus-background')).toBeNull();
    expect(screen.queryByText('countdown')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByTestId('versus-picture-a')).toBeTruthy();
  });

  it('an empty picture draws no image while its texts still stand', () => {
    render(<PlayerVersusView leftParticipants={[player('a', { image: '', ranking: 9 })]} rightParticipants={[player('b')]} showRanking />);
    expect(screen.queryByTestId('versus-picture-a')).toBeNull();
    expect(screen.getByText('#9')).toBeTruthy();
  });

  it('moves the pictures of a doubles side and never those of a singles side', () => {
    render(<PlayerVersusView leftParticipants={[player('l1'), player('l2')]} rightParticipants={[player('r1')]} />);
    // Reads the transform from the frame around the picture, the view that carries the shift,
    // after its style array is flattened.
    const shiftOf = (id: string) => flatStyle(screen.getByTestId(`versus-frame-${id}`).props.style).transform;
    expect(shiftOf('l1')).toEqual([{ translateX: 30 }]);
    expect(shiftOf('l2')).toEqual([{ translateX: -20 }]);
    expect(shiftOf('r1')).toEqual([{ translateX: 0 }]);
  });
});

describe('pictureShift', () => {
  // With the second entrant's own 20 to the left, the second picture ends 40 and 45 outwards.
  it.each<[Parameters<typeof pictureShift>, number]>([
    [['left', false, 1], 0],
    [['right', false, 1], 0],
    [['left', false, 2], 30],
    [['right', false, 2], -30],
    [['left', true, 2], -20],
    [['right', true, 2], 65],
  ])('%j moves %d', (args, shift) => {
    // Adding the second entrant's layer offset of -20 gives the totals: -20 - 20 = -40 on the
    // left, 65 - 20 = 45 on the right.
    expect(pictureShift(...args)).toBe(shift);
  });
});
