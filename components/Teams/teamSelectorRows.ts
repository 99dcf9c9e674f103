import type { Team } from '@/api/types/competition';

export type TeamSelectorRows = {
  /** The chosen team shown above the list, only while there is no search text. */
  head: Team | null;
  rows: Team[];
};

/**
 * What the selector lists, in the server's order. Without a search text the chosen team heads
 * the list and is left out below it; with one, every team whose name holds the text (ignoring
 * case) is listed, the chosen one among them, and there is no head.
 */
export function teamSelectorRows(teams: readonly Team[], selectedTeamId: string | undefined, search: string): TeamSelectorRows {
  if (search.length > 0) {
    const wanted = search.toLowerCase();
    return { head: null, rows: teams.filter((team) => team.name.toLowerCase().includes(wanted)) };
  }
  const chosen = selectedTeamId === undefined ? undefined : teams.find((team) => team.id === selectedTeamId);
  if (!chosen) return { head: null, rows: [...teams] };
  return { head: chosen, rows: teams.filter((team) => team !== chosen) };
}
