import type { Player } from '@/api/types/player';
import type { TeamPlayers } from '@/utils/matchTeams';
import { playerMomentImage } from '@/utils/playerImages';

export type WinnerCardType = 'set' | 'match';

const SET_ORDINALS: Readonly<Record<number, string>> = { 1: 'FIRST', 2: 'SECOND', 3: 'THIRD', 4: 'FOURTH', 5: 'FIFTH' };

/** "WINS FIRST SET" and so on; a set past the fifth leaves the word out. */
export function getSetText(setNumber: number): string {
  return `WINS ${SET_ORDINALS[setNumber] ?? ''} SET`;
}

/** The card's picture, from the first player's images. */
export function winnerCardPicture(players: readonly Player[], type: WinnerCardType, won: boolean): string | undefined {
  const doubles = players.length > 1;
  const first = players[0];
  if (type === 'set') return playerMomentImage(first, doubles ? 'doubles_set_win' : 'set_win');
  if (doubles) {
    // A doubles card without its own picture falls back to the tournament one, as every other card does.
    return playerMomentImage(first, won ? 'doubles_match_win' : 'doubles_match_loss');
  }
  return playerMomentImage(first, won ? 'match_win' : 'match_loss');
}

export type MatchCardContent = {
  players: Player[];
  teamName: string;
  mainText: string;
  subText?: string;
  /** The card shows a win: its picture and the celebration. */
  celebrates: boolean;
};

/**
 * What the match card says. The user's side won or lost; a user who owns no player of the match
 * has no side, so the card names the side that actually won instead of side 1 as a loser.
 */
export function matchCardContent(userSide: TeamPlayers, isWinner: boolean, neutralWinner?: TeamPlayers): MatchCardContent {
  if (neutralWinner) {
    return { players: neutralWinner.players, teamName: neutralWinner.teamName, mainText: 'WINS THE MATCH!', celebrates: true };
  }
  if (isWinner) {
    return { players: userSide.players, teamName: userSide.teamName, mainText: 'WINS THE MATCH!', subText: 'Congratulations!', celebrates: true };
  }
  return { players: userSide.players, teamName: userSide.teamName, mainText: 'MATCH COMPLETE', subText: 'Better luck next time!', celebrates: false };
}
