import { View } from 'react-native';

import { TourGuideZone, type TourGuideZoneProps } from '@/components/ui/tour';
import { useAppSelector } from '@/store';

export type TourGuideWrapperProps = TourGuideZoneProps;

/**
 * A zone of the walkthrough while it is not completed; once it is, a plain view that registers
 * nothing, so completing takes every step away at once.
 */
export function TourGuideWrapper({ style, children, ...zone }: TourGuideWrapperProps) {
  const hasCompleted = useAppSelector((state) => state.walkthrough.hasCompleted);
  if (hasCompleted) return <View style={style}>{children}</View>;
  return (
    <TourGuideZone {...zone} style={style}>
      {children}
    </TourGuideZone>
  );
}
