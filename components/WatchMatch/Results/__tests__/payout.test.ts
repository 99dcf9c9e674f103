/*
 * Checks the payout calculation row by row: base plus collected points, weighted by the lowest
 * score as a percentage. Comparing the whole result also pins the two intermediate values, so a
 * wrong score or total cannot hide behind a right payout.
 */
import { computeWatchPayout } from '../payout';

describe('the payout of a watched match', () => {
  // Worked rows: 500 + 1000 = 1500 at 60% pays 900; -745 + 1000 = 255 at 50% is 127.5 and pays
  // 128; after a skip, 150 + 250 = 400 at 40% pays 160.
  it.each<[string, number, boolean, number[], { lowestScore: number; rawTotal: number; payout: number }]>([
    ['weights the raw total by the lowest score', 500, false, [90, 60, 75], { lowestScore: 60, rawTotal: 1500, payout: 900 }],
    ['takes a half up', 0, false, [50.5], { lowestScore: 51, rawTotal: 1000, payout: 510 }],
    ['rounds R 255 at L 50 up to 128', -745, false, [50], { lowestScore: 50, rawTotal: 255, payout: 128 }],
    ['rounds a fraction below a half down', 3, false, [33], { lowestScore: 33, rawTotal: 1003, payout: 331 }],
    ['uses the ceiling of the lowest score', 0, false, [79.1, 95], { lowestScore: 80, rawTotal: 1000, payout: 800 }],
    ['caps a score above 100', 0, false, [130], { lowestScore: 100, rawTotal: 1000, payout: 1000 }],
    ['pays nothing to a user who owns no player of the match', 400, false, [], { lowestScore: 0, rawTotal: 1400, payout: 0 }],
    ['counts a player without a score as 0', 400, false, [0, 80], { lowestScore: 0, rawTotal: 1400, payout: 0 }],
    ['pays the smaller base after a skip', 0, true, [100], { lowestScore: 100, rawTotal: 250, payout: 250 }],
    ['keeps the collected points after a skip', 150, true, [40], { lowestScore: 40, rawTotal: 400, payout: 160 }],
    ['ignores a total that is not a number', Number.NaN, false, [50], { lowestScore: 50, rawTotal: 1000, payout: 500 }],
  ])('%s', (_name, totalPoints, hasSkippedToResults, scores, expected) => {
    expect(computeWatchPayout({ totalPoints, hasSkippedToResults, scores })).toEqual(expected);
  });
});
