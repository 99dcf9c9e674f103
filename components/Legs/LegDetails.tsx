/*
 * Draws the matches of one leg, taken from the route's legId, and decides for each whether its
 * outcome may show. The query's matches are combined with the user's owned players, the watched
 * matches and a local map of which matches are still to come; the resulting facts pick either a
 * neutral match card or the winner view. The same facts decide which buttons go with it: one leads
 * to the watch screen, the other to the match's result screen. When a countdown runs out, the map
 * is corrected at once and the leg is fetched again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { competitionQueries } from '@/api/queries/competitionQueries';
import type { Match, Team } from '@/api/types/competition';
import { MatchCard, MatchWinnerView, winnerViewProps } from '@/components/MatchViews';
import { Button } from '@/components/ui/buttons';
import { ParallaxScrollView } from '@/components/ui/layouts';
import { BG_PATTERN_3, GradientBackground, RetryErrorView } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { TeamVersusView, type VersusParticipant } from '@/components/Versus';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setInfoBox } from '@/store/slices/appSlice';
import { selectWatchedMatchIds } from '@/store/slices/gamesSlice';
import { selectUserOwnedPlayerIds } from '@/store/slices/userSlice';
import { isMatchInFuture } from '@/utils/matchTime';
import { processMatchData } from '@/utils/matchUtils';
import { settings } from '@/utils/settings';

import { canWatch, isResultRevealed, MATCH_TYPE_LABELS, matchFacts, orderMatches, type MatchFacts } from './spoilerRule';

const INFO_TEXT =
  'Any time your player competes in a match you can choose to watch the match where you can make predictions, play mini games and pick winners to earn points. Otherwise hit Reveal Results to show the scores.';

type LegParams = { tournamentId?: string; legId?: string; roundId?: string };

const participantOf = (team: Team): VersusParticipant => ({ id: team.id, name: team.name, image: team.image ?? '' });

/** One leg's three matches, each result hidden while the user's own player's match is unwatched. */
export function LegDetails() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { tournamentId = '', legId = '', roundId = '' } = useLocalSearchParams<LegParams>();
  const leg = useQuery(competitionQueries.leg(legId));
  const ownedIds = useAppSelector(selectUserOwnedPlayerIds);
  const watchedIds = useAppSelector(selectWatchedMatchIds);
  // The box counts as shown until the stored value is exactly false, so a user with no stored
  // choice sees it. Closing it stores that false.
  const showInfo = useAppSelector((state) => state.app.infoBoxes.watchMatch !== false);
  const { refreshing, onRefresh } = usePullToRefresh(leg.refetch);
  // Keyed by match id. It is kept in state rather than worked out on each render so that a
  // finished countdown can flip one entry.
  const [futureMatches, setFutureMatches] = useState<Record<string, boolean>>({});

  const matches = leg.data?.matches;
  // Worked out again whenever a new list of matches arrives (during render, not in an effect).
  const [seenMatches, setSeenMatches] = useState<Match[] | undefined>(undefined);
  // Setting state during render makes React render again before the children are drawn, so no
  // frame shows new matches with the old map. Remembering the list in seenMatches is what ends the
  // repetition: on the next pass both references are equal. An empty or absent list leaves the map
  // as it was.
  if (matches !== seenMatches && matches && matches.length > 0) {
    setSeenMatches(matches);
    setFutureMatches(Object.fromEntries(matches.map((match) => [match.id, isMatchInFuture(match.played_at)])));
  }

  const countdownEnded = useCallback(
    (matchId: string) => {
      // The entry is flipped without waiting for the server, so the card leaves its countdown
      // state even if the refetch is slow or fails. If the refetch brings a new list, the whole
      // map is worked out again from played_at.
      setFutureMatches((before) => ({ ...before, [matchId]: false }));
      void leg.refetch();
    },
    [leg],
  );

  const openWatch = (match: Match) => router.push({ pathname: '/(watchMatch)/[watchMatchId]', params: { watchMatchId: match.id, matchId: match.id } });
  const openResult = (match: Match) =>
    router.push({ pathname: '/(tournaments)/[tournamentId]/matches/[matchId]', params: { tournamentId, roundId, legId, matchId: match.id } });

  // The revealed argument says which view the buttons are for: true under the winner view, false
  // on the neutral card. It changes the second button's label and test id, but both forms open the
  // same result screen.
  const actions = (match: Match, facts: MatchFacts, revealed: boolean) => {
    const watch = canWatch(match, facts, settings.environment);
    // A revealed match has this button in any case; a hidden one has it only when there are
    // results to reveal. For example, revealed false with hasResults true gives "Reveal Results",
    // while both false leaves at most the watch button.
    const second = revealed || facts.hasResults;
    // Returning null rather than an empty row avoids the row's 12 point top margin where there is
    // nothing to press.
    if (!watch && !second) return null;
    return (
      <View style={styles.actions}>
        {watch ? (
          <Button
            size="small"
            title={facts.watched ? 'Rewatch' : 'Watch'}
            icon={<Ionicons name={facts.watched ? 'refresh' : 'play'} size={14} color={neutralColors.white} />}
            onPress={() => openWatch(match)}
            style={styles.action}
            testID={`watch-${match.id}`}
          />
        ) : null}
        {second ? (
          <Button
            size="small"
            variant="secondary"
            title={revealed ? 'Match Stats' : 'Reveal Results'}
            icon={<Ionicons name="eye" size={14} color={brandColors.quovelPurple} />}
            onPress={() => openResult(match)}
            style={styles.action}
            testID={`${revealed ? 'stats' : 'reveal'}-${match.id}`}
          />
        ) : null}
      </View>
    );
  };

  const renderMatch = (match: Match) => {
    // This has to come before the facts are worked out, so a match without players gets a plain
    // line of text in place of either card.
    if (!match.players || match.players.length === 0) {
      return (
        <Text variant="body1" color={neutralColors.white} style={styles.none}>
          No matches found
        </Text>
      );
    }
    const facts = matchFacts(match, futureMatches, ownedIds, watchedIds);
    // The hidden branch never runs processMatchData or builds the winner view. A match still to
    // come also gets no renderActions, so its card has a countdown callback and no buttons.
    if (!isResultRevealed(facts)) {
      return (
        <MatchCard
          match={match}
          isFutureMatch={facts.inFuture}
          onFutureMatchEnd={() => countdownEnded(match.id)}
          renderActions={facts.inFuture ? undefined : () => actions(match, facts, false)}
          testID={`match-card-${match.id}`}
        />
      );
    }
    // Without processed data there is no winner view to fill, so only the match type label above
    // it remains.
    const processed = processMatchData(match);
    if (!processed) return null;
    return (
      <MatchWinnerView
        {...winnerViewProps(match, processed)}
        containerStyle={styles.winner}
        actionButton={actions(match, facts, true)}
      />
    );
  };

  // This return must stay below all the hooks, because React needs the same hooks to run on each
  // render. The query also reports an error when a later refetch fails, so the error view can
  // replace matches that were already on screen.
  if (leg.isError) {
    return (
      <View style={styles.fill} testID="screen-leg">
        <RetryErrorView errorMessage="Error loading leg details. Please try again." backgroundImage={BG_PATTERN_3} gradientColors={gradients.background} onRetry={leg.refetch} />
      </View>
    );
  }

  const data = leg.data;
  // The versus header needs both teams. While the leg loads, or if one team is absent, an empty
  // view fills its place.
  const header =
    data?.team_a && data.team_b ? (
      <TeamVersusView leftTeam={participantOf(data.team_a)} rightTeam={participantOf(data.team_b)} style={styles.versus} backgroundStyles={styles.square} />
    ) : (
      <View />
    );

  // The empty message depends on isSuccess as well as on absent data, so it can't appear while the
  // first request is still running.
  return (
    <View style={styles.fill} testID="screen-leg">
      <GradientBackground backgroundImage={BG_PATTERN_3} colors={gradients.background} isLoading={leg.isPending} emptyState={leg.isSuccess && !data ? 'No leg details found' : undefined}>
        <ParallaxScrollView
          headerImage={header}
          headerHeight={150}
          scaleOnScrollUp={1}
          translateRatioOnScrollUp={1}
          // The kit's content panel is the theme's white; here the white labels stand on the gradient.
          contentStyles={styles.onGradient}
          scrollViewProps={{
            refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={neutralColors.white} progressViewOffset={160} />,
          }}
          testID="leg-details"
        >
          {showInfo ? (
            <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.info} testID="leg-info-box">
              <Text variant="body2" style={styles.infoText}>
                {INFO_TEXT}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={12}
                onPress={() => dispatch(setInfoBox({ key: 'watchMatch', value: false }))}
                style={styles.infoClose}
                testID="leg-info-close"
              >
                <Ionicons name="close" size={18} color={brandColors.space} />
              </Pressable>
            </Animated.View>
          ) : null}
          {orderMatches(matches).map((match) => (
            <View key={match.id} testID={`leg-match-${match.id}`}>
              <Text variant="h6" color={neutralColors.white} style={styles.type} testID={`match-type-${match.id}`}>
                {MATCH_TYPE_LABELS[match.type] ?? ''}
              </Text>
              {renderMatch(match)}
            </View>
          ))}
        </ParallaxScrollView>
      </GradientBackground>
    </View>
  );
}

/**
 * The info box's right padding of 36 keeps its text clear of the close icon, which is 18 wide and
 * sits 8 from the edge, taking up 26.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  onGradient: { backgroundColor: 'transparent' },
  versus: { padding: 16 },
  square: { borderRadius: 0 },
  info: { margin: 16, padding: 12, paddingRight: 36, borderRadius: 4, backgroundColor: neutralColors.offWhite },
  infoText: { color: brandColors.space },
  infoClose: { position: 'absolute', top: 8, right: 8 },
  type: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  none: { marginHorizontal: 16 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  action: { flex: 1 },
  winner: { marginHorizontal: 16, marginTop: 0, marginBottom: 16 },
});
