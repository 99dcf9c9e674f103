/*
 * Covers the plain functions behind the skill list: which skills get a row and in what order, how
 * full each row is, and which player counts as the next opponent. They take their data as
 * arguments, so small hand-made records are enough and no store or rendering is needed.
 */
import type { Player } from '@/api/types/player';
import type { PlayerSkill } from '@/api/types/training';

import { nextOpponent, rowStateOf, trainableSkills } from '../skillRows';

const skill = (id: string, trainable: number, training: PlayerSkill['training'] = null): PlayerSkill => ({ id, trainable, training });
/**
 * Leaves the team key out entirely when no team is given, as for the singles players below.
 */
const player = (id: string, team?: string): Player => ({ id, ...(team ? { team: { id: team } } : {}) });

describe('trainableSkills', () => {
  it('drops untrainable skills and keeps the API order among equals', () => {
    const list = [skill('a', 1), skill('b', 0), skill('c', 3), skill('d', 1), skill('e', 3)];
    // Higher trainable values come first: c and e with 3, then a and d with 1. Each pair keeps its
    // order from the list, and b with 0 is dropped.
    expect(trainableSkills(list).map(({ id }) => id)).toEqual(['c', 'e', 'a', 'd']);
  });
});

describe('rowStateOf', () => {
  it.each([
    ['an empty bucket', skill('s', 1), {}, { maxed: false, pendingValue: 0 }],
    ['points on the device', skill('s', 1), { s: 150 }, { maxed: false, pendingValue: 150 }],
    ['a full bucket by the server while 150 are pending', skill('s', 1, { is_full: true }), { s: 150 }, { maxed: true, pendingValue: 500 }],
    ['500 pending', skill('s', 1), { s: 550 }, { maxed: true, pendingValue: 500 }],
  ])('%s', (_case, row, pending, expected) => {
    expect(rowStateOf(row, pending)).toEqual(expected);
  });
});

describe('nextOpponent', () => {
  it('takes the other player of a singles match, and a player of the other team in doubles', () => {
    expect(nextOpponent({ players: [player('me'), player('them')] }, player('me'))?.id).toBe('them');
    const doubles = { players: [player('me', 't1'), player('partner', 't1'), player('rival', 't2'), player('rival2', 't2')] };
    // The partner stands earlier in the list but shares team t1, so the first player of t2 is
    // taken.
    expect(nextOpponent(doubles, player('me', 't1'))?.id).toBe('rival');
    expect(nextOpponent(undefined, player('me'))).toBeUndefined();
  });
});
