/*
 * Marks an area of the parent as a tour step without wrapping any content. An outer view fills the
 * parent and ignores touches, and inside it an empty zone stands at the given offsets, registering
 * and being measured like any other zone.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { TourGuideZone, type TourGuideZoneProps } from './TourGuideZone';
import { DEFAULT_TOUR_KEY } from './types';

export type TourGuideZoneByPositionProps = Pick<
  TourGuideZoneProps,
  'zone' | 'tourKey' | 'shape' | 'keepTooltipPosition' | 'tooltipBottomOffset' | 'borderRadiusObject' | 'text'
> & {
  /** Only a tour guide draws anything. */
  isTourGuide?: boolean;
  top?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Applied over the full-size fill, so it can shift or shrink the area that the offsets count
   * from.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A zone over a rectangle of its parent given in numbers, letting every touch through. */
export function TourGuideZoneByPosition({
  isTourGuide = false,
  tourKey = DEFAULT_TOUR_KEY,
  zone,
  shape,
  keepTooltipPosition,
  tooltipBottomOffset,
  borderRadiusObject,
  text,
  top,
  left,
  right,
  bottom,
  width,
  height,
  containerStyle,
}: TourGuideZoneByPositionProps) {
  // Off by default, unlike TourGuideZone; there are no children that would still need drawing.
  if (!isTourGuide) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, containerStyle]}>
      <TourGuideZone
        isTourGuide
        tourKey={tourKey}
        zone={zone}
        shape={shape}
        keepTooltipPosition={keepTooltipPosition}
        tooltipBottomOffset={tooltipBottomOffset}
        borderRadiusObject={borderRadiusObject}
        text={text}
        style={{ position: 'absolute', top, left, right, bottom, width, height }}
      />
    </View>
  );
}
