/*
 * Checks the geometry that decides a hit and the speed of the racket.
 */
import { angleGap, check, judgedDegrees, spinDurationFor } from '../trainingJudgement';

describe('check', () => {
  // The gap goes the short way round the circle: 10 and 355 differ by 345, so they stand 360 - 345
  // = 15 apart. A gap of 15 still hits, 16 misses.
  it.each([
    [10, 355, 15, true],
    [0, 16, 16, false],
    [-350, 5, 5, true],
    [100, -300, 40, false],
    [350, -355, 15, true],
    [0, 0, 0, true],
    [-90, 90, 180, false],
  ])('racket %p and ball %p stand %p apart: hit %p', (racket, ball, gap, hit) => {
    expect(angleGap(racket, ball)).toBe(gap);
    expect(check(racket, ball)).toBe(hit);
  });

  it('reads angles that were never wrapped as sign-keeping remainders', () => {
    // This angle is -810 degrees; two full turns come off and -90 remains, not 270.
    expect(judgedDegrees(-4 * Math.PI - Math.PI / 2)).toBeCloseTo(-90);
    expect(judgedDegrees(2 * Math.PI + Math.PI / 18)).toBeCloseTo(10);
  });
});

describe('spinDurationFor', () => {
  it('takes 50 ms off the racket per notch: 450 ms quicker at notch 9', () => {
    expect(spinDurationFor(0)).toBe(2500);
    expect(spinDurationFor(0) - spinDurationFor(9)).toBe(450);
    // Forty notches would give 2500 - 2000 = 500 ms, but the duration stops falling at 1500.
    expect(spinDurationFor(40)).toBe(1500);
  });
});
