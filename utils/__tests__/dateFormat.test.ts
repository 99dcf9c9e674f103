/*
 * Checks the date texts, the parser for date fields and the calendar-day comparison, all in local
 * time. Months passed to `new Date` count from 0, so `new Date(2024, 2, 5)` is expected as
 * `05/03/2024`, day first.
 */
import { formatDateTime12Hour, formatDayMonthYear, isLaterDay, parseIsoDay } from '@/utils/dateFormat';

describe('date texts', () => {
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999'],
  ])('%s is %s', (date, text) => {
    expect(formatDayMonthYear(date)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 5, 14, 5), '05/03/2024 02:05 PM'],
    [new Date(2024, 2, 5, 0, 0), '05/03/2024 12:00 AM'],
    [new Date(2024, 2, 5, 12, 0), '05/03/2024 12:00 PM'],
    [new Date(2024, 2, 5, 9, 7), '05/03/2024 09:07 AM'],
    [new Date(2024, 2, 5, 23, 59), '05/03/2024 11:59 PM'],
  ])('%s on the 12-hour clock is %s', (date, text) => {
    expect(formatDateTime12Hour(date)).toBe(text);
  });

  it('reads a date field day, keeping the time of day, and refuses days that do not exist', () => {
    const timeOf = new Date(2000, 0, 1, 9, 30, 15);
    expect(parseIsoDay('2024-03-05', timeOf)).toEqual(new Date(2024, 2, 5, 9, 30, 15));
    // `new Date` would roll 30 February over into March, so the parser has to refuse it itself;
    // unpadded parts such as `2024-3-5` are refused too.
    for (const text of ['', '2024-02-30', '2024-13-01', '05/03/2024', '2024-3-5']) {
      expect(parseIsoDay(text, timeOf)).toBeNull();
    }
  });

  it('compares calendar days, not moments', () => {
    const now = new Date(2025, 6, 1, 8, 0);
    // 23:00 on the same day is 15 hours ahead yet not later, while midnight one hour after that
    // is.
    expect(isLaterDay(new Date(2025, 6, 1, 23, 0), now)).toBe(false);
    expect(isLaterDay(new Date(2025, 6, 2, 0, 0), now)).toBe(true);
    expect(isLaterDay(new Date(2025, 5, 30, 23, 59), now)).toBe(false);
  });
});
