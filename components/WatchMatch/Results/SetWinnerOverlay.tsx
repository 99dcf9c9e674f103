import type { Player } from '@/api/types/player';

import { getSetText } from './winnerCards';
import { WinnerVideoOrCard } from './WinnerVideoOrCard';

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
  return (
    <WinnerVideoOrCard
      videoType="set_win"
      reactionVideoPlayerId={reactionVideoPlayerId}
      isDoubles={isDoubles}
      cachedVideoUri={cachedVideoUri}
      card={{ players, teamName, mainText: getSetText(setNumber), type: 'set', isUserTeamWinner }}
      onComplete={onComplete}
    />
  );
}
