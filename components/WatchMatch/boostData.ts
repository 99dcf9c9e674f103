import type { BoostEvent } from '@/api/types/matchEvents';
import type { BoostData } from '@/api/types/training';
import type { TeamPlayers } from '@/utils/matchTeams';

const percentageOf = (pct: number | string | undefined): number => {
  const value = typeof pct === 'number' ? Math.trunc(pct) : parseInt(pct ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The boost of a "boost" event: its first boosted entry against its first plain one, each named
 * by the players of that entry's side. Without either entry there is nothing to draw.
 */
export function getBoostData(event: BoostEvent | undefined, sideOf: (teamId: string) => TeamPlayers): BoostData | undefined {
  const players = event?.players ?? [];
  const boosted = players.find((entry) => entry.boosted === true);
  const other = players.find((entry) => entry.boosted === false);
  if (!boosted || !other) return undefined;
  const nameOf = (teamId: string) => sideOf(teamId).players.map((player) => player.full_name).join(' & ');
  return {
    boostedPlayer: { name: nameOf(boosted.id), percentage: percentageOf(boosted.pct) },
    otherPlayer: { name: nameOf(other.id), percentage: percentageOf(other.pct) },
  };
}

/** Whether the event can be drawn as a boost at all. */
export const hasBoostPair = (event: BoostEvent): boolean =>
  event.players.some((entry) => entry.boosted === true) && event.players.some((entry) => entry.boosted === false);
