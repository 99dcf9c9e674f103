import type { Player } from '@/api/types/player';
import type { TeamPlayers } from '@/utils/matchTeams';
import { settings } from '@/utils/settings';

import { ReactionVideo } from './ReactionVideo';
import { useWinnerOverlayEnd } from './useWinnerOverlayEnd';
import { matchCardContent } from './winnerCards';
import { WinnerOverlay } from './WinnerOverlay';

export type MatchWinnerOverlayProps = {
  /** The user's side, the user's own players first. */
  players: readonly Player[];
  teamName: string;
  /** The user's side won the match. */
  isWinner: boolean;
  onComplete: () => void;
  /** The only player of the side that won (not always the user's); none in doubles. */
  reactionVideoPlayerId?: string;
  isDoubles?: boolean;
  cachedVideoUri?: string;
  /** The side that won, given when the user owns no player of the match: the card names it. */
  neutralWinner?: TeamPlayers;
};

/** The end of the match: the winner's reaction video, or the match card for the user's side. */
export function MatchWinnerOverlay({
  players,
  teamName,
  isWinner,
  onComplete,
  reactionVideoPlayerId,
  isDoubles = false,
  cachedVideoUri,
  neutralWinner,
}: MatchWinnerOverlayProps) {
  const end = useWinnerOverlayEnd(onComplete);
  if (reactionVideoPlayerId && !isDoubles && !end.videoFailed) {
    return (
      <ReactionVideo
        s3BucketBaseUrl={settings.s3BucketBaseUrl}
        playerId={reactionVideoPlayerId}
        videoType="match_win"
        cachedVideoUri={cachedVideoUri}
        onVideoEnd={end.complete}
        onVideoError={end.videoFailedNow}
      />
    );
  }
  const card = matchCardContent({ players: [...players], teamName }, isWinner, neutralWinner);
  return (
    <WinnerOverlay
      players={card.players}
      teamName={card.teamName}
      mainText={card.mainText}
      subText={card.subText}
      onComplete={end.cardEntered}
      type="match"
      isUserTeamWinner={card.celebrates}
    />
  );
}
