/*
 * Provides one sample leg between two teams, with its round and three matches in one tournament.
 * The matches are built by a helper that fills in the shared tournament and turns a flag into the
 * winning team, while the leg spells out its round by hand.
 */
import type { Leg, Match, Tournament } from '../types/competition';
import { SAMPLE_CONTENT_BASE } from './sampleAddresses';
import {
  PLAYER_JONAS_BRECKER,
  PLAYER_MIRRA_SOLANKI,
  PLAYER_NADEGE_OYANE,
  PLAYER_OWEN_ASHCROFT,
  PLAYER_SALOTE_FIFITA,
} from './playerMocks';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER } from './sampleTeams';

/**
 * The id is repeated as a literal in the round below and in the schedule samples, so all of them
 * must change together.
 */
const SAMPLE_TOURNAMENT: Tournament = {
  id: 'tournament1',
  name: 'Winter Classic',
  season: 2024,
  image: `${SAMPLE_CONTENT_BASE}/tournaments/winter-classic.jpg`,
  starts_at: '2024-01-14T00:00:00Z',
  ends_at: '2024-01-28T23:59:59Z',
  status: 'in_progress',
  location: 'Lisbon, Portugal',
};

/** The sample matches carry an empty `leg`, no `events_url` and no results. */
function sampleMatch(id: string, played_at: string, type: Match['type'], winnerIsTeamA: boolean, players: Match['players']): Match {
  // Tournament and winner are shallow copies, so changing a field on one match leaves the others
  // alone. The players array is kept as passed, and its player objects are shared with the other
  // samples.
  return {
    id,
    played_at,
    type,
    tournament: { ...SAMPLE_TOURNAMENT },
    leg: {},
    winner: { ...(winnerIsTeamA ? TEAM_CORVATH_ACES : TEAM_HALDEN_RIVER) },
    players,
  };
}

/**
 * Both teams and the round appear as objects and as separate ids; the two forms must agree.
 */
export const mockLegData: Leg[] = [
  {
    id: 'leg1',
    team_a: { ...TEAM_CORVATH_ACES },
    team_b: { ...TEAM_HALDEN_RIVER },
    team_a_id: TEAM_CORVATH_ACES.id,
    team_b_id: TEAM_HALDEN_RIVER.id,
    round: {
      id: 'round1',
      number: 1,
      type: 'round_robin',
      tournament_id: 'tournament1',
      created_at: '2024-01-10T00:00:00Z',
      updated_at: '2024-01-10T12:00:00Z',
    },
    round_id: 'round1',
    matches: [
      sampleMatch('match1', '2024-12-28T06:10:00Z', 'mens_singles', true, [PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER]),
      sampleMatch('match2', '2024-01-15T14:00:00Z', 'mixed_doubles', false, [
        PLAYER_OWEN_ASHCROFT,
        PLAYER_MIRRA_SOLANKI,
        PLAYER_NADEGE_OYANE,
        PLAYER_SALOTE_FIFITA,
      ]),
      sampleMatch('match3', '2025-01-04T16:00:00Z', 'womens_singles', false, [PLAYER_SALOTE_FIFITA, PLAYER_NADEGE_OYANE]),
    ],
  },
];

export default mockLegData;
