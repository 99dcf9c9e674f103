/*
 * Draws the arrow as two unfilled strokes, the curved shaft and the open head whose tip lies near
 * the shaft's end.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * The viewBox stays 50 by 70, so other values here scale the drawing instead of cropping it.
 */
export const TOOLTIP_ARROW_SIZE = { width: 50, height: 70 } as const;

/** A hand-drawn white arrow curving down toward the lower right, 50 × 70. */
export function TooltipArrow() {
  return (
    <Svg width={TOOLTIP_ARROW_SIZE.width} height={TOOLTIP_ARROW_SIZE.height} viewBox="0 0 50 70" testID="tooltip-arrow">
      <Path
        d="M10 4 C 4 26, 14 48, 36 60"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M24 62 L 37 61 L 32 49"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
