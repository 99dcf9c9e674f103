/*
 * Pins the numbers behind player progress: the XP each level needs, how a reward moves XP and
 * level, and what a level pays or unlocks. The tables sit on both sides of each threshold, so a
 * shifted boundary fails a named row. Missing XP counts as 0 and a missing level as 1 in the XP
 * rules.
 */
import {
  calculateLevelUpReward,
  getLevelRewardDetails,
  getTeamChangeCost,
  getUpcomingLevels,
  getUserLevelByNumber,
  isFreeTeamChange,
  shouldShowTeamChangeButton,
  showUnlockPlayerButton,
  USER_LEVELS,
} from '../levelUtils';
import { calculateXpUpdate, getXpProgressPercentage, getXpRequiredForLevelUp, isValidXpReward, XP_REWARDS } from '../xpUtils';

describe('XP rules', () => {
  it('accepts exactly the reward values, as numbers', () => {
    expect(new Set(Object.values(XP_REWARDS))).toEqual(new Set([10, 20, 50, 100]));
    expect([10, 20, 50, 100].every(isValidXpReward)).toBe(true);
    // The text "50" is refused although it reads as a valid reward; only real numbers pass.
    expect([30, 0, -50, 50.5, '50', null, undefined, Number.NaN].some(isValidXpReward)).toBe(false);
  });

  it.each([
    [1, 200],
    [4, 200],
    [4.9, 200],
    [5, 500],
    [6, 1000],
    [10, 3000],
    [20, 8000],
    [30, 13000],
    [31, 13500],
    [0, 200],
  ])('level %p needs %p XP to leave', (level, required) => {
    // From level 6 the need grows by 500 a level: level 10 takes 1000 + 4 × 500 = 3000. Level 5
    // has its own step of 500, and a fraction such as 4.9 still counts as below 5.
    expect(getXpRequiredForLevelUp(level)).toBe(required);
  });

  it.each([
    [100, 1, 50],
    [-20, 3, 0],
    [250, 5, 50],
    [900, 5, 100],
    [undefined, undefined, 0],
    [50, 0, 25],
  ])('xp %p at level %p is %p %% of the way', (xp, level, percentage) => {
    // The share is clamped to 0 to 100: 900 of the 500 needed at level 5 gives 100, and -20 gives
    // 0.
    expect(getXpProgressPercentage(xp, level)).toBe(percentage);
  });

  it.each([
    [180, 4, 50, { newXp: 30, newLevel: 5, isLevelUp: true }],
    [499, 5, 100, { newXp: 99, newLevel: 6, isLevelUp: true }],
    [undefined, undefined, 20, { newXp: 20, newLevel: 1, isLevelUp: false }],
    [12990, 30, 20, { newXp: 10, newLevel: 31, isLevelUp: true }],
    // More XP than the level needs still gives one level only.
    [5000, 2, 10, { newXp: 4810, newLevel: 3, isLevelUp: true }],
  ])('xp %p at level %p plus %p', (xp, level, amount, expected) => {
    // The old level's need is subtracted and the rest carried over: 180 + 50 - 200 leaves 30 at
    // level 5.
    expect(calculateXpUpdate(xp, level, amount)).toEqual(expected);
  });

  it('computes nothing for an amount that is not a reward', () => {
    expect(calculateXpUpdate(0, 1, 30)).toBeUndefined();
  });
});

describe('level tables', () => {
  it('names 30 levels in order, and none above', () => {
    expect(USER_LEVELS).toHaveLength(30);
    expect(USER_LEVELS.map((entry) => entry.level)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    expect([1, 6, 10, 15, 24, 25, 30].map((level) => getUserLevelByNumber(level)?.name)).toEqual([
      'Trainee',
      'Tactician',
      'Specialist',
      'Game Changer',
      'Prodigy Maker',
      'Kingmaker',
      'GOAT',
    ]);
    expect(getUserLevelByNumber(31)).toBeUndefined();
    expect(getUserLevelByNumber(0)).toBeUndefined();
  });

  it.each([
    [0, 0],
    [2, 1000],
    [19, 9500],
    [20, 10000],
    [31, 10000],
  ])('level %p pays %p points', (level, points) => {
    // The reward is 500 points a level, capped at 10,000 from level 20 on.
    expect(calculateLevelUpReward(level)).toBe(points);
  });

  it.each([
    [6, 3000, true, ' PTS + Unlock new player'],
    [10, 5000, false, ' PTS + Free team change'],
    [7, 3500, false, ' PTS'],
    [25, 10000, true, ' PTS + Unlock new player'],
  ])('the reward of level %p', (level, points, unlockPlayer, suffix) => {
    // The expected text formats the number with the same locale call, so the test does not depend
    // on the machine's thousands separator.
    expect(getLevelRewardDetails(level)).toEqual({ points, unlockPlayer, displayText: `${points.toLocaleString()}${suffix}` });
  });

  it('lists the next named levels', () => {
    expect(getUpcomingLevels(4).map((entry) => entry.level)).toEqual([5, 6, 7]);
    // Asking for five after level 28 gives two, because the named levels end at 30.
    expect(getUpcomingLevels(28, 5).map((entry) => entry.name)).toEqual(['Legend', 'GOAT']);
    expect(getUpcomingLevels(30)).toEqual([]);
    expect(getUpcomingLevels(31)).toEqual([]);
  });

  it.each([
    [0, 1, true],
    [0, undefined, true],
    [1, 5, false],
    [1, 6, true],
    [2, 14, false],
    [2, 15, true],
    [3, 24, false],
    [3, 25, true],
    [4, 30, false],
    [1, 0, false],
    [1, undefined, false],
  ])('with %p players at level %p the unlock is offered: %p', (owned, level, shown) => {
    // The required level depends on how many players are owned: none at 0, level 6 at 1, level 15
    // at 2 and level 25 at 3. A fourth player is the last, so level 30 offers nothing more.
    expect(showUnlockPlayerButton(owned, level)).toBe(shown);
  });

  it.each([
    [9, true, 10000],
    [10, true, 0],
    [11, true, 10000],
    [11, false, 0],
    [undefined, true, 10000],
  ])('a team change at level %p with players in the team %p costs %p', (level, hasPlayersInTeam, cost) => {
    // With players in the team only level 10 itself is free; level 11 pays again. Without players
    // it costs nothing.
    expect(getTeamChangeCost(level, hasPlayersInTeam)).toBe(cost);
  });

  it('offers the team change for a team without the user’s players, or for free at level 10', () => {
    expect(isFreeTeamChange(10, true)).toBe(true);
    // Only the level 10 grant counts as a free change here, and it needs players in the team.
    expect(isFreeTeamChange(10, false)).toBe(false);
    expect(isFreeTeamChange(undefined, true)).toBe(false);
    expect(shouldShowTeamChangeButton(5, false, true)).toBe(true);
    expect(shouldShowTeamChangeButton(5, false, false)).toBe(false);
    // Having players in the team hides the button at level 5, but the free change brings it back
    // at level 10.
    expect(shouldShowTeamChangeButton(5, true, true)).toBe(false);
    expect(shouldShowTeamChangeButton(10, true, true)).toBe(true);
  });
});
