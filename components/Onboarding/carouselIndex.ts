/**
 * The cell that stands in the middle at a resting scroll offset: the nearest whole cell, held
 * within the list (an empty list counts as one cell).
 */
export function restingIndex(offset: number, itemWidth: number, count: number): number {
  'worklet';
  const last = Math.max(count, 1) - 1;
  const nearest = itemWidth > 0 ? Math.round(offset / itemWidth) : 0;
  return Math.min(last, Math.max(0, Number.isFinite(nearest) ? nearest : 0));
}

/** The next expanded card after a card's toggle: none when it was the expanded one, else that card. */
export function toggledIndex(expanded: number | null, index: number): number | null {
  return expanded === index ? null : index;
}

/** The offsets at which cell `index` stands one cell left of the middle, in the middle and one cell right. */
export function cellInputRange(index: number, itemWidth: number): [number, number, number] {
  return [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
}
