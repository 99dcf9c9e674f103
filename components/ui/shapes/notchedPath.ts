export type NotchCorner = 'top-left' | 'top-right' | 'bottom-right' | 'bottom-left';

export const DEFAULT_NOTCHED_CORNERS: readonly NotchCorner[] = ['top-left', 'bottom-right'];

type NotchedPathOptions = {
  width: number;
  height: number;
  /** Corners cut at 45 degrees; the others are rounded. */
  corners: readonly NotchCorner[];
  /** Pulls the outline in on every side, e.g. by half a stroke so the stroke stays inside. */
  inset?: number;
  /** Length of each cut along both edges. */
  cut?: number;
  /** Radius of the rounded corners. */
  radius?: number;
};

// Keeps sums such as 0.1 + 0.2 from leaking long fractions into the path text.
const n = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The SVG outline of a box with some corners cut off and the rest rounded, drawn clockwise
 * from the left edge. Cut lengths and radii are fixed points: they do not scale with the box.
 */
export function notchedPath({ width, height, corners, inset = 0, cut = 20, radius = 4 }: NotchedPathOptions): string {
  const e = inset;
  const w = width - 2 * e;
  const h = height - 2 * e;
  const isCut = (corner: NotchCorner) => corners.includes(corner);
  const arc = (x: number, y: number) => `A${n(radius)} ${n(radius)} 0 0 1 ${n(x)} ${n(y)}`;
  const line = (x: number, y: number) => `L${n(x)} ${n(y)}`;
  const move = (x: number, y: number) => `M${n(x)} ${n(y)}`;

  const topLeft = isCut('top-left')
    ? [move(e, cut + e), line(cut + e, e)]
    : [move(e, radius + e), arc(radius + e, e)];
  const topRight = isCut('top-right')
    ? [line(w - cut + e, e), line(w + e, cut + e)]
    : [line(w - radius + e, e), arc(w + e, radius + e)];
  const bottomRight = isCut('bottom-right')
    ? [line(w + e, h - cut + e), line(w - cut + e, h + e)]
    : [line(w + e, h - radius + e), arc(w - radius + e, h + e)];
  const bottomLeft = isCut('bottom-left')
    ? [line(cut + e, h + e), line(e, h - cut + e)]
    : [line(radius + e, h + e), arc(e, h - radius + e)];

  return [...topLeft, ...topRight, ...bottomRight, ...bottomLeft, 'Z'].join(' ');
}
