/*
 * Renders one intro card at a time from a complete sample player, which the tests copy with single
 * fields changed or removed. The collapsed group checks the summary and its fallbacks, the
 * expanded group the details and skill bars, and the last group how the card's size follows the
 * window. A small host component supplies the scroll value that the carousel would own. Since
 * nothing is laid out for real here, tests that depend on measured sizes send the layout events
 * themselves.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { Player } from '@/api/types/player';
import { flatStyle } from '@/testing/flatStyle';

import { PlayerIntroCard } from '../PlayerIntroCard';

/**
 * The skills are chosen to be awkward: they are out of card order, two values lie outside 0 to
 * 100, and "Return" is not a name the card shows.
 */
const basePlayer: Player = {
  id: 'p1',
  full_name: 'Mirra Solanki',
  country: 'India',
  age: 19,
  height: 1.7,
  plays: 'right',
  team: { id: 't1', name: 'Corvath Aces' },
  likes: ['Sunrise runs', 'Mango lassi'],
  dislikes: ['Wind'],
  images: { onboarding: 'https://pictures.test/mirra.png' },
  socials: { instagram: 'mirra.serves' },
  favourite: { question: 'Favourite shot?', answer: 'Drop shot' },
  skills: [
    { id: 's4', name: 'Volleys', value: -5 },
    { id: 's1', name: 'Serve Power', value: 130 },
    { id: 's9', name: 'Return', value: 60 },
    { id: 's3', name: 'Fitness', value: 42 },
  ],
};

/**
 * The shared value comes from a hook, so it has to be created inside a component. It stays at 0,
 * the middle of the input range, which is the position of a centred card.
 */
function Card({ player, isExpanded = false, onToggle = () => {} }: { player: Player; isExpanded?: boolean; onToggle?: () => void }) {
  const scrollX = useSharedValue(0);
  return (
    <PlayerIntroCard player={player} isExpanded={isExpanded} onToggleExpand={onToggle} scrollX={scrollX} inputRange={[-100, 0, 100]} />
  );
}

beforeAll(() => Feather.loadFont());

/**
 * Reads the width from the flattened style of the bar's filled part, so the result is a percentage
 * string such as '42%'.
 */
const fillWidth = (testID: string) => flatStyle(screen.getByTestId(`${testID}-fill`).props.style).width;

