/*
 * Supplies sample comparison lines and sample achievements as plain data. The lines can be read
 * directly or through a function that copies them, while the achievements come from one helper
 * that fills in the fields they share.
 */
import type { SampleAchievement } from '../api/types/achievement';

/** One comparison line, with the unit already written as the symbol to show. */
export interface PlayerStatsLine {
  label: string;
  value: number;
  unit: string;
}

export const playerStatsMocks: PlayerStatsLine[] = [
  { label: 'Aces', value: 5, unit: '' },
  { label: '1st Serve %', value: 65, unit: '%' },
  { label: 'Win %', value: 75, unit: '%' },
  { label: 'Net Points', value: 12, unit: '' },
  { label: 'Break Points', value: 4, unit: '' },
  { label: 'Unforced Errors', value: 15, unit: '' },
];

/** Fresh copies of the sample lines, each with an empty `rightText`; the argument is ignored. */
export function getPlayerStatsWithResults(_ignored?: unknown): (PlayerStatsLine & { rightText: undefined })[] {
  // The spread keeps callers' changes out of the shared array, and `rightText` exists as a key
  // even though its value is undefined.
  return playerStatsMocks.map((line) => ({ ...line, rightText: undefined }));
}

function sampleAchievement(id: string, name: string, description: string, event: string, progress: number): SampleAchievement {
  return {
    id,
    name,
    description,
    image: 'purple-court',
    event,
    level: 1,
    amount: 100,
    progress,
    created_at: '2024-01-01',
    updated_at: '2024-01-01',
  };
}

/**
 * `as const` makes this a tuple of fixed length, which TypeScript requires for spreading it into
 * three separate parameters.
 */
const SCOUT = ['View Scout Report', 'View your first scout report', 'check_scouting_report'] as const;

export const MOCK_ACHIEVEMENTS: SampleAchievement[] = [
  sampleAchievement('1', 'Chat with your player', 'Complete your first chat with a player', 'chat_player', 100),
  sampleAchievement('2', ...SCOUT, 0),
  sampleAchievement('3', ...SCOUT, 0),
  sampleAchievement('4', ...SCOUT, 0),
];
