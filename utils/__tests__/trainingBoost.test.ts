/*
 * Checks the figures and texts of the training boost: how two log counts become two percentages,
 * when both players are complete enough to be shown, where the time window starts, and how the
 * focus area sentence is put together. The sentence comes as runs of plain and bold text, which a
 * helper joins into one marked string for comparing.
 */
import type { PlayerSkill } from '@/api/types/training';

import { boostDataOf, boostShares, boostWindowStart, focusAreaRuns } from '../trainingBoost';

const skill = (name: string, trainable: number): PlayerSkill => ({ id: `ps-${name}`, trainable, skill: { id: name, name } });
/**
 * Bold runs are wrapped in asterisks, so one expected string checks both wording and emphasis.
 */
const text = (runs: ReturnType<typeof focusAreaRuns>) => runs?.map((run) => (run.bold ? `*${run.text}*` : run.text)).join('');

describe('boostShares', () => {
  // The shares add up to 100 and are not plain proportions: 30 logs against none give 75, and 5
  // against 12 give 45. Swapping the counts does not simply swap the shares: 13 of 40 is 32.5 and
  // gives 33, while 27 of 40 is 67.5 and gives 68, with the other player getting the rest.
  it.each([
    [0, 0, 50, 50],
    [30, 0, 75, 25],
    [5, 12, 45, 55],
    [13, 27, 33, 67],
    [27, 13, 68, 32],
    [21, 19, 53, 47],
    [19, 21, 48, 52],
  ])('%i logs against %i give %i and %i', (logs1, logs2, first, second) => {
    expect(boostShares(logs1, logs2)).toEqual([first, second]);
  });
});

describe('boostDataOf', () => {
  it('needs both ids and both names', () => {
    // An empty name counts as missing, just like the absent id in the next check.
    expect(boostDataOf({ id: 'p1', name: 'Ann Lee', logs: 3 }, { id: 'p2', name: '', logs: 0 })).toBeNull();
    expect(boostDataOf({ id: 'p1', name: 'Ann Lee', logs: 3 }, { name: 'Bo Ray', logs: 0 })).toBeNull();
    expect(boostDataOf({ id: 'p1', name: 'Ann Lee', logs: 30 }, { id: 'p2', name: 'Bo Ray', logs: 0 })).toEqual({
      boostedPlayer: { name: 'Ann Lee', percentage: 75 },
      otherPlayer: { name: 'Bo Ray', percentage: 25 },
    });
  });
});

describe('boostWindowStart', () => {
  it('is the same local clock time two calendar days back', () => {
    const now = new Date(2025, 2, 31, 10, 15, 30);
    // Built from the calendar, so a change of clock time in between keeps 10:15:30.
    expect(boostWindowStart(now)).toEqual(new Date(2025, 2, 29, 10, 15, 30));
    // Months count from 0, so this is 1 March; two days back crosses into February, which has 28
    // days in 2025, and gives the 27th.
    expect(boostWindowStart(new Date(2025, 2, 1, 0, 5))).toEqual(new Date(2025, 1, 27, 0, 5));
  });
});

describe('focusAreaRuns', () => {
  // Deliberately out of order: sorted by trainable they run 9, 5, 3, 2, and the skill with 0 must
  // not be named.
  const four = [skill('Return', 5), skill('Serve Power', 9), skill('Speed', 2), skill('Fitness', 3), skill('Tactics', 0)];

  it('names the two most trainable skills, and the next two in a second sentence', () => {
    expect(text(focusAreaRuns({ playerName: 'Ann Lee', gender: 'male', owned: true, skills: four }))).toBe(
      '*FOCUS AREA:* ANN NEEDS TO STEP UP HIS *SERVE POWER AND RETURN* BEFORE THE NEXT MATCH. BEYOND THOSE, TRAINING HIS *FITNESS AND SPEED* WILL HELP A LOT.',
    );
  });

  // Without a gender the text says "THEIR". A third skill on its own is left out and brings no
  // second sentence.
  it.each([
    ['one skill', [skill('Return', 1)], 'F', '*FOCUS AREA:* ANN NEEDS TO STEP UP HER *RETURN* BEFORE THE NEXT MATCH.'],
    ['three skills name two', [skill('A', 3), skill('B', 2), skill('C', 1)], undefined, '*FOCUS AREA:* ANN NEEDS TO STEP UP THEIR *A AND B* BEFORE THE NEXT MATCH.'],
  ])('%s', (_case, skills, gender, expected) => {
    expect(text(focusAreaRuns({ playerName: 'Ann Lee', gender, owned: true, skills }))).toBe(expected);
  });

  it('gives none for a player the user does not own, or without trainable skills', () => {
    expect(focusAreaRuns({ playerName: 'Ann Lee', owned: false, skills: four })).toBeNull();
    expect(focusAreaRuns({ playerName: 'Ann Lee', owned: true, skills: [skill('Tactics', 0)] })).toBeNull();
  });
});
