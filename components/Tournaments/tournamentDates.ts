const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

const dateOf = (value: string | null | undefined): Date | null => {
  if (!value) return null;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
};

/** The date badge's day ("5") and month ("JAN") in the device's time zone; "N/A" and no month without a start. */
export function getDateDisplay(_status: string | null | undefined, startsAt: string | null | undefined): { date: string; month: string } {
  const date = dateOf(startsAt);
  if (!date) return { date: 'N/A', month: '' };
  return { date: String(date.getDate()), month: MONTHS[date.getMonth()] };
}

/** A day as "5 JAN", local time; empty for a missing or unreadable time. */
export function formatDayMonth(value: string | null | undefined): string {
  const date = dateOf(value);
  return date ? `${date.getDate()} ${MONTHS[date.getMonth()]}` : '';
}

/** A tournament's days as "5 JAN - 12 JAN"; one side alone when the other is missing. */
export function formatTournamentDates(startsAt: string | null | undefined, endsAt: string | null | undefined): string {
  return [formatDayMonth(startsAt), formatDayMonth(endsAt)].filter(Boolean).join(' - ');
}
