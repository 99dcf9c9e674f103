/** The sample ladder's own row form: a team name instead of its id, and older counters. */
export interface SampleLadderRow {
  rank: number;
  team: string;
  played: number;
  wins: number;
  losses: number;
  sw: number;
  points: number;
}

const TEAM_NAMES = [
  'Halden River Club',
  'Meridian Nets',
  'Eastbrook Volley',
  'Corvath Aces',
  'Sunport Smash',
  'Greywater Rally',
  'Northfield Baseline',
  'Pinecrest Drop Shots',
];

export const ladderData: SampleLadderRow[] = TEAM_NAMES.map((team, index) => ({
  rank: index + 1,
  team,
  played: 0,
  wins: 0,
  losses: 0,
  sw: 0,
  points: 0,
}));
