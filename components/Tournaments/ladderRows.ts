import type { StandingsRow, Team } from '@/api/types/competition';

export const LADDER_HEAD = ['#', 'Team', 'P', 'W', 'L', 'SD', 'GD'];
export const LADDER_WIDTHS = [40, 115, 40, 40, 40, 40, 40];
export const LADDER_WIDTH = LADDER_WIDTHS.reduce((sum, width) => sum + width, 0);
/** Rows shown in the tournament header; the sheet shows all. */
export const INLINE_LADDER_ROWS = 3;

const cell = (value: number | null | undefined): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '-');

/**
 * The standings as table rows of text, in the order received. A row names its team only by id:
 * the name comes from the team list, and the id stands in when the team is unknown or unnamed.
 * A number the row lacks shows as "-".
 */
export function ladderRows(standings: readonly StandingsRow[] | null | undefined, teams: readonly Team[] | null | undefined): string[][] {
  const names = new Map((Array.isArray(teams) ? teams : []).map((team) => [team.id, team.name]));
  return (Array.isArray(standings) ? standings : []).map((row) => [
    cell(row.rank),
    names.get(row.id) || row.id,
    cell(row.played),
    cell(row.wins),
    cell(row.losses),
    cell(row.set_diff),
    cell(row.game_diff),
  ]);
}
