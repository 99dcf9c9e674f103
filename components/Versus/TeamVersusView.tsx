/*
 * Places two TeamImage columns side by side with a VsBadge centred above them, and puts the
 * gradient backdrop behind them on one condition. Unlike the players' view, the badge is drawn in
 * every case and takes no touches.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VsBadge } from '@/components/ui/progress';

import { ParticipantContainer } from './ParticipantContainer';
import { pictureSource } from './pictureSource';
import { TeamImage } from './TeamImage';
import type { VersusParticipant } from './types';
import { versusFrame } from './versusFrame';
import { VerseViewBackground } from './VerseViewBackground';

export type TeamVersusViewProps = {
  leftTeam: VersusParticipant;
  rightTeam: VersusParticipant;
  /** The badge's text; the round list gives the leg's score such as "2-1". */
  centerText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the backdrop only, so it has no effect unless both teams have a logo.
   */
  backgroundStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Two teams by logo and name; the slanted backdrop only when both have a logo. */
export function TeamVersusView({ leftTeam, rightTeam, centerText = 'VS', style, backgroundStyles, testID = 'team-versus-view' }: TeamVersusViewProps) {
  // Uses the same pictureSource test as TeamImage, so the backdrop and the logos agree on what
  // counts as a picture. With "a.png" against an empty image the result is false, yet the one logo
  // is still drawn.
  const bothLogos = pictureSource(leftTeam.image) !== undefined && pictureSource(rightTeam.image) !== undefined;
  return (
    <View style={[versusFrame.view, style]} testID={testID}>
      {bothLogos ? <VerseViewBackground endX={0.5} endY={1.9} locations={[0, 0.5, 0.5, 1]} backgroundStyles={backgroundStyles} /> : null}
      <View style={[versusFrame.halves, styles.apart]}>
        <ParticipantContainer>
          <TeamImage participant={leftTeam} />
        </ParticipantContainer>
        <ParticipantContainer>
          <TeamImage participant={rightTeam} />
        </ParticipantContainer>
      </View>
      <View style={versusFrame.centre} pointerEvents="none">
        <VsBadge text={centerText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  apart: { gap: 32 },
});
