import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Player } from '@/api/types/player';
import { useAppSelector } from '@/store';

import { TourGuideWrapper } from './TourGuideWrapper';
import { pointsZoneProps, trainingZoneProps } from './walkthroughZones';

/** Wraps the first trainable skill of one of the user's own players as the walkthrough's first step. */
export function TrainingSkillZone({
  player,
  style,
  children,
}: {
  player: Pick<Player, 'images' | 'full_name'>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <TourGuideWrapper {...trainingZoneProps(player)} style={style}>
      {children}
    </TourGuideWrapper>
  );
}

/** Wraps the header's points and level display as the walkthrough's second step. */
export function HeaderPointsZone({ children }: { children?: ReactNode }) {
  const onboardingPlayer = useAppSelector((state) => state.walkthrough.onboardingPlayer);
  return <TourGuideWrapper {...pointsZoneProps(onboardingPlayer)}>{children}</TourGuideWrapper>;
}
