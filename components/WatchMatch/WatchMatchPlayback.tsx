/*
 * Sets up one replay and connects it to the store, the router and the video cache. A driver made
 * on mount holds the replay's state; this component sends it events and reads back a small part of
 * that state to choose between the intro and the event area. The driver must be started before the
 * stream is sent, and the stream is sent once. Points and progress are cleared on leaving through
 * the guard, while the downloaded videos are also cleared when the thank-you page shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Match } from '@/api/types/competition';
import type { BoostEvent, MatchEvent } from '@/api/types/matchEvents';
import { CloseButton } from '@/components/ui/buttons';
import { gradients } from '@/components/ui/theme/colors';
import { useLatestRef } from '@/hooks/useLatestRef';
import { useMatchIntroEnd } from '@/hooks/useMatchIntroEnd';
import { useMatchTeams, useMatchTeamSides } from '@/hooks/useMatchTeams';
import { usePlayerReactionVideoCache } from '@/hooks/usePlayerReactionVideoCache';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectWatchedMatchIds } from '@/store/slices/gamesSlice';
import { resetProgress } from '@/store/slices/progressSlice';
import { selectUserOwnedPlayerIds } from '@/store/slices/userSlice';
import { resetWatchMatchState } from '@/store/slices/watchMatchStateSlice';
import { watchStarted } from '@/store/watchStarted';
import { IS_DEV_ENV, IS_TESTING_ENV } from '@/utils/environment';
import type { MatchTeamSide } from '@/utils/matchTeams';
import { createPlayerTemplateData } from '@/utils/playerUtils';

import { BoostIntroOverlay } from './BoostIntroOverlay';
import { getBoostData, hasBoostPair } from './boostData';
import { isDoublesMatch } from './liveScoreboard';
import { MatchOverview } from './MatchOverview';
import { createPlaybackDriver } from './playbackDriver';
import { PointPredictorStep } from './PointPredictorStep';
import { createReplayMarker } from './replayMarks';
import type { PlaybackState } from './playbackEngine';
import { useLeaveMatchGuard } from './useLeaveMatchGuard';
import { shallowEqual, usePlaybackSelector } from './usePlaybackSelector';
import { WatchEventArea } from './WatchEventArea';
import { confirmSkipToResults } from './watchDialogs';

export type WatchMatchPlaybackProps = { match: Match; events: readonly MatchEvent[] };

/**
 * One shared object stands in for a missing side, so the default keeps its identity between
 * renders; a literal in the destructuring would be a new value each time.
 */
const NO_SIDE: MatchTeamSide = { players: [], teamName: '', teamId: '' };

/** What the screen itself draws; each event's view follows the rest on its own. */
const screenPartOf = (state: PlaybackState) => ({
  introVisible: state.introVisible,
  boostOverlayVisible: state.boostOverlayVisible,
  reactionVideosPreloaded: state.reactionVideosPreloaded,
  resultsShown: state.resultsShown,
  thankYouVisible: state.thankYouVisible,
});

/**
 * Looks through the whole stream, not just its first event, and gives undefined when there is no
 * boost.
 */
const firstBoostOf = (events: readonly MatchEvent[]) => events.find((event): event is BoostEvent => event.type === 'boost');

