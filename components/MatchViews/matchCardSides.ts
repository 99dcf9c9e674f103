import type { Player } from '@/api/types/player';

/** What tells a player's team apart: the team's id where the record carries one, else its name. */
function teamKey(player: Pick<Player, 'team'>): string {
  const team = player.team;
  if (team?.id) return `id:${team.id}`;
  return `name:${team?.name ?? ''}`;
}

/**
 * The two sides of a match card. The first player's team is the left side and holds every
 * player of that team; every other player is on the right, each side in the match's order. Two
 * teams that share a name stay apart when the records carry team ids.
 */
export function matchCardSides<P extends Pick<Player, 'team'>>(players: readonly P[] | null | undefined): { left: P[]; right: P[] } {
  const list = players ?? [];
  if (list.length === 0) return { left: [], right: [] };
  const leftKey = teamKey(list[0]);
  return {
    left: list.filter((player) => teamKey(player) === leftKey),
    right: list.filter((player) => teamKey(player) !== leftKey),
  };
}
