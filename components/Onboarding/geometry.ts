import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

/** The carousel's cell: 40 % of the window's width. Cell i stands in the middle at offset i × width. */
export function useCarouselItemWidth(): number {
  return useAppWindowDimensions().width * 0.4;
}

/**
 * The intro card's size. It is wider than its carousel cell, so neighbours overlap. The sizes
 * follow the window as it changes (a rotation, a resized browser window).
 */
export function useIntroCardSize() {
  const { width, height } = useAppWindowDimensions();
  const baseWidth = width * 0.9;
  const cardHeight = height * 0.7;
  return { baseWidth, cardWidth: baseWidth + 20, cardHeight, panelMaxHeight: cardHeight * 0.8 };
}
