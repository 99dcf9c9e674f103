import type { ViewStyle } from 'react-native';

import type { TooltipArrowPosition } from '@/components/ui/tour';

import { TOOLTIP_ARROW_SIZE } from './TooltipArrow';

/** How far past the box's edge the arrow reaches. */
export const ARROW_OVERHANG = 50;

/** Where the arrow stands in the tooltip box, and how the picture is turned or mirrored. */
export const ARROW_PLACEMENTS: Record<TooltipArrowPosition, ViewStyle> = {
  'top-right': { right: 0, top: -ARROW_OVERHANG, transform: [{ rotate: '180deg' }, { scaleX: -1 }] },
  'bottom-right': { right: 0, bottom: -ARROW_OVERHANG },
  'top-left': { left: 0, top: -ARROW_OVERHANG, transform: [{ rotate: '180deg' }] },
  'bottom-left': { left: 0, bottom: -ARROW_OVERHANG, transform: [{ scaleX: -1 }] },
  'top-center': { left: '50%', marginLeft: -TOOLTIP_ARROW_SIZE.width / 2, top: -ARROW_OVERHANG },
  'bottom-center': { left: '50%', marginLeft: -TOOLTIP_ARROW_SIZE.width / 2, bottom: -ARROW_OVERHANG },
};
