/** Whether a match's date and time lies after this moment; a missing or unreadable date is not in the future. */
export function isMatchInFuture(date: string | number | Date | null | undefined, now: number = Date.now()): boolean {
  if (date === null || date === undefined || date === '') return false;
  const at = new Date(date).getTime();
  return Number.isFinite(at) && at > now;
}
