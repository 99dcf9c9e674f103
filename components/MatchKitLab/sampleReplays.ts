import { mockLegData } from '@/api/mocks/legMocks';
import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI, PLAYER_NADEGE_OYANE, PLAYER_OWEN_ASHCROFT, PLAYER_SALOTE_FIFITA } from '@/api/mocks/playerMocks';
import { SAMPLE_CONTENT_BASE } from '@/api/mocks/sampleAddresses';
import { TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER } from '@/api/mocks/sampleTeams';
import type { Leg, Match, Team } from '@/api/types/competition';
import type { Player } from '@/api/types/player';

/** One sample timeline with a match to play it on. */
export interface SampleReplay {
  key: string;
  title: string;
  /** The stream's file in the content store. */
  file: string;
  match: Match;
}

/** The two-set timeline's side 2 is a team no sample leg has; it gets a name of its own here. */
const VISITORS: Team = { id: '01jet09ht9wkwyy6nv3a414nvx', name: 'Tidewater Smash' };

const SAMPLE_LEG = mockLegData[0];

function legOf(teamA: Team, teamB: Team): Partial<Leg> {
  return { id: SAMPLE_LEG.id, team_a: teamA, team_b: teamB, team_a_id: teamA.id, team_b_id: teamB.id, round: SAMPLE_LEG.round };
}

function matchOf(id: string, type: Match['type'], players: Player[], teamA: Team, teamB: Team, file: string): Match {
  const sample = SAMPLE_LEG.matches?.find((match) => match.id === id);
  return {
    id,
    type,
    played_at: sample?.played_at,
    tournament: sample?.tournament,
    players,
    leg: legOf(teamA, teamB),
    events_url: `${SAMPLE_CONTENT_BASE}/match-events/${file}`,
  };
}

const onTeam = (player: Player, team: Team): Player => ({ ...player, team: { ...team } });

const TWO_SET_FILE = 'match-details.json';
const THREE_SET_FILE = 'match-details-2.json';

export const SAMPLE_REPLAYS: readonly SampleReplay[] = [
  {
    key: 'two-set',
    title: 'Two sets, singles',
    file: TWO_SET_FILE,
    match: matchOf('match1', 'mens_singles', [PLAYER_MIRRA_SOLANKI, onTeam(PLAYER_JONAS_BRECKER, VISITORS)], TEAM_CORVATH_ACES, VISITORS, TWO_SET_FILE),
  },
  {
    key: 'three-set',
    title: 'Three sets, singles',
    file: THREE_SET_FILE,
    match: matchOf('match3', 'womens_singles', [PLAYER_MIRRA_SOLANKI, PLAYER_SALOTE_FIFITA], TEAM_CORVATH_ACES, TEAM_HALDEN_RIVER, THREE_SET_FILE),
  },
  {
    key: 'three-set-doubles',
    title: 'Three sets, doubles',
    file: THREE_SET_FILE,
    match: matchOf(
      'match2',
      'mixed_doubles',
      [PLAYER_OWEN_ASHCROFT, PLAYER_NADEGE_OYANE, PLAYER_MIRRA_SOLANKI, PLAYER_SALOTE_FIFITA],
      TEAM_CORVATH_ACES,
      TEAM_HALDEN_RIVER,
      THREE_SET_FILE,
    ),
  },
];

/** The sample addresses point at the default stand-in; a build on another port reads them from its own content store. */
export function atContentBase<T>(record: T, contentBase: string): T {
  return JSON.parse(JSON.stringify(record).split(SAMPLE_CONTENT_BASE).join(contentBase)) as T;
}
