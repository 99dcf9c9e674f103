/** Angles are degrees in the wheel's own drawing, clockwise from 3 o'clock; the pin points at 270. */
export const PIN_ANGLE = 270;

const mod360 = (angle: number) => ((angle % 360) + 360) % 360;

/** The first index whose running sum of weights reaches a uniform draw; the last when rounding falls short. */
export function pickWeightedSliceIndex(probabilities: readonly number[], random: () => number = Math.random): number {
  const u = random();
  let sum = 0;
  for (let index = 0; index < probabilities.length; index += 1) {
    sum += probabilities[index] ?? 0;
    if (sum >= u) return index;
  }
  return probabilities.length - 1;
}

/** The wheel angle under the pin when the drawing is turned clockwise by `rotation`. */
export function angleUnderPin(rotation: number): number {
  return mod360(PIN_ANGLE - rotation);
}

/** The segment whose span holds the angle under the pin. */
export function segmentUnderPin(rotation: number, segmentCount: number): number {
  return Math.min(segmentCount - 1, Math.floor(angleUnderPin(rotation) / (360 / segmentCount)));
}

/**
 * Where a spin that must land on segment `index` ends: whole turns plus the turn that brings a
 * random point of the segment's span under the pin.
 */
export function spinEndAngle(index: number, segmentCount: number, start: number, spinCount: number, random: () => number = Math.random): number {
  const span = 360 / segmentCount;
  const restingPoint = index * span + random() * span;
  return start + spinCount * 360 + mod360(PIN_ANGLE - start - restingPoint);
}

/** The cubic ease-out of a spin. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The points a label pays: "1,000" pays 1000; a label that is no number pays 0. */
export function prizeOf(label: string): number {
  const points = Number.parseInt(label.replace(/,/g, ''), 10);
  return Number.isFinite(points) ? points : 0;
}

/** A pie slice from `startAngle` to `endAngle`, as an SVG path around the centre (radius, radius). */
export function slicePath(radius: number, startAngle: number, endAngle: number): string {
  const point = (angle: number) => {
    const radians = (angle * Math.PI) / 180;
    return `${radius + radius * Math.cos(radians)} ${radius + radius * Math.sin(radians)}`;
  };
  const largeArc = endAngle - startAngle > 180 ? 1 : 0;
  return `M ${radius} ${radius} L ${point(startAngle)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(endAngle)} Z`;
}
