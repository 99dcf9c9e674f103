/** A statistic record as the API gives it: a match statistic of a team, or a player's statistic line. */
export interface StatisticRecord {
  name: string;
  value: number;
  unit?: string | null;
}

/** One line of the comparison, with its unit as the symbol shown after the value. */
export interface ComparisonLine {
  label: string;
  value: number;
  unit: string;
}

/** The comparison of one statistic: the left line and the right line of the same name, when there is one. */
export interface ComparisonEntry {
  label: string;
  left: ComparisonLine;
  right?: ComparisonLine;
}

const UNIT_SYMBOLS: Readonly<Record<string, string>> = { percentage: '%', count: '', kilometers: 'km' };

/** "percentage" is "%", "count" nothing, "kilometers" "km"; any other unit is shown as it is. */
export function unitSymbol(unit: string | null | undefined): string {
  if (!unit) return '';
  return Object.prototype.hasOwnProperty.call(UNIT_SYMBOLS, unit) ? UNIT_SYMBOLS[unit] : unit;
}

export function toComparisonLines(records: readonly StatisticRecord[] | null | undefined): ComparisonLine[] {
  return (records ?? []).map((record) => ({ label: record.name, value: record.value, unit: unitSymbol(record.unit) }));
}

const nameKey = (label: string) => label.trim().toLowerCase();

/**
 * One entry per left line, in the left list's order. Each is compared with the right line of the
 * same name (case and outer blanks aside), so two sides that list their statistics in different
 * orders never compare aces with winners; repeated names pair up in their order. A statistic
 * the right side lacks has no right line. Right lines whose name the left side lacks are not shown.
 */
export function pairComparisonLines(left: readonly ComparisonLine[], right: readonly ComparisonLine[]): ComparisonEntry[] {
  const unused = new Map<string, ComparisonLine[]>();
  for (const line of right) {
    const key = nameKey(line.label);
    unused.set(key, [...(unused.get(key) ?? []), line]);
  }
  return left.map((line) => ({ label: line.label, left: line, right: unused.get(nameKey(line.label))?.shift() }));
}

/** Both bars are scaled against the larger value, a missing right value counting as 0. */
export function barMaximum(entry: ComparisonEntry): number {
  return Math.max(entry.left.value, entry.right?.value ?? 0);
}

/** A value with its unit symbol right after it, as "60%". */
export function formatStatValue(line: ComparisonLine | undefined): string {
  return line ? `${line.value}${line.unit}` : '';
}
