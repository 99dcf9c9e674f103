import type { Leg, Match, Round, Team, Tournament } from '../types/competition';
import type { Player } from '../types/player';
import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA } from './playerMocks';
import { SAMPLE_CONTENT_BASE } from './sampleAddresses';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, TEAM_MERIDIAN_NETS } from './sampleTeams';

/*
 * A season around the sample leg: a finished tournament, the one in play with a round still
 * running, and one to come whose ties are not drawn yet. Dates far ahead stay in the future.
 */

/** Teams without a logo. */
export const TEAM_EASTBROOK_VOLLEY: Team = { id: 'team-eastbrook-volley', name: 'Eastbrook Volley', image: '' };
export const TEAM_SUNPORT_SMASH: Team = { id: 'team-sunport-smash', name: 'Sunport Smash', image: '' };

const STREAM_THREE_SETS = `${SAMPLE_CONTENT_BASE}/match-events/match-details-2.json`;
const STREAM_TWO_SETS = `${SAMPLE_CONTENT_BASE}/match-events/match-details.json`;

export const TOURNAMENT_AUTUMN_OPEN: Tournament = {
  id: 'tournament-autumn-open',
  name: 'Autumn Open',
  location: 'Porto, Portugal',
  status: 'completed',
  starts_at: '2026-09-07T09:00:00Z',
  ends_at: '2026-09-20T21:00:00Z',
};

export const TOURNAMENT_SPRING_MASTERS: Tournament = {
  id: 'tournament-spring-masters',
  name: 'Spring Masters',
  location: 'Valencia, Spain',
  status: 'upcoming',
  starts_at: '2030-03-04T09:00:00Z',
  ends_at: '2030-03-17T21:00:00Z',
};

/** The sample leg's tournament, which is in play. */
const WINTER_CLASSIC_ID = 'tournament1';

const round = (id: string, number: number, type: string, tournament_id: string): Round => ({ id, number, type, tournament_id });

const ACES_SINGLES_MEN = [PLAYER_OWEN_ASHCROFT, PLAYER_JONAS_BRECKER];
const ACES_SINGLES_WOMEN = [PLAYER_MIRRA_SOLANKI, PLAYER_SALOTE_FIFITA];
const ACES_MIXED = [PLAYER_OWEN_ASHCROFT, PLAYER_MIRRA_SOLANKI, PLAYER_JONAS_BRECKER, PLAYER_SALOTE_FIFITA];

type MatchFacts = {
  id: string;
  type: Match['type'];
  players: Player[];
  played_at?: string;
  /** The winning team; none while undecided. */
  winner?: Team;
  events_url?: string;
  tournament: Tournament;
};

function match({ tournament, winner, ...facts }: MatchFacts): Match {
  return {
    ...facts,
    players: facts.players.map((player) => ({ ...player })),
    ...(winner ? { winner: { ...winner } } : {}),
    tournament: { id: tournament.id, name: tournament.name, location: tournament.location },
    leg: {},
  };
}

function leg(id: string, legRound: Round, teams: [Team, Team] | null, matches: Match[]): Leg {
  return {
    id,
    ...(teams ? { team_a: { ...teams[0] }, team_b: { ...teams[1] }, team_a_id: teams[0].id, team_b_id: teams[1].id } : {}),
    round: { ...legRound },
    round_id: legRound.id,
    matches,
  };
}

/** One decided tie of the Aces and Halden River, the Aces winning the given matches. */
function decidedTie(prefix: string, legRound: Round, tournament: Tournament, day: string, acesWin: readonly boolean[]): Leg {
  const winnerOf = (index: number) => (acesWin[index] ? TEAM_CORVATH_ACES : TEAM_HALDEN_RIVER);
  return leg(`${prefix}-leg`, legRound, [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER], [
    match({ id: `${prefix}-mixed`, type: 'mixed_doubles', players: ACES_MIXED, played_at: `${day}T12:00:00Z`, winner: winnerOf(0), tournament, events_url: STREAM_THREE_SETS }),
    match({ id: `${prefix}-mens`, type: 'mens_singles', players: ACES_SINGLES_MEN, played_at: `${day}T15:00:00Z`, winner: winnerOf(1), tournament, events_url: STREAM_THREE_SETS }),
    match({ id: `${prefix}-womens`, type: 'womens_singles', players: ACES_SINGLES_WOMEN, played_at: `${day}T18:00:00Z`, winner: winnerOf(2), tournament, events_url: STREAM_TWO_SETS }),
  ]);
}

