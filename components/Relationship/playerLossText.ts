import type { Player } from '@/api/types/player';

type Named = Pick<Player, 'first_name'>;

/** "Ava", "Ava and Lena", "Ava and Lena and Mira": every lost player's first name, in the order lost. */
export function lostPlayerNames(players: readonly Named[]): string {
  return players.map((player) => player.first_name?.trim() ?? '').filter(Boolean).join(' and ');
}

export function playerLossTitle(players: readonly Named[]): string {
  return `You've lost ${lostPlayerNames(players)}'s trust`;
}

export function playerLossExplanation(players: readonly Named[]): string {
  const verb = players.length > 1 ? 'have' : 'has';
  return `Due to lack of attention and support, ${lostPlayerNames(players)} ${verb} decided to part ways. Keep your relationship scores high with your other players to avoid losing them too!`;
}
