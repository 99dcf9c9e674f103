/** Which row won set `index`: the one with more games; none when a row has no score yet or they are level. */
export function setWinnerRow(upper: readonly number[], lower: readonly number[], index: number): 1 | 2 | undefined {
  if (index >= upper.length || index >= lower.length) return undefined;
  const a = upper[index];
  const b = lower[index];
  if (a === b) return undefined;
  return a > b ? 1 : 2;
}
