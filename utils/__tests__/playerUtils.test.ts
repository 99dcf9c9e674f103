/*
 * Checks the helpers that turn players into names for display, into values for text templates and
 * into a pronoun. formatPlayerNames takes surnames from the full name, formatPlayerLastNames uses
 * the last_name field as sent, and createPlayerTemplateData stores the names of each side under
 * its team id. The first groups use well-formed players from player(); the last one feeds values
 * of the wrong shape, which must give plain results and never throw.
 */
import type { Player } from '@/api/types/player';
import {
  createPlayerTemplateData,
  formatPlayerLastNames,
  formatPlayerNames,
  getPossessivePronoun,
} from '@/utils/playerUtils';

function player(id: string, fullName: string | undefined, teamId?: string, extra: Partial<Player> = {}): Player {
  // The last word becomes the surname, so "Serena Maria Costa" gives "Costa" and a single word
  // stands for itself. An entry in extra can still replace it, because extra is spread last.
  const lastName = fullName?.split(' ').pop();
  return {
    id,
    full_name: fullName,
    last_name: lastName,
    team: teamId ? { id: teamId, name: `Team ${teamId}` } : undefined,
    ...extra,
  };
}

const serena = player('p1', 'Serena Maria Costa', 't1');
const lena = player('p2', 'Lena Hart', 't2');
const mono = player('p3', 'Ronaldinho', 't1');

describe('formatPlayerNames', () => {
  // A single player keeps the full name unless surnames are asked for; from two players on,
  // surnames are used. A nameless entry keeps its place, so three entries with one name still have
  // two separators. "Lena " splits into "Lena" and an empty last word, which leaves its surname
  // empty.
  it.each([
    ['no list', undefined, false, ''],
    ['an empty list', [], false, ''],
    ['one player: the full name', [serena], false, 'Serena Maria Costa'],
    ['one player, surnames only', [serena], true, 'Costa'],
    ['two players: both surnames', [serena, lena], false, 'Costa / Hart'],
    ['a one-word name counts whole', [mono, lena], false, 'Ronaldinho / Hart'],
    ['a missing player or name contributes nothing', [serena, null, player('p4', undefined)], false, 'Costa /  / '],
    ['a name ending with a space contributes nothing', [player('p5', 'Lena '), lena], false, ' / Hart'],
    ['one player without a name', [player('p6', undefined)], false, ''],
  ])('%s', (_case, players, surnamesOnly, expected) => {
    expect(formatPlayerNames(players, surnamesOnly)).toBe(expected);
  });

  it('joins the last names as sent', () => {
    expect(formatPlayerLastNames(undefined)).toBe('');
    expect(formatPlayerLastNames([])).toBe('');
    expect(formatPlayerLastNames([serena])).toBe('Costa');
    // The field is not cut to its last word: "Maria Costa" stays whole here, while
    // formatPlayerNames would show "Costa".
    expect(formatPlayerLastNames([{ ...serena, last_name: 'Maria Costa' }, { id: 'x' }, lena])).toBe(
      'Maria Costa /  / Hart',
    );
  });
});

describe('createPlayerTemplateData', () => {
  it('names the user player, its team and each side of a singles match', () => {
    const match = { id: 'm1', type: 'womens_singles', players: [serena, lena] };
    expect(createPlayerTemplateData(match, ['p2'])).toEqual({
      user_player_name: 'Lena Hart',
      player_team_name: 'Team t2',
      t1: 'Serena Maria Costa',
      t2: 'Lena Hart',
    });
  });

  it('gives each side of a mixed doubles as surnames', () => {
    const match = {
      id: 'm2',
      type: 'mixed_doubles',
      players: [serena, lena, mono, player('p7', 'Tom Oduya', 't2')],
    };
    // The order of the match list decides, not that of the owned ids: p7 is named first, but
    // Serena comes earlier in the match.
    expect(createPlayerTemplateData(match, ['p7', 'p1'])).toEqual({
      user_player_name: 'Serena Maria Costa',
      player_team_name: 'Team t1',
      t1: 'Costa / Ronaldinho',
      t2: 'Hart / Oduya',
    });
  });

  it('leaves the user keys empty when the user owns no player of the match', () => {
    const match = { id: 'm3', type: 'mens_singles', players: [serena, lena] };
    // A missing list of owned ids is treated like one that names nobody in the match, and the two
    // user keys are still present.
    for (const owned of [undefined, null, [], ['someone-else']]) {
      expect(createPlayerTemplateData(match, owned)).toMatchObject({ user_player_name: '', player_team_name: '' });
    }
  });

  it('groups no player without a team id, and a user player without a team has no team name', () => {
    const loner = player('p8', 'Ida Berg');
    const match = { id: 'm4', type: 'mens_singles', players: [loner, lena] };
    // The exact comparison shows that the player without a team adds no key at all, not even one
    // named "undefined".
    expect(createPlayerTemplateData(match, ['p8'])).toEqual({
      user_player_name: 'Ida Berg',
      player_team_name: '',
      t2: 'Lena Hart',
    });
  });

  it('gives only the empty user keys without a match or players', () => {
    const empty = { user_player_name: '', player_team_name: '' };
    expect(createPlayerTemplateData(undefined, ['p1'])).toEqual(empty);
    expect(createPlayerTemplateData({ type: 'mens_singles' }, ['p1'])).toEqual(empty);
    expect(createPlayerTemplateData({ type: 'mens_singles', players: [] }, ['p1'])).toEqual(empty);
  });
});

