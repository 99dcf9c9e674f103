import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Match, ProcessedMatch } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { Image } from '@/components/ui/image';
import { Divider } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { gradients, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { formatPlayerNames } from '@/utils/playerUtils';

import { CountryFlag } from './CountryFlag';
import { SetScoreBoard } from './SetScoreBoard';

export type MatchWinnerViewProps = {
  teamPlayerWinners: Player[];
  teamPlayerLosers: Player[];
  winningTeamName?: string;
  isDoubles: boolean;
  /** Games per set of the winning side. */
  teamAScores: number[];
  /** Games per set of the losing side. */
  teamBScores: number[];
  maxSets: number;
  match: Match;
  containerStyle?: StyleProp<ViewStyle>;
  actionButton?: ReactNode;
};

/** The card's result props of a match, from its processed sides (winner first). */
export function winnerViewProps(match: Match, processed: ProcessedMatch): Omit<MatchWinnerViewProps, 'containerStyle' | 'actionButton'> {
  return {
    teamPlayerWinners: processed.winningTeamPlayers,
    teamPlayerLosers: processed.losingTeamPlayers,
    winningTeamName: processed.winningTeamName,
    isDoubles: (match.players?.length ?? 0) > 2,
    teamAScores: processed.winningTeamScores,
    teamBScores: processed.losingTeamScores,
    maxSets: processed.maxSets,
    match,
  };
}

/** The picture of the first winner: the doubles or singles win picture, else the tournament one. */
export function winnerPicture(winners: readonly Player[], isDoubles: boolean): string {
  const images = winners[0]?.images;
  return (isDoubles ? images?.doubles_match_win : images?.match_win) || images?.tournament || '';
}

const CARD_MARGIN = 16;
const CARD_PADDING = 12;
const PANEL_PADDING = 12;
// The picture is this much taller than the panel's inner part (its style says '140%').
const PICTURE_SCALE = 1.4;

/** The panel's height: a fifth of the window. */
const panelHeight = (windowHeight: number) => windowHeight * 0.2;

/**
 * How far the winner's picture reaches above the card's outer edge (its margin included), in a
 * window of this height; 0 when it stays inside. What sits above the card keeps this much room.
 */
export function pictureRiseAboveCard(windowHeight: number): number {
  const panel = panelHeight(windowHeight);
  const picture = PICTURE_SCALE * (panel - 2 * PANEL_PADDING);
  // Anchored at the panel's bottom edge (its padding below is given back).
  return Math.max(0, picture - panel - CARD_PADDING - CARD_MARGIN);
}

/** The result card: the winners with their picture over the set scores, winner first. */
export function MatchWinnerView({
  teamPlayerWinners,
  teamPlayerLosers,
  winningTeamName,
  isDoubles,
  teamAScores,
  teamBScores,
  maxSets,
  match,
  containerStyle,
  actionButton,
}: MatchWinnerViewProps) {
  const { height } = useAppWindowDimensions();
  const picture = winnerPicture(teamPlayerWinners, isDoubles);
  return (
    <View style={[styles.card, containerStyle]} testID={`match-winner-${match.id}`}>
      <LinearGradient colors={gradients.background} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} locations={[0, 0.5]} style={[styles.panel, { height: panelHeight(height) }]}>
        <View style={styles.left}>
          <View style={styles.tag}>
            <Text variant="h6">Winner</Text>
          </View>
          <View style={styles.names}>
            {teamPlayerWinners.map((player) => (
              <View key={player.id} style={styles.nameLine}>
                <CountryFlag country={player.country} size={20} />
                <Text variant="h4" color={neutralColors.white} numberOfLines={1} style={styles.name}>
                  {player.full_name}
                </Text>
              </View>
            ))}
            {winningTeamName ? (
              <Text variant="h6" color={neutralColors.greyLight}>
                [{winningTeamName}]
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          {picture ? <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} testID="match-winner-picture" /> : null}
        </View>
      </LinearGradient>
      <Divider style={styles.divider} />
      <SetScoreBoard
        player1={{ name: formatPlayerNames(teamPlayerWinners, isDoubles), setScores: teamAScores, teamId: 'winner' }}
        player2={{ name: formatPlayerNames(teamPlayerLosers, isDoubles), setScores: teamBScores, teamId: 'loser' }}
        maxSets={maxSets}
        showFlags={false}
        showTeams={false}
        hideBall
        containerStyle={styles.board}
      />
      {actionButton ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: neutralColors.offWhite, borderRadius: 4, margin: CARD_MARGIN, padding: CARD_PADDING },
  panel: { flexDirection: 'row', borderRadius: 4, padding: PANEL_PADDING },
  left: { flex: 1 },
  tag: { alignSelf: 'flex-start', backgroundColor: neutralColors.white, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  names: { marginTop: 16, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  right: { flex: 1, justifyContent: 'flex-end' },
  // Rises out of the panel's top, anchored at its bottom, and stays over its own half so the winners' names stay readable.
  picture: { position: 'absolute', bottom: -PANEL_PADDING, right: 0, width: '100%', height: '140%' },
  divider: { marginVertical: 12 },
  board: { margin: 0 },
});
