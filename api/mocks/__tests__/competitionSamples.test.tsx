/*
 * Pins down the sample data that stands in for players, legs, ladders, skills and statistics, so
 * that a changed sample shows up as a failing test. Most samples are imported once at the top and
 * compared with literal values. The tournament samples depend on the build environment, so each of
 * their tests loads a separate copy through `tournamentMocksIn`. The icon tests render the
 * components and search the serialised output.
 */
import { render } from '@testing-library/react-native';

import type { Leg, Match } from '../../types/competition';
import { mockLegData } from '../legMocks';
import { ladderData } from '../mockLadder';
import { mockPlayerSkills } from '../mockPlayerSkills';
import * as players from '../playerMocks';
import { DumbbellIcon, RacketIcon, tennisStats } from '../statMocks';

/**
 * Takes only the type from the module, so nothing is loaded before the environment has been
 * replaced.
 */
type TournamentMocks = typeof import('../tournamentMocks');

/** Loads the tournament samples in a build of the given environment (read once, at load). */
function tournamentMocksIn(environment: string): TournamentMocks {
  let loaded: TournamentMocks | undefined;
  // Gives the callback its own module registry, so a copy loaded for another environment is not
  // reused.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `environment`, and it must run before the `require`
    // below. Development sets both flags, staging only the testing one, production neither.
    jest.doMock('../../../utils/environment', () => ({
      IS_DEV_ENV: environment === 'development',
      IS_TESTING_ENV: environment === 'development' || environment === 'staging',
    }));
    loaded = require('../tournamentMocks');
  });
  // The callback has run by now, as `isolateModules` calls it synchronously; the assertion tells
  // the compiler so.
  return loaded!;
}

/**
 * Its short team ids differ from those in the samples, so a result of A or B can only come from
 * this leg.
 */
const LEG: Pick<Leg, 'matches' | 'team_a' | 'team_b'> = {
  matches: [],
  team_a: { id: 'A', name: 'Team A' },
  team_b: { id: 'B', name: 'Team B' },
};

