/** What the XP badge remembers between two values of the XP inside the level. */
export type XpMemory = { previous: number; announced: number };

export const INITIAL_XP_MEMORY: XpMemory = { previous: 0, announced: 0 };

/**
 * The badge's rule: a gain is announced only when the XP rises from a value above 0 to one not
 * announced already. So the first value after start, a fall (a level-up leaves the remainder),
 * a gain from 0 and the same value delivered twice announce nothing.
 */
export function nextXpAnnouncement(memory: XpMemory, value: number): { memory: XpMemory; gain: number | null } {
  if (memory.previous > 0 && value > memory.previous && value !== memory.announced) {
    return { memory: { previous: value, announced: value }, gain: value - memory.previous };
  }
  return { memory: { ...memory, previous: value }, gain: null };
}
