/*
 * Draws a match card from the match's player list alone, without working out any score or winner.
 * The players are split once into left and right, and both halves of the card read that split: the
 * versus pictures above and the name columns below. The centre badge and the foot of the card are
 * the variable parts, chosen by the future flag and by the caller's render function. The card
 * holds no state of its own, so switching from countdown to finished match is up to the parent's
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Match } from '@/api/types/competition';
import type { Player } from '@/api/types/player';
import { PlayerVersusView, type VersusBackgroundGeometry, type VersusParticipant } from '@/components/Versus';
import { CountdownBadge, VsBadge } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import { CountryFlag } from './CountryFlag';
import { matchCardSides } from './matchCardSides';

/**
 * Only the match is required; with nothing else given the card shows "vs" and no buttons.
 */
export type MatchCardProps = {
  match: Match;
  /** The centre counts down to the match instead of showing "vs". */
  isFutureMatch?: boolean;
  /** Called once when the countdown reaches zero. */
  onFutureMatchEnd?: () => void;
  /** The buttons drawn at the foot of the card. */
  renderActions?: (match: Match) => ReactNode;
  /**
   * Applied after the card's own versus style, so a height given here replaces the default 120.
   */
  versusViewStyle?: StyleProp<ViewStyle>;
  verseViewBackground?: VersusBackgroundGeometry;
  testID?: string;
};

/**
 * The pictures are tried with || rather than ??, so an empty tournament address also falls through
 * to the profile picture, and a player with neither gets an empty string.
 */
function participantOf(player: Player): VersusParticipant {
  return { id: player.id, image: player.images?.tournament || player.images?.profile || '', ranking: player.ranking };
}

/**
 * The brackets are drawn even without a team name, giving "[]", so entries keep the same two lines
 * and stay level across the columns.
 */
function PlayerEntry({ player, side }: { player: Player; side: 'left' | 'right' }) {
  const align = side === 'left' ? styles.alignLeft : styles.alignRight;
  return (
    <View style={[styles.entry, align]} testID={`match-card-player-${player.id}`}>
      <View style={styles.nameLine}>
        <CountryFlag country={player.country} size={20} cachePolicy="memory-disk" />
        <Text variant="h4" color={brandColors.space} numberOfLines={1} style={styles.name}>
          {player.full_name}
        </Text>
      </View>
      <Text variant="statisticsHeading" color={brandColors.space} numberOfLines={1} style={styles.team}>
        [{player.team?.name ?? ''}]
      </Text>
    </View>
  );
}

/** One match without its result: the players facing each other, their names and teams, and the caller's buttons. */
export function MatchCard({ match, isFutureMatch = false, onFutureMatchEnd, renderActions, versusViewStyle, verseViewBackground, testID = 'match-card' }: MatchCardProps) {
  // Team membership decides the side, not list position: players of teams A, B, A, B come out as
  // the first and third against the second and fourth.
  const { left, right } = matchCardSides(match.players);
  // The end callback is handed only to the countdown, so it cannot fire while isFutureMatch is
  // false.
  const centre = isFutureMatch ? (
    <CountdownBadge matchDate={match.played_at} onCountdownEnd={onFutureMatchEnd} />
  ) : (
    <VsBadge text="vs" />
  );
  // Runs on every render of the card, so the caller's function should only build elements. A null
  // or undefined result leaves the foot empty.
  const actions = renderActions?.(match);

  // Ranking badges are turned off for the exact type 'mixed_doubles'; every other type asks for
  // them.
  return (
    <View style={styles.card} testID={testID}>
      <PlayerVersusView
        leftParticipants={left.map(participantOf)}
        rightParticipants={right.map(participantOf)}
        showRanking={match.type !== 'mixed_doubles'}
        centerComponent={centre}
        verseViewBackground={verseViewBackground}
        style={[styles.versus, versusViewStyle]}
      />
      <View style={styles.columns}>
        <View style={styles.column} testID="match-card-left">
          {left.map((player) => (
            <PlayerEntry key={player.id} player={player} side="left" />
          ))}
        </View>
        <View style={styles.column} testID="match-card-right">
          {right.map((player) => (
            <PlayerEntry key={player.id} player={player} side="right" />
          ))}
        </View>
      </View>
      {actions ?? null}
    </View>
  );
}

/**
 * The name line is capped at its column's width and the name may shrink inside it, so a long name
 * is cut to one line instead of pushing into the other column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: neutralColors.offWhite, borderRadius: 4, marginHorizontal: 16, marginBottom: 16, padding: 16 },
  // A doubles side shifts its pictures outwards: the card keeps them inside the versus view.
  versus: { height: 120, overflow: 'hidden' },
  columns: { flexDirection: 'row', marginTop: 16, gap: 8 },
  column: { flex: 1, gap: 8 },
  entry: { gap: 2 },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  name: { flexShrink: 1 },
  team: { opacity: 0.6 },
});
