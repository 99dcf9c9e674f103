import type { Leg, Match, MatchType, Team } from '../types/competition';
import type { Player } from '../types/player';
import { IS_TESTING_ENV } from '../../utils/environment';

interface ShortPlayer extends Player {
  id: string;
  full_name: string;
  first_name: string;
  last_name: string;
  country: string;
  image: string;
  bio: string;
  gender: 'male' | 'female';
  featured: boolean;
}

function shortPlayer(id: string, first_name: string, last_name: string, country: string, gender: 'male' | 'female'): ShortPlayer {
  const slug = `${first_name}-${last_name}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return {
    id,
    full_name: `${first_name} ${last_name}`,
    first_name,
    last_name,
    country,
    image: `/images/players/${slug}.jpg`,
    bio: '',
    gender,
    featured: false,
  };
}

const P1 = shortPlayer('p_1', 'Dimitar', 'Petkov', 'Bulgaria', 'male');
const P2 = shortPlayer('p_2', 'Haruto', 'Sakai', 'Japan', 'male');
const P3 = shortPlayer('p_3', 'Ivana', 'Horvát', 'Croatia', 'female');
const P4 = shortPlayer('p_4', 'Yui', 'Nakamura', 'Japan', 'female');

export const MOCK_PLAYERS: Record<MatchType, ShortPlayer[]> = {
  mens_singles: [P1, P2],
  womens_singles: [P3, P4],
  mixed_doubles: [P1, P3, P2, P4],
};

export const MOCK_TEAMS: Team[] = [
  { id: 'team_1', name: 'Team A', image: '/images/teams/team-a.jpg', logo: '/images/teams/team-a-logo.png' },
  { id: 'team_2', name: 'Team B', image: '/images/teams/team-b.jpg', logo: '/images/teams/team-b-logo.png' },
];

export const MOCK_MATCHES: Match[] = [
  { id: 'match_1', played_at: '2024-03-15T14:00:00Z', type: 'mens_singles', winner: MOCK_TEAMS[0] },
  { id: 'match_2', played_at: '2024-03-15T16:30:00Z', type: 'womens_singles', winner: MOCK_TEAMS[1] },
  { id: 'match_3', played_at: '2024-03-15T18:00:00Z', type: 'mixed_doubles', winner: MOCK_TEAMS[0] },
];

/** Read once, when this module loads. */
const USE_SAMPLES = IS_TESTING_ENV;

/** The match's own players, else the sample players of its type, else none. */
export function getMockPlayersForMatch(match: Pick<Match, 'type'> & { players?: Player[] | null }): Player[] {
  if (Array.isArray(match.players) && match.players.length > 0) return match.players;
  // Own keys only: a type such as "constructor" names no sample.
  return Object.prototype.hasOwnProperty.call(MOCK_PLAYERS, match.type) ? MOCK_PLAYERS[match.type as MatchType] : [];
}

/**
 * The leg's own matches; in testing builds a leg without matches gets fresh copies of the sample
 * matches, each with a randomly drawn `winner_id` of one of the leg's two teams.
 */
export function getMockMatchesForLeg(
  leg: Pick<Leg, 'matches' | 'team_a' | 'team_b'>,
  random: () => number = Math.random,
): Match[] {
  if (!USE_SAMPLES) return leg.matches ?? [];
  if (Array.isArray(leg.matches) && leg.matches.length > 0) return leg.matches;
  return MOCK_MATCHES.map((match) => ({
    ...match,
    winner_id: random() > 0.5 ? leg.team_a?.id : leg.team_b?.id,
  }));
}
