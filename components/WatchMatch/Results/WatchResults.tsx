/*
 * Chooses what the results part of a watched match shows and fills it with data for the user. The
 * two winner components ask the teams object for the side, the user's result and the reaction
 * video's player, then look up that player's cached video before handing everything to an overlay.
 * ResultPages shows the summary first and the thank-you page once thankYouVisible is true; the
 * parent owns that flag and hears of Continue through onSummaryContinue.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Match } from '@/api/types/competition';
import type { MatchTeamOperations, MatchTeamSide } from '@/utils/matchTeams';
import type { ReactionVideoType } from '@/utils/reactionVideos';

import { MatchSummary } from './MatchSummary';
import { MatchWinnerOverlay } from './MatchWinnerOverlay';
import { SetWinnerOverlay } from './SetWinnerOverlay';
import { ThankYouPage } from './ThankYouPage';

/** The reaction video cache's answer for one player's video. */
export type CachedVideoLookup = (playerId: string | null | undefined, videoType: ReactionVideoType) => string | undefined;

type WinnerProps = {
  winner: string;
  teams: MatchTeamOperations;
  ownedIds: readonly string[];
  isDoubles: boolean;
  cachedVideoUri: CachedVideoLookup;
  onComplete: () => void;
};

/** The set winner overlay of the replay for the set event's winner. */
export function SetWinnerResult({ winner, setNumber, teams, ownedIds, isDoubles, cachedVideoUri, onComplete }: WinnerProps & { setNumber: number }) {
  // The set card shows the side that won the set, even if it is not the user's; the match card
  // below starts from the user's side instead.
  const side = teams.getWinningTeam(winner);
  // The same id names the overlay's player and selects the cached video, so the two cannot
  // disagree.
  const videoPlayerId = teams.getReactionVideoPlayerId(winner, isDoubles);
  return (
    <View style={StyleSheet.absoluteFill} testID="set-winner">
      <SetWinnerOverlay
        players={side.players}
        teamName={side.teamName}
        setNumber={setNumber}
        onComplete={onComplete}
        isUserTeamWinner={teams.isUserWinner(winner, ownedIds)}
        reactionVideoPlayerId={videoPlayerId}
        isDoubles={isDoubles}
        cachedVideoUri={cachedVideoUri(videoPlayerId, 'set_win')}
      />
    </View>
  );
}

/** The match winner overlay: the user's side, or the real winner when the user owns no player of the match. */
export function MatchWinnerResult({ winner, teams, ownedIds, isDoubles, cachedVideoUri, onComplete }: WinnerProps) {
  const userSide = teams.getUserTeam(ownedIds);
  // With an owned player neutralWinner stays undefined and the user's side is shown, winning or
  // losing. Without one, neutralWinner carries the side that really won.
  const ownsPlayer = teams.getFavoritePlayer(ownedIds) !== undefined;
  const videoPlayerId = teams.getReactionVideoPlayerId(winner, isDoubles);
  return (
    <View style={StyleSheet.absoluteFill} testID="match-winner">
      <MatchWinnerOverlay
        players={userSide.players}
        teamName={userSide.teamName}
        isWinner={teams.isUserWinner(winner, ownedIds)}
        onComplete={onComplete}
        reactionVideoPlayerId={videoPlayerId}
        isDoubles={isDoubles}
        cachedVideoUri={cachedVideoUri(videoPlayerId, 'match_win')}
        neutralWinner={ownsPlayer ? undefined : teams.getWinningTeam(winner)}
      />
    </View>
  );
}

export type ResultPagesProps = {
  match: Match;
  winner: string | undefined;
  teams: MatchTeamOperations;
  team1Players: MatchTeamSide;
  team2Players: MatchTeamSide;
  ownedIds: readonly string[];
  thankYouVisible: boolean;
  hasSkippedToResults: boolean;
  onSummaryContinue: () => void;
};

/** The summary, then the thank-you page that pays the watch out. */
export function ResultPages({ match, winner, teams, team1Players, team2Players, ownedIds, thankYouVisible, hasSkippedToResults, onSummaryContinue }: ResultPagesProps) {
  // Undefined when the user owns no player of the match. isUserTeamWinner is then false whatever
  // the winner, and both pages get no favourite player.
  const favourite = teams.getFavoritePlayer(ownedIds);
  // Formed once per set of owned players, so the page's score reads keep their inputs.
  const userTeamPlayers = useMemo(() => teams.getAllUserPlayers(ownedIds), [teams, ownedIds]);
  // Raising the flag mounts ThankYouPage, which sends its payout on opening, so it must not be
  // raised before the summary is done.
  if (thankYouVisible) {
    return (
      <ThankYouPage
        userTeamPlayers={userTeamPlayers}
        matchId={match.id}
        isUserTeamWinner={favourite !== undefined && teams.isUserWinner(winner, ownedIds)}
        hasSkippedToResults={hasSkippedToResults}
        userFavoritePlayer={favourite}
      />
    );
  }
  return (
    <MatchSummary
      match={match}
      matchId={match.id}
      winner={winner}
      team1Players={team1Players}
      team2Players={team2Players}
      userFavoritePlayer={favourite}
      onComplete={onSummaryContinue}
    />
  );
}
