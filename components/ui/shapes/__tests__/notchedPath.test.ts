/*
 * Compares complete SVG path strings for several box sizes and corner choices, so a change in
 * number formatting or drawing order fails here as surely as a change in shape.
 */
import { notchedPath } from '@/components/ui/shapes/notchedPath';

describe('notchedPath', () => {
  it('cuts the default corners of a 300 x 48 box and rounds the others', () => {
    expect(notchedPath({ width: 300, height: 48, corners: ['top-left', 'bottom-right'] })).toBe(
      'M0 20 L20 0 L296 0 A4 4 0 0 1 300 4 L300 28 L280 48 L4 48 A4 4 0 0 1 0 44 Z',
    );
  });

  // With an inset of 0.5 the inner box is 299 x 47. Its right edge lies at 299 + 0.5 = 299.5, and
  // the lower cut begins at 47 - 20 + 0.5 = 27.5.
  it('pulls the outline in by the inset so a 1-point stroke stays inside', () => {
    expect(notchedPath({ width: 300, height: 48, corners: ['top-left', 'bottom-right'], inset: 0.5 })).toBe(
      'M0.5 20.5 L20.5 0.5 L295.5 0.5 A4 4 0 0 1 299.5 4.5 L299.5 27.5 L279.5 47.5 L4.5 47.5 A4 4 0 0 1 0.5 43.5 Z',
    );
  });

  it.each([
    [['top-right'] as const, 'M0 4 A4 4 0 0 1 4 0 L80 0 L100 20 L100 28 A4 4 0 0 1 96 32 L4 32 A4 4 0 0 1 0 28 Z'],
    [[] as const, 'M0 4 A4 4 0 0 1 4 0 L96 0 A4 4 0 0 1 100 4 L100 28 A4 4 0 0 1 96 32 L4 32 A4 4 0 0 1 0 28 Z'],
    [
      ['top-left', 'top-right', 'bottom-right', 'bottom-left'] as const,
      'M0 20 L20 0 L80 0 L100 20 L100 12 L80 32 L20 32 L0 12 Z',
    ],
  ])('corners %j on a small 100 x 32 box', (corners, expected) => {
    // Cuts keep their 20 points whatever the height, hence 32 - 20 = 12 for the start of a lower
    // cut.
    expect(notchedPath({ width: 100, height: 32, corners })).toBe(expected);
  });

  it('keeps fixed cut lengths on a small button: 8 points of straight side edge', () => {
    // Right edge of a 32-high box with the default corners runs from y 4 down to y 12.
    expect(notchedPath({ width: 200, height: 32, corners: ['top-left', 'bottom-right'] })).toContain(
      'A4 4 0 0 1 200 4 L200 12 L180 32',
    );
  });
});
