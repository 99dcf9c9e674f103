/** One chip of the month strip; month and year 0 stand for all time. */
export type MonthEntry = { month: number; year: number; title: string; isCurrent: boolean };

/** The first month that has a leaderboard. */
export const FIRST_LEADERBOARD_MONTH = { year: 2025, month: 3 } as const;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const OVERALL_MONTH: MonthEntry = { month: 0, year: 0, title: 'Overall', isCurrent: false };

/**
 * "Overall", then every calendar month from the first leaderboard month to the present one,
 * oldest first. The months are counted from the first day of the present month, so a strip
 * built on the 29th to the 31st neither skips a shorter month nor shows one twice.
 */
export function buildMonthEntries(now: Date): MonthEntry[] {
  const entries: MonthEntry[] = [];
  const cursor = new Date(now.getFullYear(), now.getMonth(), 1);
  const first = new Date(FIRST_LEADERBOARD_MONTH.year, FIRST_LEADERBOARD_MONTH.month - 1, 1);
  let isCurrent = true;
  while (cursor.getTime() >= first.getTime()) {
    entries.push({
      month: cursor.getMonth() + 1,
      year: cursor.getFullYear(),
      title: SHORT_MONTHS[cursor.getMonth()],
      isCurrent,
    });
    isCurrent = false;
    cursor.setMonth(cursor.getMonth() - 1);
  }
  return [OVERALL_MONTH, ...entries.reverse()];
}

/** Whether a chip stands for the selected month ("Overall" for all time). */
export function isMonthSelected(entry: MonthEntry, month: number, year: number): boolean {
  if (entry.month === 0) return month === 0;
  return entry.month === month && entry.year === year;
}
