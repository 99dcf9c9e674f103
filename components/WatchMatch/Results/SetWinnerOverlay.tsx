import type { Player } from '@/api/types/player';
import { settings } from '@/utils/settings';

import { ReactionVideo } from './ReactionVideo';
import { useWinnerOverlayEnd } from './useWinnerOverlayEnd';
import { getSetText } from './winnerCards';
import { WinnerOverlay } from './WinnerOverlay';

export type SetWinnerOverlayProps = {
  /** The side that won the set. */
  players: readonly Player[];
  teamName: string;
  /** The set just completed, from 1. */
  setNumber: number;
  onComplete: () => void;
  isUserTeamWinner: boolean;
  /** The only player of the winning side; none in doubles. */
  reactionVideoPlayerId?: string;
  isDoubles?: boolean;
  cachedVideoUri?: string;
};

/** The end of a set: the winner's reaction video, or the set card when there is none or it fails. */
export function SetWinnerOverlay({
  players,
  teamName,
  setNumber,
  onComplete,
  isUserTeamWinner,
  reactionVideoPlayerId,
  isDoubles = false,
  cachedVideoUri,
}: SetWinnerOverlayProps) {
  const end = useWinnerOverlayEnd(onComplete);
  if (reactionVideoPlayerId && !isDoubles && !end.videoFailed) {
    return (
      <ReactionVideo
        s3BucketBaseUrl={settings.s3BucketBaseUrl}
        playerId={reactionVideoPlayerId}
        videoType="set_win"
        cachedVideoUri={cachedVideoUri}
        onVideoEnd={end.complete}
        onVideoError={end.videoFailedNow}
      />
    );
  }
  return (
    <WinnerOverlay
      players={players}
      teamName={teamName}
      mainText={getSetText(setNumber)}
      onComplete={end.cardEntered}
      type="set"
      isUserTeamWinner={isUserTeamWinner}
    />
  );
}
