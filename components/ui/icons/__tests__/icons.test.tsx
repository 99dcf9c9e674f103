/*
 * Renders the drawn icons and the logo and reads the props of the resulting SVG elements, so
 * geometry, paint and ids are checked without comparing pixels. One table drives the default
 * checks for the single-colour icons. The remaining cases cover scaling, prop forwarding, the
 * active shine and the two-colour logo.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path, Stop } from 'react-native-svg';

import {
  Binoculars,
  GamePadIcon,
  GraphIcon,
  HomeIcon,
  Logo,
  NavBottomMenuIcon,
  ProfileIcon,
  StrikeIcon,
  TennisBallHit,
  Trophy,
  type IconProps,
} from '@/components/ui/icons';

/**
 * Each row holds the name, the component, the view box width and height, and the default colour.
 * The width is also the expected default size, so at that size one view box unit is one layout
 * unit.
 */
const ICONS: [string, ComponentType<Pick<IconProps, 'size' | 'color'>>, number, number, string][] = [
  ['ProfileIcon', ProfileIcon, 16, 20, 'black'],
  ['HomeIcon', HomeIcon, 27, 26, '#EEEFEF'],
  ['TennisBallHit', TennisBallHit, 27, 26, '#EEEFEF'],
  ['NavBottomMenuIcon', NavBottomMenuIcon, 25, 25, '#EEEFEF'],
  ['Trophy', Trophy, 24, 24, 'black'],
  ['GamePadIcon', GamePadIcon, 23, 22, 'black'],
  ['Binoculars', Binoculars, 24, 24, '#5E5EEA'],
  ['StrikeIcon', StrikeIcon, 24, 24, '#5E5EEA'],
  ['GraphIcon', GraphIcon, 24, 24, '#5E5EEA'],
];

/** The paint of every drawn shape (not clip outlines or shines): its fill, or its stroke for lines. */
function paints() {
  // A path without a fill, such as the clip outline in `TennisBallHit`, is dropped here, and so is
  // a gradient fill starting with `url(`.
  return screen
    .UNSAFE_getAllByType(Path)
    .filter((path) => path.props.fill !== undefined && !String(path.props.fill).startsWith('url('))
    .map((path) => (path.props.fill === 'none' ? path.props.stroke : path.props.fill));
}

describe('drawn icons', () => {
  it.each(ICONS)('%s draws in its view box at its default size and colour', (_name, Icon, width, height, color) => {
    render(<Icon />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
    // Comparing sets ignores how many shapes an icon has, but one shape in another colour fails.
    expect(new Set(paints())).toEqual(new Set([color]));
  });

  // The expected height is size * view box height / view box width: 32 * 20 / 16 = 40, 54 * 26 /
  // 27 = 52 and 46 * 22 / 23 = 44.
  it.each<[ComponentType<Pick<IconProps, 'size' | 'color'>>, number, number, number]>([
    [ProfileIcon, 32, 32, 40],
    [HomeIcon, 54, 54, 52],
    [GamePadIcon, 46, 46, 44],
  ])('scales by width and keeps the aspect ratio (%#)', (Icon, size, width, height) => {
    render(<Icon size={size} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
  });

  it('paints every shape in the given colour and passes further options to the picture', () => {
    render(<Trophy color="#FF3027" accessibilityLabel="Trophies" style={{ margin: 2 }} />);
    expect(new Set(paints())).toEqual(new Set(['#FF3027']));
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ accessibilityLabel: 'Trophies', style: { margin: 2 } });
  });

  it('applies the home icon opacity to the shape, not the picture', () => {
    render(<HomeIcon opacity={0.6} />);
    expect(screen.UNSAFE_getByType(Path).props.opacity).toBe(0.6);
    expect(screen.UNSAFE_getByType(Svg).props.opacity).toBeUndefined();
  });

  it('adds the diagonal shine over bubble and letter only when the chat icon is active', () => {
    const { rerender } = render(<NavBottomMenuIcon />);
    // The inactive icon has just the bubble and the letter, in that order; the index checks below
    // depend on it.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);

    rerender(<NavBottomMenuIcon isActive />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(4);
    // Later paths are painted on top, so the shines at 2 and 3 must repeat the outlines at 0 and 1
    // to cover them exactly.
    expect(paths[2].props.d).toBe(paths[0].props.d);
    expect(paths[3].props.d).toBe(paths[1].props.d);
    expect(paths[2].props.fill).toMatch(/^url\(#chat-shine-/);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      ['0', '#B1B1FF'],
      ['0.485', '#FFFFFF'],
      ['0.955', '#B1B1FF'],
    ]);
  });

  it('gives each instance its own gradient and clip ids', () => {
    render(
      <>
        <NavBottomMenuIcon isActive />
        <NavBottomMenuIcon isActive />
      </>,
    );
    // Two active icons give eight paths, four of them shines. Bubble and letter share an id within
    // an icon, so two distinct values remain.
    const shines = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill).filter((fill) => fill.startsWith('url('));
    expect(new Set(shines).size).toBe(2);
  });
});

/**
 * Gives undefined when no path has the test id, so the expectation fails on the value instead of
 * throwing here.
 */
const logoPart = (testID: string) =>
  screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === testID)?.props;

describe('Logo', () => {
  it('is 125 by 26 by default, first word space and second word mint', () => {
    render(<Logo />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 125, height: 26, viewBox: '0 0 125 26' });
    // Written as literal colours, so a change to the theme's space or mint shows up here.
    expect(logoPart('logo-first-word')?.fill).toBe('#292963');
    expect(logoPart('logo-second-word')?.stroke).toBe('#2FD197');
  });

  it('scales to its size and only lets the first word change colour', () => {
    render(<Logo size={250} quovelColor="#FFFFFF" />);
    // The height follows the width: 250 * 26 / 125 = 52.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 250, height: 52 });
    expect(logoPart('logo-first-word')?.fill).toBe('#FFFFFF');
    expect(logoPart('logo-second-word')?.stroke).toBe('#2FD197');
  });
});
