/*
 * Builds a player's card: the picture on the left and a column of name, team, trust, coaching
 * rank, matches and news on the right. The `player` prop supplies the id for the trust score and
 * the boost overlay, while the fuller record, leaderboard and two matches come from
 * `usePlayerCardData`. Parts load independently, so each shows its own skeleton or stays out until
 * its data is there. Both match boxes share one navigation callback, and the rules in
 * `matchBoxRules` decide whether they appear.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';

import type { Player } from '@/api/types/player';
import { DecayIndicator } from '@/components/Relationship/DecayIndicator';
import { RelationshipScorePurchaseOverlay } from '@/components/Relationship/RelationshipScorePurchaseOverlay';
import { SkeletonLoader } from '@/components/ui/loaders';
import { ProgressBar } from '@/components/ui/progress/ProgressBar';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useAppSelector } from '@/store';
import { selectWatchedMatchIds } from '@/store/slices/gamesSlice';
import { selectPlayerScore } from '@/store/slices/userPlayerRelationshipSlice';
import { selectUserData } from '@/store/slices/userSlice';
import { navigateToMatch as openMatch } from '@/utils/navigationHelpers';
import { playerImage } from '@/utils/playerImages';
import { formatScore, getScoreColor } from '@/utils/relationshipScoring';

import { CoachingRankBox } from './CoachingRankBox';
import { LatestMatchBox } from './LatestMatchBox';
import { coachingRankText, shouldShowMatchBox } from './matchBoxRules';
import { NextMatchBox } from './NextMatchBox';
import { PlayerDetailsImage } from './PlayerDetailsImage';
import { PlayerNewsSection } from './PlayerNewsSection';
import { usePlayerCardData } from './usePlayerCardData';

export type PlayerDetailsProps = { player: Player };

/** One page of the home pager: who the player is, their trust, the coach's rank, matches and news. */
export function PlayerDetails({ player }: PlayerDetailsProps) {
  const { width } = useAppWindowDimensions();
  const userId = useAppSelector(selectUserData)?.id;
  const score = useAppSelector((state) => selectPlayerScore(state, player.id));
  // Passed to `shouldShowMatchBox` for both the next and the latest match, so a change in the
  // watched ids re-evaluates both boxes.
  const watched = useAppSelector(selectWatchedMatchIds);
  // Local to this card, so opening the boost overlay on one page leaves the other pages' overlays
  // closed.
  const [boostOpen, setBoostOpen] = useState(false);
  const { details, leaderboard, nextMatch, lastMatch } = usePlayerCardData(player, userId);

  // Undefined until the details arrive. If loading ends without them, name and team fall back to
  // empty text, and the ranking, decay indicator and news are left out.
  const full = details.data;
  // Taken from the loaded record rather than from `player.id`, so what depends on it waits for the
  // details: the links to the player page, the decay indicator and the id given to the rank box.
  const fullId = full?.id;
  // The formatted score feeds the percentage text, the bar and the overlay, so these three agree.
  // The bar's colour is taken from the unformatted score instead.
  const shown = formatScore(score);
  const latestLoading = lastMatch.isLoading;

  // `latestLoading` has to be a dependency: a callback kept from the loading phase would go on
  // ignoring presses after the match arrived. Otherwise the function keeps its identity, which
  // lets the memoised `NextMatchBox` skip renders. The next match's box can appear while the
  // latest match is still loading, and its press does nothing until then.
  const navigateToMatch = useCallback(
    (tournamentId?: string, legId?: string, roundId?: string) => {
      // Until the latest match is known the leg to open may still change.
      if (latestLoading) return;
      openMatch(router, tournamentId, legId, roundId);
    },
    [latestLoading],
  );

  // Without a loaded id the press does nothing, so the name row can stay pressable while it shows
  // skeletons.
  const openPlayer = () => {
    if (fullId) router.navigate({ pathname: '/playerProfile', params: { id: fullId } });
  };
  // A player may have no team; the team line is then empty and its press has no effect.
  const teamId = full?.team?.id;
  const openTeam = () => {
    if (teamId) router.navigate({ pathname: '/(home)/team/[teamId]', params: { teamId } });
  };
  // Just the first article in the list is used, and the news section appears only if that article
  // has a title.
  const article = full?.articles?.[0];

  // The picture and the score row do not wait for `details`: the picture box holds its place
  // without an image, and the score comes from the store. The next match's null case is handled
  // inside `NextMatchBox`, whereas `LatestMatchBox` needs a real match and is guarded here. The
  // overlay stays mounted and is switched through `visible`.
  return (
    <View style={styles.card} testID={`player-details-${player.id}`}>
      <PlayerDetailsImage imageUri={playerImage(full, 'dashboard')} playerId={fullId} />
      <View style={styles.column}>
        <Pressable onPress={openPlayer} accessibilityRole="button" accessibilityLabel="Player page" style={styles.nameRow} testID="player-details-name">
          {details.isLoading ? (
            <>
              <SkeletonLoader width="70%" height={24} />
              <SkeletonLoader width={40} height={24} />
            </>
          ) : (
            <>
              <Text variant="h3" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>
                {full?.full_name ?? ''}
              </Text>
              {full?.ranking ? (
                <Text
                  variant="statisticsHeading"
                  color={neutralColors.white}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.3}
                  style={styles.ranking}
                  testID="player-details-ranking"
                >
                  {`#${full.ranking}`}
                </Text>
              ) : null}
            </>
          )}
        </Pressable>

        <View>
          <Text variant="body3" color={neutralColors.white}>
            TEAM
          </Text>
          {details.isLoading ? (
            <SkeletonLoader width="80%" height={18} />
          ) : (
            <Pressable onPress={openTeam} hitSlop={10} accessibilityRole="link" testID="player-details-team">
              <Text variant="body2Bold" color={neutralColors.white} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
                {full?.team?.name ?? ''}
              </Text>
            </Pressable>
          )}
        </View>

        <View>
          <View style={styles.trustRow}>
            <Text variant="body2Bold" color={neutralColors.white} testID="player-details-score">
              {`${shown}%`}
            </Text>
            {fullId ? <DecayIndicator playerId={fullId} /> : null}
            <Text
              variant="body3"
              color={neutralColors.white}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={styles.trustLabel}
            >
              {"PLAYER'S TRUST"}
            </Text>
            {/* Most of the row opens the boost: the press area reaches far to the left of the "+". */}
            <Pressable
              onPress={() => setBoostOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Boost trust"
              style={[styles.plusArea, { width: width * 0.4 + 16 + 32 }]}
              testID="player-details-boost"
            >
              <Feather name="plus" size={16} color={brandColors.mint} />
            </Pressable>
          </View>
          <ProgressBar
            progress={shown}
            maxValue={100}
            animated
            customColors={[getScoreColor(score), getScoreColor(score)]}
            testID="player-details-trust-bar"
          />
        </View>

        <CoachingRankBox rank={coachingRankText(leaderboard.data, userId)} loading={leaderboard.isLoading} playerId={fullId} />

        <NextMatchBox
          shouldShowNextMatch={shouldShowMatchBox(nextMatch.data, watched)}
          nextMatch={nextMatch.data}
          navigateToMatch={navigateToMatch}
        />
        {lastMatch.data && shouldShowMatchBox(lastMatch.data, watched) ? (
          <LatestMatchBox match={lastMatch.data} navigateToMatch={navigateToMatch} />
        ) : null}

        {article?.title ? <PlayerNewsSection article={article} /> : null}
      </View>
      <RelationshipScorePurchaseOverlay visible={boostOpen} onClose={() => setBoostOpen(false)} playerId={player.id} currentScore={shown} />
    </View>
  );
}

/**
 * The picture box takes the 48% that `column` leaves. `plusArea` is positioned absolutely, so its
 * width does not squeeze the trust row. It runs 32 points past the row's right edge, and the equal
 * right padding brings the "+" back to that edge. With a window and card 400 wide, the area is 160
 * + 16 + 32 = 208 points, of which 176 lie over the row's 208 - 8 - 16 = 184.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', width: '100%' },
  column: { width: '52%', paddingLeft: 8, paddingRight: 16, paddingBottom: 16, gap: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
  ranking: { maxWidth: '30%' },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  trustLabel: { maxWidth: '50%', marginLeft: 4, flexShrink: 1 },
  plusArea: {
    position: 'absolute',
    right: -32,
    top: -8,
    bottom: -8,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 32,
  },
});
