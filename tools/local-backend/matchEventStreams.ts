import { SAMPLE_CONTENT_BASE } from '../../api/mocks/sampleAddresses';
import type { Leg, Match } from '../../api/types/competition';
import type { MatchEvent } from '../../api/types/matchEvents';
import { matchDetailsData, mockMatchDetails2 } from '../../mocks/matchDetailsMock';
import { scoreThrough } from '../../utils/matchScore';

/** The sample event streams as they ship, by the file name the stand-in serves each under. */
export const SAMPLE_EVENT_STREAMS: Readonly<Record<string, readonly MatchEvent[]>> = {
  'match-details.json': matchDetailsData,
  'match-details-2.json': mockMatchDetails2,
};

/** A sample stream with every id it names each side by. */
interface SampleStream {
  events: readonly MatchEvent[];
  side1: readonly string[];
  side2: readonly string[];
}

/*
 * The samples name sides by ids of their own: the two-set one plays a side-2 team that no leg has
 * and names its game, set and match winners by player ids. A replay names the leg's team ids, or
 * its winner views cannot tell who won.
 */
const SAMPLE_STREAMS: readonly SampleStream[] = [
  {
    events: mockMatchDetails2,
    side1: ['01jet09ht9vxwh9mcv2evxxt5d'],
    side2: ['01jdvth120nars9sj7rrdqb7vn'],
  },
  {
    events: matchDetailsData,
    side1: ['01jet09ht9vxwh9mcv2evxxt5d', '01jea43xbn1kzcn6ftvw37d6kq'],
    side2: ['01jet09ht9wkwyy6nv3a414nvx', '01jea43xbnmp2dc1dz1250xk6b'],
  },
];

function winningSide(sample: SampleStream): 1 | 2 | undefined {
  const end = sample.events.find((event) => event.type === 'match');
  const winner = end && 'winner' in end ? end.winner : undefined;
  if (winner === undefined) return undefined;
  if (sample.side1.includes(winner)) return 1;
  return sample.side2.includes(winner) ? 2 : undefined;
}

/** The sample leg's matches that can be replayed; the schedule's matches say so by their `events_url`. */
const REPLAYED_SAMPLE_MATCHES: ReadonlySet<string> = new Set(['match1', 'match2', 'match3']);

export function hasSampleReplay(match: Pick<Match, 'id' | 'events_url'>): boolean {
  return Boolean(match.events_url) || REPLAYED_SAMPLE_MATCHES.has(match.id);
}

/**
 * The replay of a decided match between the leg's two teams: the sample stream won by the same
 * side as the match record, with its sides renamed to the leg's team ids. None for a match that
 * is undecided or whose winner is neither team.
 */
export function replayOfMatch(match: Pick<Match, 'winner'>, leg: Pick<Leg, 'team_a_id' | 'team_b_id'>): MatchEvent[] | undefined {
  const { team_a_id: teamA, team_b_id: teamB } = leg;
  const winner = match.winner?.id;
  if (!teamA || !teamB || !winner) return undefined;
  const side = winner === teamA ? 1 : winner === teamB ? 2 : undefined;
  const sample = SAMPLE_STREAMS.find((candidate) => winningSide(candidate) === side);
  if (!side || !sample) return undefined;
  const renamed = new Map<string, string>([...sample.side1.map((id) => [id, teamA] as const), ...sample.side2.map((id) => [id, teamB] as const)]);
  // One pass, so that a leg whose team A is a sample's side-2 team is not renamed twice.
  const pattern = new RegExp([...renamed.keys()].join('|'), 'g');
  return JSON.parse(JSON.stringify(sample.events).replace(pattern, (id) => renamed.get(id) ?? id)) as MatchEvent[];
}

/** The games each side won in every set of a replay, team A's first. */
export function setGamesOf(events: readonly MatchEvent[], teamA: string, teamB: string): [number[], number[]] {
  const { currentSet, gamesInCurrentSet } = scoreThrough(events, events.length - 1, { team1Id: teamA, team2Id: teamB });
  return [gamesInCurrentSet.player1.slice(0, currentSet), gamesInCurrentSet.player2.slice(0, currentSet)];
}

/** Where the stand-in serves a match's replay. */
export function replayAddress(matchId: string): string {
  return `${SAMPLE_CONTENT_BASE}/match-events/matches/${encodeURIComponent(matchId)}.json`;
}
