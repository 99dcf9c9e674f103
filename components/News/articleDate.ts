import { formatShortDate } from '@/utils/dateFormat';

/**
 * An article's date line, "[05 Mar 25]"; a missing or unreadable time shows today, so the line
 * never reads "NaN".
 */
export function articleDateLine(publishedAt: string | null | undefined, now: Date = new Date()): string {
  const time = publishedAt ? Date.parse(publishedAt) : Number.NaN;
  return `[${formatShortDate(Number.isNaN(time) ? now : new Date(time))}]`;
}
