import type { Player } from '@/api/types/player';
import type { TeamPlayers } from '@/utils/matchTeams';

import { matchCardContent } from './winnerCards';
import { WinnerVideoOrCard } from './WinnerVideoOrCard';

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
  const card = matchCardContent({ players: [...players], teamName }, isWinner, neutralWinner);
  return (
    <WinnerVideoOrCard
      videoType="match_win"
      reactionVideoPlayerId={reactionVideoPlayerId}
      isDoubles={isDoubles}
      cachedVideoUri={cachedVideoUri}
      card={{ players: card.players, teamName: card.teamName, mainText: card.mainText, subText: card.subText, type: 'match', isUserTeamWinner: card.celebrates }}
      onComplete={onComplete}
    />
  );
}
