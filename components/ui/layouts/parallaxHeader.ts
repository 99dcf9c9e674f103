import { Extrapolation, interpolate } from 'react-native-reanimated';

export type ParallaxHeaderValues = { translateY: number; scale: number; opacity: number };

/**
 * The header's shift, scale and opacity at scroll offset `y`, linear through y = -H, 0 and H
 * and extended past them: pulled down it grows to fill the gap; scrolled up it moves at 0.6 of
 * the content's speed and has faded out by y = H.
 */
export function parallaxHeaderValues(
  y: number,
  headerHeight: number,
  scaleOnScrollUp: number,
  translateRatioOnScrollUp: number,
): ParallaxHeaderValues {
  'worklet';
  const range = [-headerHeight, 0, headerHeight];
  return {
    translateY: interpolate(y, range, [-headerHeight / translateRatioOnScrollUp, 0, headerHeight * 0.4], Extrapolation.EXTEND),
    scale: interpolate(y, range, [scaleOnScrollUp, 1, 1], Extrapolation.EXTEND),
    opacity: interpolate(y, range, [1, 1, 0], Extrapolation.EXTEND),
  };
}
