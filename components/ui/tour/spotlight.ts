import type { BorderRadiusObject, MeasuredTarget, SpotlightRect, TourShape } from './types';

/** How much wider and taller than its view the spotlight is (half of it on each side). */
export const OFFSET_WIDTH = 4;

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * The spotlight over a measured view: 2 points larger on every side, its corner on whole points
 * (halves rounded up), moved down by `verticalOffset`. Null when the measurement is unusable, so
 * that the spotlight stays where it was.
 */
export function spotlightRect(measured: MeasuredTarget | undefined, verticalOffset = 0): SpotlightRect | null {
  if (!measured) return null;
  const { x, y, width, height } = measured;
  if (![x, y, width, height].every(isNumber)) return null;
  return {
    width: width + OFFSET_WIDTH,
    height: height + OFFSET_WIDTH,
    left: Math.round(x) - OFFSET_WIDTH / 2,
    top: Math.round(y) - OFFSET_WIDTH / 2 + verticalOffset,
  };
}

type Corners = Required<BorderRadiusObject>;

/** The corner radii of a hole, each capped at half its shorter side. */
export function holeCorners(rect: SpotlightRect, borderRadius = 0, perCorner?: BorderRadiusObject): Corners {
  const cap = Math.min(rect.width, rect.height) / 2;
  const pick = (value: number | undefined) => Math.max(0, Math.min(cap, value ?? borderRadius));
  return {
    topLeft: pick(perCorner?.topLeft),
    topRight: pick(perCorner?.topRight),
    bottomRight: pick(perCorner?.bottomRight),
    bottomLeft: pick(perCorner?.bottomLeft),
  };
}

/** An SVG path of the whole frame with the spotlight cut out of it (even-odd filling). */
export function backdropPath(
  frame: { width: number; height: number },
  hole: SpotlightRect | null,
  shape: TourShape,
  corners: Corners,
): string {
  const outer = `M0,0H${frame.width}V${frame.height}H0Z`;
  if (!hole) return outer;
  const { left: x, top: y, width: w, height: h } = hole;
  if (shape === 'circle') {
    const r = Math.hypot(w, h) / 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    return `${outer}M${cx - r},${cy}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0Z`;
  }
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = corners;
  return (
    `${outer}M${x + tl},${y}H${x + w - tr}A${tr},${tr} 0 0 1 ${x + w},${y + tr}` +
    `V${y + h - br}A${br},${br} 0 0 1 ${x + w - br},${y + h}H${x + bl}` +
    `A${bl},${bl} 0 0 1 ${x},${y + h - bl}V${y + tl}A${tl},${tl} 0 0 1 ${x + tl},${y}Z`
  );
}
