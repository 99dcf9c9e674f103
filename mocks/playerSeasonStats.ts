/** One line of a player's season statistics, before the stand-in gives it the player's ids. */
export interface SeasonStatLine {
  group: string;
  /** The line's place in its group. */
  order: number;
  name: string;
  value: number;
  unit: string;
}

/** Sample season statistics in three groups; the lines of a group are listed out of order on purpose. */
export const playerSeasonStats: SeasonStatLine[] = [
  { group: 'Serve', order: 3, name: 'Aces', value: 41, unit: 'count' },
  { group: 'Serve', order: 1, name: '1st Serve In', value: 64.5, unit: 'percentage' },
  { group: 'Return', order: 1, name: 'Return Points Won', value: 38, unit: 'percentage' },
  { group: 'Serve', order: 4, name: 'Double Faults', value: 9, unit: 'count' },
  { group: 'Return', order: 2, name: 'Break Points Converted', value: 12, unit: 'count' },
  { group: 'Movement', order: 1, name: 'Distance Covered', value: 3.2, unit: 'kilometers' },
  { group: 'Movement', order: 2, name: 'Sprints', value: 57, unit: 'count' },
  { group: 'Serve', order: 2, name: '1st Serve Points Won', value: 71, unit: 'percentage' },
];
