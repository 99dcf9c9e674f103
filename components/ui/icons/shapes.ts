/** Small path builders shared by the drawn icons. */

const n = (value: number) => String(Math.round(value * 100) / 100);

/** A full ellipse as one closed subpath (a circle when ry is left out). */
export function ellipsePath(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 1 ${n(cx + rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 1 ${n(cx - rx)} ${n(cy)} Z`;
}

/** A ring between two ellipses; fill it with the even-odd rule. */
export function ringPath(cx: number, cy: number, outer: [number, number], inner: [number, number]): string {
  return `${ellipsePath(cx, cy, outer[0], outer[1])} ${ellipsePath(cx, cy, inner[0], inner[1])}`;
}

/** A bar with round ends from (x1, y1) to (x2, y2), `width` thick. */
export function capsulePath(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const r = width / 2;
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  return [
    `M${n(x1 + nx)} ${n(y1 + ny)}`,
    `L${n(x2 + nx)} ${n(y2 + ny)}`,
    `A${n(r)} ${n(r)} 0 0 0 ${n(x2 - nx)} ${n(y2 - ny)}`,
    `L${n(x1 - nx)} ${n(y1 - ny)}`,
    `A${n(r)} ${n(r)} 0 0 0 ${n(x1 + nx)} ${n(y1 + ny)}`,
    'Z',
  ].join(' ');
}

/** A five-pointed star, point up; used as a cut-out with the even-odd rule. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const radius = index % 2 === 0 ? outer : inner;
    return `${index === 0 ? 'M' : 'L'}${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`;
  });
  return `${points.join(' ')} Z`;
}
