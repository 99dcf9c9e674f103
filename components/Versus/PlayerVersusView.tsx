/*
 * Stacks three layers: the gradient backdrop, a row with the two sides, and a centre layer holding
 * the badge or the caller's own component. Each side lays its entrants over one another and passes
 * PlayerImage the side's head count and the entrant's place, from which the picture's shift
 * follows. The display settings get their defaults in PlayerVersusView and go unchanged to both
 * sides.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VsBadge } from '@/components/ui/progress';

import { ParticipantContainer } from './ParticipantContainer';
import { PlayerImage } from './PlayerImage';
import type { VersusBackgroundGeometry, VersusImageSize, VersusParticipant, VersusSide } from './types';
import { versusFrame } from './versusFrame';
import { SECOND_ENTRANT_OFFSET } from './versusLayout';
import { VerseViewBackground } from './VerseViewBackground';

/**
 * The entrants' order matters: the first of a side is drawn in front, the one at index 1 is the
 * shifted second. Ids serve as React keys, so they must differ within a side.
 */
export type PlayerVersusViewProps = {
  leftParticipants: readonly VersusParticipant[];
  rightParticipants: readonly VersusParticipant[];
  centerText?: string;
  /** Shown in the centre in place of the badge. */
  centerComponent?: ReactNode;
  showRanking?: boolean;
  showTeamNames?: boolean;
  imageSize?: VersusImageSize;
  /** Draws neither the backdrop nor anything in the centre. */
  hideBackground?: boolean;
  /**
   * Replaces the default geometry as a whole. A field left out of the given object falls back to
   * the default in VerseViewBackground, not to the one below.
   */
  verseViewBackground?: VersusBackgroundGeometry;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The shared stop at 0.5 lies halfway along the line from (0, 0) to (0.3, 2), which is (0.15, 1):
 * the colour edge meets the bottom of the view 15% in from the left.
 */
const DEFAULT_GEOMETRY: VersusBackgroundGeometry = { endX: 0.3, endY: 2, locations: [0, 0.5, 0.5, 1] };

type SideProps = Pick<PlayerVersusViewProps, 'showRanking' | 'showTeamNames' | 'imageSize'> & {
  participants: readonly VersusParticipant[];
  side: VersusSide;
};

function Side({ participants, side, showRanking, showTeamNames, imageSize }: SideProps) {
  const total = participants.length;
  return (
    <ParticipantContainer>
      {participants.map((participant, index) => {
        // With two entrants the zIndex below is 2 for the first and 1 for the second. The offset
        // of -20 gives left -20 and right 20, which moves the second's layer without changing its
        // width.
        const isSecondPlayer = index === 1;
        return (
          <View
            key={participant.id}
            // The second lies over the whole side behind the first, not below it.
            style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: total - index }, isSecondPlayer && { left: SECOND_ENTRANT_OFFSET, right: -SECOND_ENTRANT_OFFSET }]}
          >
            <PlayerImage
              participant={participant}
              side={side}
              showRanking={showRanking}
              showTeamName={showTeamNames}
              imageSize={imageSize}
              totalPlayers={total}
              isSecondPlayer={isSecondPlayer}
            />
          </View>
        );
      })}
    </ParticipantContainer>
  );
}

/** The players of a match facing each other, one or two pictures a side. */
export function PlayerVersusView({
  leftParticipants,
  rightParticipants,
  centerText = 'VS',
  centerComponent,
  showRanking = false,
  showTeamNames = false,
  imageSize = 'normal',
  hideBackground = false,
  verseViewBackground = DEFAULT_GEOMETRY,
  style,
  testID = 'player-versus-view',
}: PlayerVersusViewProps) {
  // Gathered once so that the two sides cannot differ in what they show.
  const sideProps = { showRanking, showTeamNames, imageSize };
  return (
    <View style={[versusFrame.view, style]} testID={testID}>
      {hideBackground ? null : <VerseViewBackground {...verseViewBackground} />}
      <View style={versusFrame.halves}>
        <Side participants={leftParticipants} side="left" {...sideProps} />
        <Side participants={rightParticipants} side="right" {...sideProps} />
      </View>
      {hideBackground ? null : (
        <View style={versusFrame.centre} pointerEvents="box-none">
          {centerComponent ?? <VsBadge text={centerText} />}
        </View>
      )}
    </View>
  );
}
