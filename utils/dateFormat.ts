const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date as "dd/MM/yyyy" in local time: 5 March 2024 is "05/03/2024". */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * A date and time as "dd/MM/yyyy hh:mm a" in local time, on the 12-hour clock with its marker:
 * 14:05 is "02:05 PM", midnight "12:00 AM" and noon "12:00 PM".
 */
export function formatDateTime12Hour(date: Date): string {
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${formatDayMonthYear(date)} ${twoDigits(clockHour)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A date as the "yyyy-MM-dd" text of an HTML date field, in local time. */
export function formatIsoDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The day named by a "yyyy-MM-dd" text, keeping the time of day of `timeOf`, or null when the
 * text names no real day (empty, malformed, or a day such as 31 February).
 */
export function parseIsoDay(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(timeOf.getTime());
  result.setFullYear(year, month - 1, day);
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) return null;
  return result;
}

/** Whether `date` falls on a later calendar day (local time) than `reference`. */
export function isLaterDay(date: Date, reference: Date): boolean {
  return formatIsoDay(date) > formatIsoDay(reference);
}

/** A time as "h:mm a" in local time: 00:05 is "12:05 AM", 13:07 "1:07 PM". */
export function formatClockTime(date: Date): string {
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${clockHour}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A chat row's time against `now` (local time): "Just now" within the current minute, the clock
 * time today, "Yesterday" on the day before, else the date as "dd/MM/yyyy".
 */
export function formatChatListTime(date: Date, now: Date): string {
  const sameDay = formatIsoDay(date) === formatIsoDay(now);
  if (sameDay && date.getHours() === now.getHours() && date.getMinutes() === now.getMinutes()) return 'Just now';
  if (sameDay) return formatClockTime(date);
  const yesterday = new Date(now.getTime());
  yesterday.setDate(yesterday.getDate() - 1);
  if (formatIsoDay(date) === formatIsoDay(yesterday)) return 'Yesterday';
  return formatDayMonthYear(date);
}

const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as "dd MMM yy" in local time: 5 March 2025 is "05 Mar 25". */
export function formatShortDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTH_NAMES[date.getMonth()]} ${twoDigits(date.getFullYear() % 100)}`;
}