/** The replay once the match and its stream are there: the versus intro with its boost, then the events one by one. */
export function WatchMatchPlayback({ match, events }: WatchMatchPlaybackProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  // The initializer runs once per mount, so renders share one driver. Replay marks are made only
  // in the testing environment.
  const [driver] = useState(() => createPlaybackDriver(undefined, IS_TESTING_ENV ? createReplayMarker() : undefined));
  // Shallow comparison matters here because the selector builds a new object on each call; without
  // it equal fields would still count as a change.
  const state = usePlaybackSelector(driver, screenPartOf, shallowEqual);

  const { team1Players = NO_SIDE, team2Players = NO_SIDE } = useMatchTeamSides(match);
  const teams = useMatchTeams(team1Players, team2Players);
  const ownedIds = useAppSelector(selectUserOwnedPlayerIds);
  const watchedIds = useAppSelector(selectWatchedMatchIds);
  const isDoubles = isDoublesMatch(match);
  const templateData = useMemo(() => createPlayerTemplateData(match, ownedIds), [match, ownedIds]);

  // The stream is taken once; a copy read again later changes nothing of the replay.
  const [stream] = useState(events);
  // Searches the kept stream rather than the prop, so the boost belongs to the same events that
  // are sent to the driver.
  const [boostEvent] = useState(() => firstBoostOf(stream));
  // Worked out once per stream, so that the overlay's own hiding timer runs exactly once.
  const [boostData] = useState(() => getBoostData(boostEvent, teams.getWinningTeam));

  // Effects run in the order they are written, so the driver has started by the time the effect
  // below sends it the stream.
  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);

  const arrived = useRef(false);
  useEffect(() => {
    // The watched ids or a team id can change later and run this effect again. The ref stops a
    // second send, which would hand the driver the stream anew in the middle of play.
    if (arrived.current) return;
    arrived.current = true;
    // A watch that was abandoned before hands nothing on to this one.
    dispatch(watchStarted({ matchId: match.id }));
    // Only a boost in first place is checked for its pair. An empty stream, or one that opens with
    // another event, reports true.
    const first = stream[0];
    driver.send({
      type: 'streamArrived',
      events: stream,
      sides: { team1Id: team1Players.teamId, team2Id: team2Players.teamId },
      alreadyWatched: watchedIds.includes(match.id),
      hasBoostData: first?.type === 'boost' ? hasBoostPair(first) : true,
    });
  }, [dispatch, driver, match.id, stream, team1Players.teamId, team2Players.teamId, watchedIds]);

  // The hook gets both signals that matter to the end of the intro: the overview calls
  // onAnimationComplete, and the overlay's visibility comes from the driver's state. Its callback
  // sends introEnded, and the event area replaces the overview once introVisible turns false.
  const { onAnimationComplete } = useMatchIntroEnd({
    hasBoost: boostEvent !== undefined,
    boostOverlayVisible: state.boostOverlayVisible,
    onIntroEnd: () => driver.send({ type: 'introEnded' }),
  });

  // Clears both slices a watch writes to; the guard's exit and the development close button share
  // it.
  const clearWatch = useCallback(() => {
    dispatch(resetProgress());
    dispatch(resetWatchMatchState());
  }, [dispatch]);

  // The winner videos download from the countdown on; their files go when the thank-you page shows or the user leaves.
  const playerIds = useMemo(() => (match.players ?? []).map((player) => player.id), [match.players]);
  const reactionVideos = usePlayerReactionVideoCache({ playerIds });
  const { preloadPlayerReactionVideos, clearReactionVideoCache } = reactionVideos;
  // Read through a ref: the flag only ever turns on, so the preload starts once per opening
  // however often the cache hands out a new function.
  const preload = useLatestRef(preloadPlayerReactionVideos);
  useEffect(() => {
    if (state.reactionVideosPreloaded) void preload.current();
  }, [preload, state.reactionVideosPreloaded]);
  useEffect(() => {
    if (state.thankYouVisible) void clearReactionVideoCache();
  }, [clearReactionVideoCache, state.thankYouVisible]);
  // The file clean-up is not awaited, so leaving does not wait for it.
  const leaveWatch = useCallback(() => {
    clearWatch();
    void clearReactionVideoCache();
  }, [clearReactionVideoCache, clearWatch]);

  // The flag is true during the intro and on the results pages. Between them a back action asks
  // first, and leaveWatch runs when the user agrees to go; a back action during the intro closes
  // without it, so the store keeps its points until the next watch starts.
  useLeaveMatchGuard(state.introVisible || state.resultsShown, leaveWatch);

  const handleGoBack = useCallback(() => {
    clearWatch();
    router.back();
  }, [clearWatch, router]);

  const endBoost = useCallback(() => driver.send({ type: 'boostEnded' }), [driver]);
  // The event is handed over as a callback, so the driver hears of the skip once the dialog is
  // confirmed and a cancelled dialog leaves the replay running.
  const skipToResults = useCallback(() => confirmSkipToResults(() => driver.send({ type: 'skipToResults' })), [driver]);

  // The intro and the event area take turns in one slot, each with its own fade. The predictor
  // sits outside that slot, so the change from one to the other does not remount it.
  return (
    <View style={styles.screen} testID="screen-watch-match">
      <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
      {state.introVisible ? (
        <Animated.View exiting={FadeOut.duration(500)} style={StyleSheet.absoluteFill}>
          <MatchOverview team1Players={team1Players} team2Players={team2Players} isDoubles={isDoubles} onAnimationComplete={onAnimationComplete} />
          {state.boostOverlayVisible && boostData ? <BoostIntroOverlay boostData={boostData} onComplete={endBoost} /> : null}
        </Animated.View>
      ) : (
        <Animated.View entering={FadeIn} style={StyleSheet.absoluteFill}>
          <WatchEventArea
            driver={driver}
            match={match}
            teams={teams}
            team1Players={team1Players}
            team2Players={team2Players}
            ownedIds={ownedIds}
            isDoubles={isDoubles}
            templateData={templateData}
            onSkipToResults={skipToResults}
            cachedVideoUri={reactionVideos.getCachedReactionVideoUri}
          />
        </Animated.View>
      )}
      {/* Mounted with the screen, closed: a prediction during play only slides it up. */}
      <PointPredictorStep driver={driver} templateData={templateData} />
      {IS_DEV_ENV ? (
        <View style={styles.devClose}>
          <CloseButton onPress={handleGoBack} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  devClose: { position: 'absolute', top: 100, right: 20, zIndex: 20 },
});
