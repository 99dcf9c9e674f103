/*
 * Checks the wheel's arithmetic without rendering it: picking a segment from a draw, finding the
 * angle to stop at, and reading the segment and its prize back.
 */
import { WHEEL_PROBABILITIES, WHEEL_SEGMENTS } from '../SpinWheel/prizeTable';
import { angleUnderPin, easeOutCubic, pickWeightedSliceIndex, prizeOf, segmentUnderPin, spinEndAngle } from '../SpinWheel/wheelMath';

describe('the wheel', () => {
  it.each([
    [0, 0],
    [0.05, 0],
    [0.05000001, 1],
    [0.999999, 7],
    // The weights sum to a hair under 1 in floating point: a draw past them takes the last segment.
    [1.5, 7],
  ])('a draw of %d picks segment %d', (u, index) => {
    expect(pickWeightedSliceIndex(WHEEL_PROBABILITIES, () => u)).toBe(index);
  });

  it('always stops with the picked segment under the pin, after the whole turns, from any start', () => {
    const n = WHEEL_SEGMENTS.length;
    for (const start of [0, 37.5, 3757.5]) {
      for (let index = 0; index < n; index += 1) {
        // The draws go from 0 to just under 1, to cover the stopping place from one edge of a
        // segment to the other.
        for (const draw of [0, 0.001, 0.5, 0.999]) {
          const end = spinEndAngle(index, n, start, 10, () => draw);
          expect(segmentUnderPin(end, n)).toBe(index);
          // Ten whole turns are 3600 degrees, and the extra way to the segment stays below one
          // more turn.
          expect(end - start).toBeGreaterThanOrEqual(3600);
          expect(end - start).toBeLessThan(3960);
        }
      }
    }
  });

  it('reads the pin at the top, eases out, and pays the label without its commas', () => {
    // Turning the wheel by 90 lowers the angle under the pin by 90, from 270 to 180.
    expect(angleUnderPin(0)).toBe(270);
    expect(angleUnderPin(90)).toBe(180);
    expect([0, 0.5, 1].map(easeOutCubic)).toEqual([0, 0.875, 1]);
    expect(['0', '1,000', '20,000'].map(prizeOf)).toEqual([0, 1000, 20000]);
  });
});
