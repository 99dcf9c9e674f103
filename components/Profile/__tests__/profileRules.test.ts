/*
 * Checks the profile's plain rules without rendering anything: which tab opens, how achievements
 * are ordered and which figures the level card shows. Each table row is a case of its own, fed
 * straight to the function under test, so no store or backend is needed.
 */
import type { CombinedAchievement } from '@/api/types/achievement';

import { compareAchievements, sortAchievements } from '../achievementOrder';
import { nextInitialTab } from '../initialProfileTab';
import { levelCardFigures } from '../levelCard';

describe('the tab the profile opens on', () => {
  it.each([
    [{}, 'overview'],
    [{ goToTab: 'leaderboards' }, 'leaderboards'],
    [{ goToTab: 'overview' }, 'overview'],
    [{ playerId: 'p-1' }, 'leaderboards'],
    [{ playerId: '' }, 'overview'],
    [{ goToTab: 'somewhere' }, 'overview'],
  ] as const)('%j opens %s', (params, tab) => {
    // Each case starts from OVERVIEW, the screen's own starting state. An unknown tab name or an
    // empty player id leaves it there.
    expect(nextInitialTab('overview', params)).toBe(tab);
  });

  it('never goes back to OVERVIEW once on LEADERBOARDS', () => {
    expect(nextInitialTab('leaderboards', {})).toBe('leaderboards');
    // Even an explicit request for OVERVIEW is ignored, which is also what lets the screen's check
    // during render come to rest.
    expect(nextInitialTab('leaderboards', { goToTab: 'overview' })).toBe('leaderboards');
  });
});

type Fields = Partial<Pick<CombinedAchievement, 'is_secret' | 'is_unlocked' | 'requirements'>>;
/**
 * Only the fields the order looks at are filled in; the cast stands in for the rest.
 */
const achievement = (name: string, fields: Fields = {}) =>
  ({ name, is_unlocked: false, requirements: { type: 'event', event_key: name }, ...fields }) as CombinedAchievement;
const counter = (key: string, target?: number) => ({ type: 'cumulative_counter' as const, counter_key: key, target });

describe('the order of the achievements grid', () => {
  it.each([
    ['a secret one after any other', achievement('A', { is_secret: true }), achievement('Z'), 1],
    ['unlocked before locked', achievement('Z', { is_unlocked: true }), achievement('A'), -1],
    ['the same counter by rising target, whatever the names', achievement('A', { requirements: counter('chat', 50) }), achievement('Z', { requirements: counter('chat', 10) }), 1],
    ['a missing target counting as 0', achievement('Z', { requirements: counter('chat') }), achievement('A', { requirements: counter('chat', 1) }), -1],
    ['equal targets by name', achievement('B', { requirements: counter('chat', 5) }), achievement('A', { requirements: counter('chat', 5) }), 1],
    ['different counters by name', achievement('B', { requirements: counter('chat', 1) }), achievement('A', { requirements: counter('train', 50) }), 1],
  ])('%s', (_case, first, second, sign) => {
    // Only the sign counts, as a comparison may return any size: targets 50 and 10 give 40. The
    // swapped call must give the opposite sign. A row with sign 0 would fail there, since `toBe`
    // tells 0 from -0.
    expect(Math.sign(compareAchievements(first, second))).toBe(sign);
    expect(Math.sign(compareAchievements(second, first))).toBe(-sign);
  });

  it('puts an unlocked secret behind every non-secret one and ahead of the locked secrets', () => {
    const list = [
      achievement('Hidden locked', { is_secret: true }),
      achievement('Hidden found', { is_secret: true, is_unlocked: true }),
      achievement('Plain locked'),
      achievement('Plain done', { is_unlocked: true }),
    ];
    expect(sortAchievements(list).map(({ name }) => name)).toEqual(['Plain done', 'Plain locked', 'Hidden found', 'Hidden locked']);
    // The first item is still in its old place, so the sort worked on a copy.
    expect(list[0].name).toBe('Hidden locked');
  });
});

// Columns are level, XP, percentage and XP to go. In the last row 400 XP exceed the 200 that level
// 4 takes: the percentage stops at 100, but the remainder goes on to 200 - 400 = -200.
describe('the level card', () => {
  it.each([
    [3, 150, 75, 50],
    [9, 0, 0, 2500],
    [5, 250, 50, 250],
    [4, 400, 100, -200],
  ])('level %i with %i XP: %i %% and %i to go', (level, xp, percentage, remaining) => {
    expect(levelCardFigures(level, xp)).toEqual({ progressPercentage: percentage, xpToNextLevel: remaining });
  });
});