const AUTUMN_ROUND_1 = round('round-autumn-1', 1, 'round_robin', TOURNAMENT_AUTUMN_OPEN.id);
const AUTUMN_ROUND_2 = round('round-autumn-2', 2, 'round_robin', TOURNAMENT_AUTUMN_OPEN.id);
const AUTUMN_FINAL = round('round-autumn-final', 3, 'final', TOURNAMENT_AUTUMN_OPEN.id);

const WINTER_ROUND_2 = round('round-winter-2', 2, 'round_robin', WINTER_CLASSIC_ID);
const WINTER_SEMI = round('round-winter-semi', 3, 'semi_final', WINTER_CLASSIC_ID);
const WINTER = { id: WINTER_CLASSIC_ID, name: 'Winter Classic', location: 'Lisbon, Portugal' };

const SPRING_ROUND_1 = round('round-spring-1', 1, 'round_robin', TOURNAMENT_SPRING_MASTERS.id);

/** The legs beside the sample leg, every one with its round. */
export const scheduleLegs: Leg[] = [
  decidedTie('autumn-r1', AUTUMN_ROUND_1, TOURNAMENT_AUTUMN_OPEN, '2026-09-08', [true, true, false]),
  leg('autumn-r1-b-leg', AUTUMN_ROUND_1, [TEAM_MERIDIAN_NETS, TEAM_EASTBROOK_VOLLEY], []),
  decidedTie('autumn-r2', AUTUMN_ROUND_2, TOURNAMENT_AUTUMN_OPEN, '2026-09-13', [false, true, false]),
  leg('autumn-r2-b-leg', AUTUMN_ROUND_2, [TEAM_SUNPORT_SMASH, TEAM_MERIDIAN_NETS], []),
  decidedTie('autumn-final', AUTUMN_FINAL, TOURNAMENT_AUTUMN_OPEN, '2026-09-20', [true, true, true]),
  // The round in play: one match decided, one the user's player has played, one still to come.
  leg('winter-r2-leg', WINTER_ROUND_2, [TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER], [
    match({ id: 'winter-r2-mens', type: 'mens_singles', players: ACES_SINGLES_MEN, played_at: '2026-12-20T15:00:00Z', winner: TEAM_CORVATH_ACES, tournament: WINTER, events_url: STREAM_THREE_SETS }),
    match({ id: 'winter-r2-womens', type: 'womens_singles', players: ACES_SINGLES_WOMEN, played_at: '2026-12-21T15:00:00Z', winner: TEAM_HALDEN_RIVER, tournament: WINTER, events_url: STREAM_TWO_SETS }),
    match({ id: 'winter-r2-mixed', type: 'mixed_doubles', players: ACES_MIXED, played_at: '2030-01-10T15:00:00Z', tournament: WINTER }),
  ]),
  leg('winter-r2-b-leg', WINTER_ROUND_2, [TEAM_MERIDIAN_NETS, TEAM_EASTBROOK_VOLLEY], []),
  leg('winter-semi-leg', WINTER_SEMI, null, []),
  leg('spring-r1-leg', SPRING_ROUND_1, null, []),
  leg('spring-r1-b-leg', SPRING_ROUND_1, null, []),
];

/** Tournaments that the legs' matches do not name, and the round each one is in. */
export const scheduleTournaments: Tournament[] = [TOURNAMENT_AUTUMN_OPEN, TOURNAMENT_SPRING_MASTERS];

/** The round in play of each tournament that has one. */
export const currentRoundOf: Readonly<Record<string, string>> = {
  [WINTER_CLASSIC_ID]: WINTER_ROUND_2.id,
  [TOURNAMENT_AUTUMN_OPEN.id]: AUTUMN_FINAL.id,
};