describe('sample players and leg', () => {
  it('holds six players in order with the listed facts', () => {
    const all = [
      players.PLAYER_MIRRA_SOLANKI,
      players.PLAYER_JONAS_BRECKER,
      players.PLAYER_ELIRA_KODRA,
      players.PLAYER_OWEN_ASHCROFT,
      players.PLAYER_SALOTE_FIFITA,
      players.PLAYER_NADEGE_OYANE,
    ];
    // Counts the module's exports, so a seventh sample fails here until it is added to the list.
    expect(Object.keys(players)).toHaveLength(6);
    expect(all.map((player) => [player.id, player.country, player.age, player.height, player.featured, player.team?.id])).toEqual([
      ['01jea43xbn2dg9gqh09zav3wfa', 'India', 19, 1.7, true, '01jet09ht9vxwh9mcv2evxxt5d'],
      ['01jdvth122eydxpjsnf4ac7bdt', 'Austria', 25, 180, false, '01jdvth120nars9sj7rrdqb7vn'],
      ['01jdvth11x44d8bbnvrkkf6xby', 'Albania', 25, 180, false, 'team1'],
      ['01jdvth12aq0aq4r6db5bp41s3', 'United Kingdom', 25, 180, true, '01jet09ht9vxwh9mcv2evxxt5d'],
      ['01jdvth125gjyzjcq3s6bhqz5k', 'Tonga', 25, 180, false, '01jdvth120nars9sj7rrdqb7vn'],
      ['01jdvth12db1gcvpkx3d9z7y2d', 'Gabon', 25, 180, false, '01jdvth120nars9sj7rrdqb7vn'],
    ]);
    expect(players.PLAYER_MIRRA_SOLANKI.first_name).toBe('Mirra');
    for (const player of all) {
      expect(player.full_name).toBe(`${player.first_name} ${player.last_name}`);
      // Drops empty addresses first, so other image kinds may exist as keys but only the
      // tournament one may be filled.
      expect(Object.entries(player.images ?? {}).filter(([, address]) => address)).toEqual([['tournament', expect.any(String)]]);
      expect(player.likes).toBeUndefined();
    }
  });

  it('embeds the two teams in the leg and gives its matches no leg, results or stream', () => {
    const [leg] = mockLegData;
    // These two team ids also appear in the player list above, which ties the leg to the same
    // teams.
    expect([leg.team_a?.name, leg.team_a_id, leg.team_b_id]).toEqual(['Corvath Aces', '01jet09ht9vxwh9mcv2evxxt5d', '01jdvth120nars9sj7rrdqb7vn']);
    expect(leg.matches?.map((match) => [match.id, match.type, match.winner?.id, match.players?.length])).toEqual([
      ['match1', 'mens_singles', leg.team_a_id, 2],
      ['match2', 'mixed_doubles', leg.team_b_id, 4],
      ['match3', 'womens_singles', leg.team_b_id, 2],
    ]);
    for (const match of leg.matches ?? []) {
      // The empty object means a match does not lead back to the leg that contains it.
      expect(match.leg).toEqual({});
      expect([match.events_url, match.team_a_results, match.team_b_results]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('ranks eight ladder rows by list order with every counter 0', () => {
    expect(ladderData.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ladderData[3].team).toBe('Corvath Aces');
    expect(ladderData.every((row) => row.played + row.wins + row.losses + row.sw + row.points === 0)).toBe(true);
  });

  it('lists 21 skills in rising id order', () => {
    const ids = (mockPlayerSkills.skills ?? []).map((skill) => skill.id);
    expect(ids).toHaveLength(21);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The default order is textual, in which "10" comes before "2".
    expect([...ids].sort()).toEqual(ids);
  });
});

describe('tournament samples', () => {
  // A match's own players win, and an empty or missing list falls back to the samples for its
  // type. The four odd type names are properties that plain objects inherit, so a bare lookup by
  // type would find something for them.
  it.each<[string, Partial<Match>, string[]]>([
    ['its own players', { type: 'mens_singles', players: [{ id: 'x' }, { id: 'y' }] }, ['x', 'y']],
    ['the sample doubles players', { type: 'mixed_doubles', players: [] }, ['p_1', 'p_3', 'p_2', 'p_4']],
    ['nobody for an unknown type', { type: 'exhibition', players: [] }, []],
    ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map((type): [string, Partial<Match>, string[]] => [
      `nobody for the type "${type}"`,
      { type, players: [] } as Partial<Match>,
      [],
    ]),
    ['the samples when the list is missing', { type: 'womens_singles' }, ['p_3', 'p_4']],
  ])('players for a match: %s', (_name, match, ids) => {
    // Loaded as production, which shows that the player samples do not depend on the environment,
    // unlike the match samples below.
    const { getMockPlayersForMatch } = tournamentMocksIn('production');
    expect(getMockPlayersForMatch(match as Match).map((player) => player.id)).toEqual(ids);
  });

  it('never uses samples in production', () => {
    const { getMockMatchesForLeg } = tournamentMocksIn('production');
    expect(getMockMatchesForLeg({ ...LEG, matches: undefined })).toEqual([]);
    const own = [{ id: 'm', type: 'mens_singles' }];
    // `toBe` asks for the very same array, so a leg with matches gets them back uncopied.
    expect(getMockMatchesForLeg({ ...LEG, matches: own })).toBe(own);
  });

  it('fills an empty leg in staging with fresh matches whose winner is drawn per match', () => {
    const { getMockMatchesForLeg, MOCK_MATCHES } = tournamentMocksIn('staging');
    // One draw is used per match, in order: 0.9 gives team A, while 0.5 and 0.1 give team B. The
    // middle value fixes the boundary, since exactly 0.5 still goes to B.
    const draws = [0.9, 0.5, 0.1];
    const filled = getMockMatchesForLeg(LEG, () => draws.shift()!);
    expect(filled.map((match) => [match.id, match.winner_id, match.winner?.id])).toEqual([
      ['match_1', 'A', 'team_1'],
      ['match_2', 'B', 'team_2'],
      ['match_3', 'B', 'team_1'],
    ]);
    // The shared samples must stay without `winner_id`; writing the draw into them would carry one
    // leg's result into the next.
    expect(MOCK_MATCHES.some((match) => 'winner_id' in match)).toBe(false);
  });

  it('writes sample player pictures from names without accents', () => {
    const { MOCK_PLAYERS } = tournamentMocksIn('production');
    // The pattern admits only lowercase a to z and hyphens in the file name, so an accent, a space
    // or a capital would fail.
    expect(MOCK_PLAYERS.womens_singles[0].image).toMatch(/^\/images\/players\/[a-z-]+\.jpg$/);
  });
});

describe('statistics samples', () => {
  it('has six sections with their units', () => {
    expect(tennisStats.map((section) => [section.section, section.stats.length])).toEqual([
      ['Serve', 10],
      ['Return', 5],
      ['Defence', 4],
      ['Rally', 5],
      ['Craft', 6],
      ['Physical', 4],
    ]);
    // Comparing sets ignores order and repeats, but a new unit or one no longer used fails.
    expect(new Set(tennisStats.flatMap((section) => section.stats.map((stat) => stat.unit)))).toEqual(
      new Set(['count', 'percentage', 'shots', 'kilometers', 'hours']),
    );
  });

  // The height is 1.05 times the width: 20 gives 21 and 40 gives 42. The first row passes no props
  // and so checks the defaults.
  it.each([
    [{}, 20, 21, '#5E5EEA'],
    [{ size: 40, color: '#000000' }, 40, 42, '#000000'],
  ])('draws an icon with %j at its size and colour', (props, width, height, color) => {
    for (const Icon of [RacketIcon, DumbbellIcon]) {
      const { toJSON } = render(<Icon {...props} testID="icon" />);
      // Searching the serialised tree avoids depending on how the drawing is nested. For the
      // default colour, 0xff000000 plus 0x5E5EEA gives a payload of 4284374762, where the leading
      // ff is full opacity.
      const drawn = JSON.stringify(toJSON());
      expect(drawn).toContain(`"width":${width}`);
      expect(drawn).toContain(`"height":${height}`);
      // The drawing carries colours as ARGB numbers.
      expect(drawn).toContain(`"payload":${(0xff000000 + parseInt(color.slice(1), 16)) >>> 0}`);
    }
  });
});
