/** A box in the window, as measured. */
export type PlacementBox = { x: number; y: number; width: number; height: number };
export type PlacementSize = { width: number; height: number };

export type TooltipPlacement = {
  /** Whether the bubble goes above the anchor. */
  above: boolean;
  /** The horizontal middle of the anchor, where the pointer stands. */
  x: number;
  /** The top of the layer that carries bubble and pointer. */
  layerTop: number;
  /** The bubble's left edge and its top relative to the layer. */
  bubbleLeft: number;
  bubbleTop: number;
  /** The pointer's left edge. */
  pointerLeft: number;
};

/**
 * Where a bubble goes beside its anchor inside the window-sized backdrop: above the anchor when
 * the anchor's middle is at or below the window's middle, else below; centred on the anchor and
 * kept inside the window, the left edge winning for a bubble wider than the window. Boxes are in
 * window coordinates; the result is relative to the backdrop. Null until all three are measured.
 */
export function placeTooltip(
  anchor: PlacementBox | null,
  backdrop: PlacementBox | null,
  bubble: PlacementSize | null,
  pointerSize: number,
): TooltipPlacement | null {
  'worklet';
  if (!anchor || !backdrop || !bubble) return null;
  const left = anchor.x - backdrop.x;
  const top = anchor.y - backdrop.y;
  const x = left + anchor.width / 2;
  const above = top + anchor.height / 2 >= backdrop.height / 2;
  let bubbleLeft = x - bubble.width / 2;
  if (bubbleLeft + bubble.width > backdrop.width) bubbleLeft = backdrop.width - bubble.width;
  if (bubbleLeft < 0) bubbleLeft = 0;
  return {
    above,
    x,
    layerTop: above ? top - pointerSize : top + anchor.height,
    bubbleLeft,
    bubbleTop: above ? -bubble.height : pointerSize,
    pointerLeft: x - pointerSize,
  };
}
