/** @jest-environment node */
import { mockLegData } from '../../../api/mocks/legMocks';
import { scheduleLegs } from '../../../api/mocks/scheduleMocks';
import type { Leg } from '../../../api/types/competition';
import type { MatchEvent } from '../../../api/types/matchEvents';
import { installNodeFetch } from '../../../testing/nodeFetch';
import { startLocalBackend, type RunningLocalBackend } from '../inProcess';
import { replayOfMatch, setGamesOf } from '../matchEventStreams';
import { signedFetch } from '../signedFetch';

let backend: RunningLocalBackend;

installNodeFetch();
beforeAll(async () => {
  // The backend is started once and not reset between tests, which works because these tests only
  // read from it.
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

/**
 * The group captures the name between the double braces. `matchAll` works on a copy of the
 * expression, so sharing this global one leaves no position behind between calls.
 */
const TEMPLATE = /\{\{([^}]+)\}\}/g;

/** Every way a stream can name a side that the leg does not have, and a match event that contradicts the record. */
function faultsOf(events: readonly MatchEvent[], leg: Leg, winnerId: string | undefined): string[] {
  // The order matters: team A first, then team B, as the score check below compares key order too.
  const teams = [leg.team_a_id, leg.team_b_id];
  const faults: string[] = [];
  events.forEach((event, index) => {
    if ('winner' in event && event.winner !== undefined && !teams.includes(event.winner)) faults.push(`${index} ${event.type}: winner ${event.winner}`);
    // Comparing the serialized keys catches a foreign team, a missing team and the two teams in
    // swapped order.
    if ('scoresByTeam' in event && event.scoresByTeam && JSON.stringify(Object.keys(event.scoresByTeam)) !== JSON.stringify(teams)) {
      faults.push(`${index} ${event.type}: scores of ${Object.keys(event.scoresByTeam).join(', ')}`);
    }
    if (event.type === 'match' && event.winner !== winnerId) faults.push(`${index} match: won by ${event.winner}, the record says ${winnerId}`);
    // Serializing the questions lets one search find names at any depth, in the prompt or in the
    // answers.
    const texts = JSON.stringify([event.type === 'prematch_questions' ? event.questions : [], 'question' in event ? event.question : []]);
    // `user_player_name` is the one placeholder allowed that is not a team id.
    for (const [, name] of texts.matchAll(TEMPLATE)) if (name !== 'user_player_name' && !teams.includes(name)) faults.push(`${index} ${event.type}: names {{${name}}}`);
  });
  return faults;
}

describe('the replays the stand-in serves', () => {
  const legs = [...mockLegData, ...scheduleLegs].filter((leg) => (leg.matches ?? []).length > 0);

  it.each(legs.map((leg) => [leg.id, leg] as const))('%s: every replay is played between its leg’s teams and won by the match’s winner', async (legId) => {
    // The leg is read back through the API, so teams, winners and replay addresses are checked as
    // a client receives them and not as the mocks define them.
    const answer = await signedFetch(backend.url, 'GET', `/legs/${legId}`, { publicKey: backend.publicKey });
    const leg = (answer.body as { data: Leg }).data;
    for (const match of leg.matches ?? []) {
      // A match without a replay is passed over here; the next test fixes which matches must have
      // one.
      if (!match.events_url) continue;
      const stream = await fetch(match.events_url);
      expect([match.id, stream.status]).toEqual([match.id, 200]);
      const events = (await stream.json()) as MatchEvent[];
      // `faultsOf` compares the winner only when it meets a match event, so a stream without one
      // would otherwise pass.
      expect(events.filter((event) => event.type === 'match')).toHaveLength(1);
      expect([match.id, faultsOf(events, leg, match.winner?.id)]).toEqual([match.id, []]);
      // The result screens show the games per set the replay played.
      const games = (results: typeof match.team_a_results) => (results?.sets ?? []).map((set) => set.games_won);
      // `setGamesOf` is spread into two lists, games per set for team A and then for team B.
      // Missing results count as an empty list.
      expect([match.id, games(match.team_a_results), games(match.team_b_results)]).toEqual([match.id, ...setGamesOf(events, leg.team_a_id ?? '', leg.team_b_id ?? '')]);
    }
  });

  it('the sample leg’s three matches and the decided schedule matches have a replay; undecided ones do not', async () => {
    for (const [matchId, replayed] of [
      ['match1', true],
      ['match2', true],
      ['match3', true],
      ['winter-r2-womens', true],
      ['autumn-final-mixed', true],
      ['winter-r2-mixed', false],
    ] as const) {
      const answer = await signedFetch(backend.url, 'GET', `/matches/${matchId}`, { publicKey: backend.publicKey });
      // `Boolean` treats a null address and an absent one alike, as no replay.
      expect([matchId, Boolean((answer.body as { data: { events_url?: string | null } }).data.events_url)]).toEqual([matchId, replayed]);
    }
  });

  it('renames the sides of a leg that has the sample’s teams the other way round, and gives no replay when the winner is neither team', () => {
    // Team A is the three-set sample's side 2 and team B its side 1.
    const [teamA, teamB] = ['01jdvth120nars9sj7rrdqb7vn', '01jet09ht9vxwh9mcv2evxxt5d'];
    const leg = { team_a_id: teamA, team_b_id: teamB } as Leg;
    // A missing replay becomes an empty list, in which `faultsOf` finds nothing wrong. The length
    // check below is what proves that a replay was really made.
    const events = replayOfMatch({ winner: { id: teamA, name: 'Halden River Club' } }, leg) ?? [];
    expect(faultsOf(events, leg, teamA)).toEqual([]);
    expect(events.length).toBeGreaterThan(0);
    expect(replayOfMatch({ winner: { id: 'team-stranger', name: 'Stranger' } }, leg)).toBeUndefined();
    expect(replayOfMatch({}, leg)).toBeUndefined();
  });
});
