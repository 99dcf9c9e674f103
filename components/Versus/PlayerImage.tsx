/*
 * Draws one entrant in two layers inside a clipped box: a centred picture that can be shifted
 * sideways, and a column of texts along the bottom edge. Size, shift, picture source and ranking
 * are worked out first by the helpers of versusLayout and pictureSource, and a value that comes
 * back undefined leaves its element out.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

import { pictureSource } from './pictureSource';
import { RankingBadge } from './RankingBadge';
import type { VersusImageSize, VersusParticipant, VersusSide } from './types';
import { pictureShift, pictureSize, shownRanking } from './versusLayout';

/**
 * The two show flags do more than switch texts on: either of them also narrows the box that clips
 * the picture.
 */
export type PlayerImageProps = {
  participant: VersusParticipant;
  side: VersusSide;
  showTeamName?: boolean;
  showRanking?: boolean;
  /**
   * Has an effect only when totalPlayers is above 1, because pictureShift returns 0 for a lone
   * entrant before it looks at this flag.
   */
  isSecondPlayer?: boolean;
  /** How many entrants share this side. */
  totalPlayers?: number;
  imageSize?: VersusImageSize;
  style?: StyleProp<ViewStyle>;
};

/** One player's picture with the ranking badge, name and team standing at its foot. */
export function PlayerImage({
  participant,
  side,
  showTeamName = false,
  showRanking = false,
  isSecondPlayer = false,
  totalPlayers = 1,
  imageSize = 'normal',
  style,
}: PlayerImageProps) {
  const { width } = useAppWindowDimensions();
  // In a window 390 wide this gives 130 for normal, 195 for large and 338 for xlarge.
  const size = pictureSize(width, imageSize);
  const shift = pictureShift(side, isSecondPlayer, totalPlayers);
  const source = pictureSource(participant.image);
  // Undefined covers both badges switched off and a ranking of null or 0, so the JSX below needs a
  // single test.
  const ranking = showRanking ? shownRanking(participant.ranking) : undefined;
  // An empty or null team name becomes undefined, which keeps a bare pair of brackets off the
  // screen.
  const teamName = showTeamName && participant.teamName ? participant.teamName : undefined;
  // Without texts the box is twice the side's width, so a large picture may reach across the middle.
  const narrow = showRanking || showTeamName;
  const alignment = side === 'left' ? styles.alignLeft : styles.alignRight;

  return (
    <View style={[styles.box, narrow ? styles.narrow : styles.wide, style]} testID={`versus-player-${participant.id}`}>
      <View style={[styles.pictureFrame, { transform: [{ translateX: shift }] }]} testID={`versus-frame-${participant.id}`}>
        {source ? (
          <Image
            source={source}
            contentFit="contain"
            cachePolicy="disk"
            style={{ width: size, height: size }}
            testID={`versus-picture-${participant.id}`}
          />
        ) : null}
      </View>
      <View style={[styles.texts, alignment]}>
        {ranking !== undefined ? <RankingBadge ranking={ranking} /> : null}
        {participant.name ? (
          <Text variant="h3" color={neutralColors.white} numberOfLines={2} style={[styles.name, side === 'left' ? styles.textLeft : styles.textRight]}>
            {participant.name}
          </Text>
        ) : null}
        {teamName ? (
          <Text variant="statisticsHeading" color={neutralColors.white} numberOfLines={1}>
            [{teamName}]
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wide box starts half a side to the left and is two sides wide, so its centre is still the
 * side's centre (-50% + 100% = 50%) and a picture stays in place when the box changes. For a side
 * 195 wide it runs from -97.5 to 292.5. The hidden overflow of the box is what cuts a picture off
 * at those limits.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  narrow: { left: 0, width: '100%' },
  wide: { left: '-50%', width: '200%' },
  pictureFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', bottom: 8, left: 8, right: 8, gap: 8 },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  name: { maxWidth: '90%' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
});