describe('PlayerIntroCard collapsed', () => {
  it('shows name, flag and code, team, age and the chips, and nothing of the expanded part', () => {
    render(<Card player={basePlayer} />);
    expect(screen.getByText('Mirra Solanki')).toBeTruthy();
    expect(screen.getByText('[IND]')).toBeTruthy();
    expect(screen.getByTestId('intro-card-flag')).toBeTruthy();
    expect(screen.getByText('Corvath Aces')).toBeTruthy();
    expect(screen.getByText('19')).toBeTruthy();
    // Two likes and one dislike make three chips.
    expect(screen.getAllByTestId('preference-chip')).toHaveLength(3);
    expect(screen.getByTestId('intro-card-picture')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw before the
    // check could be made.
    expect(screen.queryByTestId('intro-card-details')).toBeNull();
    expect(screen.queryByText('INSTAGRAM')).toBeNull();
  });

  it.each([
    [{ country: 'USA' }, '[USA]'],
    [{ country: 'Czech Republic' }, '[Czech Republic]'],
    [{ country: undefined }, '[]'],
  ])('a country the table does not know (%p) shows %p without a flag', (change, label) => {
    // The change is spread last so that it wins; an explicit undefined replaces the sample's
    // country too.
    render(<Card player={{ ...basePlayer, ...change }} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('intro-card-flag')).toBeNull();
  });

  it('draws the silhouette without an onboarding picture, and dashes for a missing team and an age of 0', () => {
    // A tournament picture is supplied on purpose: it must not stand in for the missing onboarding
    // one.
    render(<Card player={{ ...basePlayer, images: { tournament: 'https://pictures.test/t.png' }, team: undefined, age: 0 }} />);
    expect(screen.getByTestId('intro-card-silhouette')).toBeTruthy();
    expect(screen.queryByTestId('intro-card-picture')).toBeNull();
    // One dash is for the team and one for the age, since 0 counts as missing. The other collapsed
    // fields keep their sample values.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('asks its carousel to toggle it', () => {
    const onToggle = jest.fn();
    render(<Card player={basePlayer} onToggle={onToggle} />);
    const toggle = screen.getByTestId('intro-card-toggle');
    // The button's title appears only after its size is known, so the layout event has to come
    // before the title is looked up.
    fireEvent(toggle, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } } });
    expect(screen.getByText('View More')).toBeTruthy();
    fireEvent.press(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerIntroCard expanded', () => {
  it('adds the handle, height and hand, the card skills in order and held within the bar, and the favourite', () => {
    render(<Card player={basePlayer} isExpanded />);
    const details = within(screen.getByTestId('intro-card-details'));
    expect(details.getByText('@mirra.serves')).toBeTruthy();
    expect(details.getByText('1.7')).toBeTruthy();
    expect(details.getByText('Right')).toBeTruthy();
    // The pattern matches any text that is not empty and getByText accepts a single match, so each
    // bar may hold just one such text, its name. "Return" is missing from the result because the
    // card does not list it.
    expect(details.getAllByTestId('player-skill-bar').map((bar) => within(bar).getByText(/./).props.children)).toEqual([
      'Serve Power',
      'Fitness',
      'Volleys',
    ]);
    // Values are held between 0 and 100: 130 fills the bar, 42 stays as it is, and -5 becomes an
    // empty bar.
    expect(fillWidth('skill-s1')).toBe('100%');
    expect(fillWidth('skill-s3')).toBe('42%');
    expect(fillWidth('skill-s4')).toBe('0%');
    expect(details.getByText('FAVOURITE SHOT?')).toBeTruthy();
    expect(details.getByText('Drop shot')).toBeTruthy();
  });

  it('keeps every skill name on one line and starts every bar at the width of the longest name', () => {
    const skills = [
      { id: 's1', name: 'Serve Power', value: 80 },
      { id: 's2', name: 'Forehand Power', value: 70 },
      { id: 's5', name: 'Counter Attack', value: 60 },
    ];
    render(<Card player={{ ...basePlayer, skills }} isExpanded />);
    // A function rather than a stored list, so that the styles are read afresh after the layout
    // event below.
    const names = () =>
      screen.getAllByTestId('player-skill-bar').map((bar) => {
        const name = within(bar).getByText(/./);
        return { lines: name.props.numberOfLines, style: flatStyle(name.props.style) };
      });
    // Before the names are measured each takes at least 30 % of its row, on one line.
    expect(names().every(({ lines, style }) => lines === 1 && style.minWidth === '30%')).toBe(true);

    // The sizer is hidden from accessibility queries, so the lookup has to ask for hidden elements
    // explicitly.
    fireEvent(screen.getByTestId('skill-name-sizer', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 118.4, height: 54 } } });
    // The measured 118.4 is rounded up to 119; rounding down would leave the longest name slightly
    // too little room.
    expect(names().map(({ style }) => style.width)).toEqual([119, 119, 119]);
    expect(names().every(({ style }) => style.minWidth === '30%')).toBe(true);
  });

  it('shows a dash for a favourite without an answer, and leaves out the handle row without a handle', () => {
    render(<Card player={{ ...basePlayer, socials: {}, favourite: { question: 'Pre-match meal?' } }} isExpanded />);
    expect(screen.getByText('PRE-MATCH MEAL?')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that no other field of the sample
    // falls back to a dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('INSTAGRAM')).toBeNull();
  });

  // The last column is the number of dividers. A list that holds only unknown names still gets the
  // third divider, although no bar is drawn; an empty or absent list does not.
  it.each([
    ['skills without any card name', [{ id: 'x', name: 'Return', value: 50 }], 3],
    ['an empty skill list', [], 2],
    ['no skills', undefined, 2],
  ])('with %s draws no bars, and only the expected dividers', (_label, skills, dividers) => {
    // The favourite is removed as well, so that its section does not affect the divider count.
    render(<Card player={{ ...basePlayer, skills, favourite: undefined }} isExpanded />);
    const details = within(screen.getByTestId('intro-card-details'));
    expect(details.queryAllByTestId('player-skill-bar')).toHaveLength(0);
    expect(details.getAllByTestId('divider')).toHaveLength(dividers);
  });
});

describe('PlayerIntroCard size', () => {
  const original = Dimensions.get('window');
  // Dimensions is global to the test file, so the original window is put back; act is needed
  // because a mounted card reacts to the change.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it('follows the window when it changes size, as on a rotation or a resized browser', () => {
    const phone = { ...original, width: 390, height: 844 };
    act(() => Dimensions.set({ window: phone, screen: phone }));
    render(<Card player={basePlayer} />);
    const card = () => flatStyle(screen.getByTestId('intro-card-p1').props.style);
    // For a 390 × 844 window this is a width of 371 and a height of 590.8.
    expect(card()).toMatchObject({ width: 390 * 0.9 + 20, height: 844 * 0.7 });

    const turned = { ...original, width: 844, height: 390 };
    // The card is not rendered again by the test, so the new size can reach it only through its
    // own subscription to the window.
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(card()).toMatchObject({ width: 844 * 0.9 + 20, height: 390 * 0.7 });
    // The panel gets 80 % of the card's height: 390 × 0.7 is 273, and 273 × 0.8 is 218.4. The
    // comparison is approximate because of floating-point rounding.
    expect(flatStyle(screen.getByTestId('intro-card-panel').props.style).maxHeight).toBeCloseTo(390 * 0.7 * 0.8);
  });
});
