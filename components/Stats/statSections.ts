import type { PlayerStat } from '@/api/types/player';

/** One group of a player's statistics, its lines in their order. */
export type StatSection = { section: string; stats: PlayerStat[] };

/**
 * The lines grouped by `group`, the groups in the order each first appears, each group's lines
 * by `order` (a stable sort, so equal orders keep the list's order). Anything but a list gives
 * no groups.
 */
export function groupStatSections(lines: unknown): StatSection[] {
  if (!Array.isArray(lines)) return [];
  const groups = new Map<string, PlayerStat[]>();
  for (const line of lines as PlayerStat[]) {
    const list = groups.get(line.group);
    if (list) list.push(line);
    else groups.set(line.group, [line]);
  }
  return [...groups].map(([section, stats]) => ({ section, stats: [...stats].sort((a, b) => a.order - b.order) }));
}

const UNIT_SYMBOLS: Record<string, string> = { percentage: '%', count: '', kilometers: 'km' };

/** The symbol printed right after a value: "%" for percentages, "km", nothing for counts, else the unit as sent. */
export function unitText(unit: string | null | undefined): string {
  if (!unit) return '';
  return Object.prototype.hasOwnProperty.call(UNIT_SYMBOLS, unit) ? UNIT_SYMBOLS[unit] : unit;
}

/** A value and its unit, with nothing between them ("45%", "3.2km", "7sets"). */
export function statValueText(stat: Pick<PlayerStat, 'value' | 'unit'>): string {
  return `${String(stat.value)}${unitText(stat.unit)}`;
}