describe('getPossessivePronoun', () => {
  // The whole value is compared, whatever its case. Nothing is trimmed, so " male" with its
  // leading space falls through to THEIR.
  it.each([
    ['m', 'HIS'],
    ['M', 'HIS'],
    ['Male', 'HIS'],
    ['MALE', 'HIS'],
    ['f', 'HER'],
    ['F', 'HER'],
    ['female', 'HER'],
    ['FEMALE', 'HER'],
    ['non-binary', 'THEIR'],
    [' male', 'THEIR'],
    ['', 'THEIR'],
    [undefined, 'THEIR'],
    [null, 'THEIR'],
  ])('%j gives %j', (gender, expected) => {
    expect(getPossessivePronoun(gender)).toBe(expected);
  });
});

describe('records that are not what they should be never throw', () => {
  // Text has a length and indexes like a list, yet it counts as no list here. A number is readable
  // as a name and 7 becomes "7", while a record or an array gives nothing, so "[object Object]" is
  // not shown. A broken entry still counts as a player, which is why Lena Hart is shortened to
  // "Hart".
  it.each([
    ['a list that is a record', { 0: serena }, ''],
    ['a list that is text', 'Serena', ''],
    ['a player that is null', [null], ''],
    ['a player that is text', ['Serena'], ''],
    ['a full name that is a record', [{ id: 'p9', full_name: { first: 'Serena' } }], ''],
    ['a full name that is a number', [{ id: 'p9', full_name: 7 }], '7'],
    ['one good and one broken player', [lena, { id: 'p9', full_name: ['x'] }], 'Hart / '],
  ])('formatPlayerNames of %s', (_case, players, expected) => {
    expect(formatPlayerNames(players)).toBe(expected);
  });

  it.each([
    ['a last name that is a record', [{ last_name: { text: 'Hart' } }, lena], ' / Hart'],
    ['a player that is a number', [3], ''],
    ['no list at all', 42, ''],
  ])('formatPlayerLastNames of %s', (_case, players, expected) => {
    expect(formatPlayerLastNames(players)).toBe(expected);
  });

  // Owned ids given as the text "p1" must not match p1, although includes() on that string would
  // say yes. A numeric id 2 does match "2", as ids are compared as text. The brackets around
  // "__proto__" create a real key; written plainly in a literal it would set the prototype
  // instead.
  it.each([
    ['a match that is text', 'final', undefined, { user_player_name: '', player_team_name: '' }],
    ['players that are a record', { players: { a: serena } }, ['p1'], { user_player_name: '', player_team_name: '' }],
    ['owned ids that are text', { players: [serena] }, 'p1', { t1: 'Serena Maria Costa', user_player_name: '', player_team_name: '' }],
    ['a team id that is a record', { players: [{ ...lena, team: { id: { id: 't2' }, name: 'Two' } }] }, ['p2'], { user_player_name: 'Lena Hart', player_team_name: 'Two' }],
    ['a numeric player id owned as text', { players: [{ ...lena, id: 2 }] }, ['2'], { t2: 'Lena Hart', user_player_name: 'Lena Hart', player_team_name: 'Team t2' }],
    ['a team named "__proto__"', { players: [{ ...lena, team: { id: '__proto__', name: 'x' } }] }, [], { ['__proto__']: 'Lena Hart', user_player_name: '', player_team_name: '' }],
  ])('createPlayerTemplateData with %s', (_case, match, owned, expected) => {
    const data = createPlayerTemplateData(match, owned);
    // Comparing entries checks own keys and their order, which toEqual on the objects would not:
    // the team keys come before the user keys.
    expect(Object.entries(data)).toEqual(Object.entries(expected));
  });

  // The array row matters because String(['female']) is "female"; converting to text before the
  // type check would give HER.
  it.each([[7], [null], [{ gender: 'male' }], [['female']]])('getPossessivePronoun of %p is THEIR', (gender) => {
    expect(getPossessivePronoun(gender)).toBe('THEIR');
  });
});
