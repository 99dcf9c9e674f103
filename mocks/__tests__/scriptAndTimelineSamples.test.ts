/*
 * Pins the sample conversations, match timelines, statistics and achievements to exact counts, ids
 * and orders, and replays the timelines' games under tennis scoring. The conversation checks walk
 * a table of scripts, while the timeline checks go from event counts to placement and winners and
 * end in `ruleBreaks`. That function returns its findings as text, so an empty list is a pass, and
 * it is also run on small hand-made games with known faults. It scores with the local `scoreText`
 * rather than the imported `pointScores`, so the two are checked apart. The samples are shared by
 * the tests, which must therefore leave them unchanged.
 */
import type { Conversation } from '../../api/types/conversation';
import type { MatchEvent } from '../../api/types/matchEvents';
import {
  casualConversationData,
  mockPlayerOnboarding,
  mockTeamConversation,
  onboardingConversationData,
  preMatchReminderMockData,
  trainingReminderMockData,
} from '../conversationMock';
import { matchDetailsData, mockMatchDetails2 } from '../matchDetailsMock';
import { getPlayerStatsWithResults, MOCK_ACHIEVEMENTS, playerStatsMocks } from '../playerStatsMock';
import { gamesOf, pointScores, pointWinners } from '../timelineBuilder';

/**
 * Each row holds the name, the script, its number of nodes, its number of options over all nodes,
 * and the ids of its end nodes. The scripts are built when the module loads, before any test
 * replaces the clock.
 */
const SCRIPTS: [string, Conversation, number, number, number[]][] = [
  ['casual', casualConversationData('p1'), 13, 20, [6, 7, 13]],
  ['training reminder', trainingReminderMockData('p1'), 5, 6, [4, 5]],
  ['pre-match reminder', preMatchReminderMockData('p1'), 4, 3, [3, 4]],
  ['team', mockTeamConversation('t1'), 2, 1, [2]],
  ['player onboarding', mockPlayerOnboarding('p1'), 7, 5, [6, 7]],
  ['generic onboarding', onboardingConversationData, 7, 5, [6, 7]],
];

describe('conversation scripts', () => {
  it.each(SCRIPTS)('%s: numbered nodes, options and end nodes as listed, every next node in the script', (_name, script, nodes, options, ends) => {
    const ids = script.messages.map((node) => node.id);
    // Ids must run 1, 2, 3 and so on in list order, so node n sits at index n - 1; the reminder
    // test further down relies on this when it picks nodes by index.
    expect(ids).toEqual(Array.from({ length: nodes }, (_, index) => index + 1));
    expect(script.messages.flatMap((node) => node.user_action ?? [])).toHaveLength(options);
    // A node's own `next_message` may be absent and is then left out. An option is always listed,
    // so one that leads nowhere adds undefined, which is no node id and fails the check below.
    const targets = script.messages.flatMap((node) => [
      ...(node.next_message != null ? [node.next_message] : []),
      ...(node.user_action ?? []).map((option) => option.user_response?.next_message),
    ]);
    for (const target of targets) expect(ids).toContain(target);
    // An end node has neither options (a missing or an empty list) nor a next message of its own.
    const endNodes = script.messages.filter((node) => !node.user_action?.length && node.next_message == null).map((node) => node.id);
    expect(endNodes).toEqual(ends);
  });

  it('keeps the option graph of the casual chat and the onboardings', () => {
    // Options take precedence over the node's own next message, and null marks an end. The targets
    // stay in the order of the options, so swapping two answers changes the graph.
    const graph = (script: Conversation) =>
      Object.fromEntries(script.messages.map((node) => [node.id, node.user_action?.map((option) => option.user_response?.next_message) ?? node.next_message ?? null]));
    expect(graph(casualConversationData('x'))).toEqual({ 1: [2, 11], 2: [3, 10], 3: [4, 8], 4: [5, 9], 5: [6, 7], 6: null, 7: null, 8: [5, 9], 9: [6, 7], 10: [4, 8], 11: [2, 12], 12: [2, 13], 13: null });
    // The two onboardings have equal counts and end nodes in the table above; the order of the
    // targets at node 5 tells them apart.
    expect(graph(onboardingConversationData)[5]).toEqual([7, 6]);
    expect(graph(mockPlayerOnboarding('x'))[5]).toEqual([6, 7]);
  });

  it('gives the onboarding and casual chat the same id on every call, the clocked builders a new one each millisecond', () => {
    // With the clock held at 1000, two calls fall in the same millisecond for certain; moving it
    // to 1001 then shows up as the suffix of the clocked ids.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    try {
      expect(mockPlayerOnboarding('p').conversation_id).toBe(mockPlayerOnboarding('p').conversation_id);
      expect(casualConversationData('p').conversation_id).toBe('casual_conversation_p');
      const sameMillisecond = [trainingReminderMockData('p'), trainingReminderMockData('p')].map((script) => script.conversation_id);
      expect(sameMillisecond[0]).toBe(sameMillisecond[1]);
      clock.mockReturnValue(1001);
      expect(trainingReminderMockData('p').conversation_id).toBe('training_reminder_p_1001');
      expect(preMatchReminderMockData('p').conversation_id).toBe('watch_match_reminder_p_1001');
      expect(mockTeamConversation('t').conversation_id).toBe('team_conversation_t_1001');
    } finally {
      // Runs even when an expectation above throws, so the tests after this one get the real clock
      // back.
      clock.mockRestore();
    }
  });

  it('has a generic onboarding without an entity, for players', () => {
    expect([onboardingConversationData.entity_id, onboardingConversationData.entity_type]).toEqual([null, 'player']);
  });

  it('pays and costs the reminder points and names the trained skills by id', () => {
    const reminder = trainingReminderMockData('p');
    expect(reminder.messages[1].user_action?.map((option) => option.action)).toEqual([
      { type: 'train', value: '01jdvth0yyapxnck6ctf4wk88v' },
      { type: 'train', value: '01jdvth0z1kfavg49dnspy90xr' },
    ]);
    // Index 2 is node 3. Its first option costs 10 points and its second pays 10.
    expect(reminder.messages[2].user_action?.map((option) => option.points)).toEqual([-10, 10]);
  });
});

function counts(timeline: MatchEvent[]): Record<string, number> {
  // A type that does not occur gets no key, and one that does has a count of at least 1, so an
  // unlisted event type makes the comparison fail.
  return timeline.reduce<Record<string, number>>((all, event) => ({ ...all, [event.type]: (all[event.type] ?? 0) + 1 }), {});
}

describe('match timelines', () => {
  it.each<[string, MatchEvent[], Record<string, number>]>([
    ['matchDetailsData', matchDetailsData, { prematch_questions: 1, match_start: 1, point: 98, critical_point: 10, game: 18, set: 2, match: 1, point_predictor: 7, tap_to_win: 14 }],
    ['mockMatchDetails2', mockMatchDetails2, { prematch_questions: 1, match_start: 1, point: 55, critical_point: 3, game: 27, set: 3, match: 1, point_predictor: 1, tap_to_win: 1 }],
  ])('%s has the listed events in the stream order', (_name, timeline, expected) => {
    expect(counts(timeline)).toEqual(expected);
    expect(timeline.map((event) => event.type).slice(0, 2)).toEqual(['prematch_questions', 'match_start']);
    expect(timeline.map((event) => event.type).slice(-2)).toEqual(['set', 'match']);
    // The order of the keys carries meaning: the first key is side 1. `ruleBreaks` reads the sides
    // by position, so an event listing them the other way round would have its scores swapped.
    const [side1] = Object.keys((timeline.find((event) => event.type === 'point') as { scoresByTeam: object }).scoresByTeam);
    expect(side1).toBe('01jet09ht9vxwh9mcv2evxxt5d');
    for (const event of timeline) {
      expect(event).not.toHaveProperty('game_server');
      if ('scoresByTeam' in event && event.scoresByTeam) expect(Object.keys(event.scoresByTeam)).toEqual([side1, expect.any(String)]);
    }
  });

  it('places each interactive event right before its point, or in its place in the first set of the long sample', () => {
    for (const timeline of [matchDetailsData, mockMatchDetails2]) {
      timeline.forEach((event, index) => {
        if (event.type !== 'point_predictor' && event.type !== 'tap_to_win') return;
        // Exact copies of the event are skipped, so both halves of a doubled event are compared
        // with the same following event. A later event of the same type with other content is not
        // skipped.
        const next = timeline.slice(index + 1).find((later) => later.type !== event.type || JSON.stringify(later) !== JSON.stringify(event));
        const place = [event.set_number, event.game_number, event.point_number];
        if (next && (next.type === 'point' || next.type === 'critical_point') && next.point_number === event.point_number) {
          expect([next.set_number, next.game_number, next.point_number]).toEqual(place);
        } else {
          // A pair standing in the place of its point: no point of that game carries the number.
          expect(event.set_number).toBe(1);
          // Collects the points of the same game in set 1. One without a number maps to false,
          // which cannot equal the number looked for.
          const points = timeline.filter((other) => (other.type === 'point' || other.type === 'critical_point') && other.set_number === 1 && other.game_number === event.game_number);
          expect(points.map((point) => 'point_number' in point && point.point_number)).not.toContain(event.point_number);
        }
      });
    }
  });

  it('scores a game by the rules and reaches "Game" only in game 1.2 of the short sample', () => {
    expect(pointScores([3, 3])).toEqual(['40', '40']);
    expect(pointScores([4, 3])).toEqual(['AD', '40']);
    expect(pointScores([5, 3])).toEqual(['Game', '40']);
    expect(pointScores([1, 4])).toEqual(['15', 'Game']);
    const reachingGame = mockMatchDetails2.filter(
      (event) => (event.type === 'point' || event.type === 'critical_point') && Object.values(event.scoresByTeam).includes('Game'),
    );
    expect(reachingGame.map((event) => 'game_number' in event && [event.set_number, event.game_number])).toEqual([[1, 2]]);
    const critical = mockMatchDetails2.filter((event) => event.type === 'critical_point');
    expect(critical.map((event) => [event.set_number, event.game_number, event.point_number, event.xpReward])).toEqual([
      [1, 2, 6, undefined],
      [2, 5, 3, 100],
      [3, 8, 1, 20],
    ]);
    // Scores are those after the point: the sixth point of game 1.2 brings 3 points each, shown as
    // 40-40.
    expect(Object.values((critical[0] as { scoresByTeam: object }).scoresByTeam)).toEqual(['40', '40']);
  });

  it('names the set and match winners as listed', () => {
    const winners = (timeline: MatchEvent[], type: 'set' | 'match') =>
      timeline.flatMap((event) => (event.type === type ? [event.winner] : []));
    // The long sample names its winners by a player id, the second of `SIDE_PLAYERS`, not by a key
    // of `scoresByTeam`. `ruleBreaks` has to accept both kinds for game winners.
    expect(winners(matchDetailsData, 'set')).toEqual(['01jea43xbnmp2dc1dz1250xk6b', '01jea43xbnmp2dc1dz1250xk6b']);
    expect(winners(matchDetailsData, 'match')).toEqual(['01jea43xbnmp2dc1dz1250xk6b']);
    expect(winners(mockMatchDetails2, 'set')).toEqual(['01jdvth120nars9sj7rrdqb7vn', '01jet09ht9vxwh9mcv2evxxt5d', '01jet09ht9vxwh9mcv2evxxt5d']);
    expect(winners(mockMatchDetails2, 'match')).toEqual(['01jet09ht9vxwh9mcv2evxxt5d']);
  });
});

/** The score a side shows after winning `mine` points to `theirs`, by the rules of a tennis game. */
function scoreText(mine: number, theirs: number): string {
  // Must come before the advantage test: 5 points to 3 meets both conditions and would otherwise
  // read "AD". At 4 to 3 the lead is one point, so this line lets it through.
  if (mine >= 4 && mine - theirs >= 2) return 'Game';
  // From three points each, the level side and the trailing side both show "40": 4 to 3 reads
  // AD-40, 4 to 4 reads 40-40.
  if (mine >= 3 && theirs >= 3) return mine > theirs ? 'AD' : '40';
  return ['0', '15', '30', '40'][Math.min(mine, 3)];
}

type Count = [number, number];
const isOver = ([a, b]: Count) => Math.max(a, b) >= 4 && Math.abs(a - b) >= 2;
const step = ([a, b]: Count, side: 0 | 1): Count => (side === 0 ? [a + 1, b] : [a, b + 1]);
/**
 * Different orders of play can reach the same count. Two unseen points from 0-0 give 2-0, 1-1, 1-1
 * and 0-2, which this reduces to three.
 */
const unique = (counts: Count[]) => [...new Map(counts.map((count) => [count.join(':'), count])).values()];

// The player ids that name side 1 and side 2 as game winners in the long sample.
const SIDE_PLAYERS = ['01jea43xbn1kzcn6ftvw37d6kq', '01jea43xbnmp2dc1dz1250xk6b'];

/**
 * Plays every game of a timeline and lists what breaks the rules: each point raises the score of
 * the side it names by one point of tennis (through deuce and advantage); an interactive pair in
 * the place of a point stands for a point either side may have won; "Game" comes at most once, on
 * the game's last point, for the side the game event names; a game that stops short leaves that
 * side ahead.
 */
function ruleBreaks(timeline: MatchEvent[]): string[] {
  const breaks: string[] = [];
  // Holds all the counts the game may stand at, not one, because the winner of an unseen point is
  // unknown.
  let counts: Count[] = [[0, 0]];
  let nextPoint = 1;
  let shownGame: 0 | 1 | undefined;
  // Numbers of interactive events not yet followed by a point. Being a set, it counts a pair with
  // the same number as one point.
  let hiddenAtEnd = new Set<number>();
  let teams: string[] = [];
  const advance = (hidden: number) => {
    for (let i = 0; i < hidden; i += 1) {
      // Each unseen point splits a count in two, one for either winner: 1-0 becomes 2-0 and 1-1.
      // Finished counts are dropped, as no point can follow a won game.
      counts = unique(counts.flatMap((count) => (isOver(count) ? [] : [step(count, 0), step(count, 1)])));
    }
  };
  for (const event of timeline) {
    if (event.type === 'tap_to_win' || event.type === 'point_predictor') {
      const at = event.point_number ?? 0;
      // An event for a point already played is ignored, and so is one without a number, which
      // reads as 0 while `nextPoint` starts at 1.
      if (at >= nextPoint) hiddenAtEnd.add(at);
      continue;
    }
    if (event.type === 'point' || event.type === 'critical_point') {
      const pointNumber = event.point_number ?? Number.NaN;
      const place = `${event.set_number}.${event.game_number}.${pointNumber}`;
      teams = Object.keys(event.scoresByTeam);
      const side = teams.indexOf(event.winner ?? '') as 0 | 1;
      const shown = teams.map((team) => event.scoresByTeam[team]);
      // The gap in the numbering decides how many points went unseen: point 4 straight after point
      // 2 means one. Consecutive numbers advance nothing.
      advance(pointNumber - nextPoint);
      hiddenAtEnd = new Set();
      // Credits the point to its named winner in each count still open, then keeps those that read
      // exactly as the event shows, for both sides.
      counts = counts
        .filter((count) => !isOver(count))
        .map((count) => step(count, side))
        .filter(([a, b]) => scoreText(a, b) === shown[0] && scoreText(b, a) === shown[1]);
      if (side < 0) breaks.push(`${place}: the winner ${event.winner} is neither side`);
      if (counts.length === 0) breaks.push(`${place}: ${shown.join('-')} cannot follow a point won by side ${side + 1}`);
      // Tested before `shownGame` is set below, so the point that first shows "Game" does not
      // report itself.
      if (shownGame !== undefined) breaks.push(`${place}: a point after "Game"`);
      if (shown.includes('Game')) shownGame = shown.indexOf('Game') as 0 | 1;
      nextPoint = pointNumber + 1;
      // An empty list could never fill again, since new counts are derived from old ones; starting
      // over at 0-0 lets the check go on and collect further breaks.
      if (counts.length === 0) counts = [[0, 0]];
      continue;
    }
    if (event.type === 'game') {
      const place = `${event.set_number}.${event.game_number}`;
      // The winner may be a key of the scores or one of the long sample's player ids; both lead to
      // the side's index, 0 or 1.
      const named = [teams.indexOf(event.winner ?? ''), SIDE_PLAYERS.indexOf(event.winner ?? '')].find((index) => index >= 0);
      // Interactive events left after the last point stand for points that were played, so they
      // are counted before the winner is judged.
      advance(hiddenAtEnd.size);
      // At most one message per game event. For the last check a single fitting count is enough:
      // the named side must have won, or lead with nothing unseen at the end. From 3-2 with one
      // unseen point, 4-2 is a win for side 1, while 3-3 supports neither side.
      if (named === undefined) breaks.push(`${place}: the game winner ${event.winner} is neither side`);
      else if (shownGame !== undefined && shownGame !== named) breaks.push(`${place}: "Game" for side ${shownGame + 1}, the game named for side ${named + 1}`);
      else if (!counts.some((count) => (isOver(count) ? count[named] > count[1 - named] : count[named] > count[1 - named] && hiddenAtEnd.size === 0))) {
        breaks.push(`${place}: side ${named + 1} neither won nor leads`);
      }
      // The next game starts afresh, but `teams` is kept from the last point seen.
      counts = [[0, 0]];
      nextPoint = 1;
      shownGame = undefined;
      hiddenAtEnd = new Set();
    }
  }
  return breaks;
}

describe('every game of the sample timelines', () => {
  it.each([
    ['matchDetailsData', matchDetailsData],
    ['mockMatchDetails2', mockMatchDetails2],
  ])('%s is played by the rules of tennis', (_name, timeline) => {
    expect(ruleBreaks(timeline)).toEqual([]);
  });

  it('finds the faults the rules forbid', () => {
    const team = ['a', 'b'];
    const point = (point_number: number, winner: string, a: string, b: string): MatchEvent => ({
      type: 'point', set_number: 1, game_number: 1, point_number, winner, scoresByTeam: { a, b },
    });
    const game = (winner: string): MatchEvent => ({ type: 'game', set_number: 1, game_number: 1, winner, scoresByTeam: { a: '1', b: '0' } });
    const [a, b] = team;
    // After 0-4 the game is over, so the fifth point both fits no count and comes after "Game";
    // naming `a` then contradicts the "Game" shown for side 2.
    expect(ruleBreaks([point(1, b, '0', '15'), point(2, b, '0', '30'), point(3, b, '0', '40'), point(4, b, '0', 'Game'), point(5, a, '15', 'Game'), game(a)])).toEqual([
      '1.1.5: 15-Game cannot follow a point won by side 1',
      '1.1.5: a point after "Game"',
      '1.1: "Game" for side 2, the game named for side 1',
    ]);
    // The game stops at 2-1, which is allowed for the leader but not for side 2.
    expect(ruleBreaks([point(1, a, '15', '0'), point(2, a, '30', '0'), point(3, b, '30', '15'), game(b)])).toEqual(['1.1: side 2 neither won nor leads']);
    // Point 2 is missing: 1-0 splits into 2-0 and 1-1, the third point makes 3-0 or 2-1, and only
    // 3-0 reads 40-0.
    expect(ruleBreaks([point(1, a, '15', '0'), point(3, a, '40', '0'), point(4, a, 'Game', '0'), game(a)])).toEqual([]);
  });

  it('refuses to build a game no tennis score can reach', () => {
    // Seven points could only end 4-3, a lead of one; games end after 4, 5, 6, 8 or a higher even
    // number of points.
    expect(() => gamesOf([7], [1, 0]).map((plan) => pointWinners(plan))).toThrow('No tennis game is won in 7 points');
    // Runs 0-3, 3-3, 3-4, 4-4 and ends 6-4. Sides are numbered 1 and 2 here, not 0 and 1 as in
    // `ruleBreaks`.
    expect(pointWinners({ points: 10, winner: 1 })).toEqual([2, 2, 2, 1, 1, 1, 2, 1, 1, 1]);
  });
});

describe('statistics and achievement samples', () => {
  it('copies the comparison lines with an empty rightText, leaving the samples unchanged', () => {
    const lines = getPlayerStatsWithResults('ignored');
    // `toEqual` treats an undefined property like a missing one, so this passes either way but
    // fails if a line keeps its text.
    expect(lines).toEqual(playerStatsMocks.map((line) => ({ ...line, rightText: undefined })));
    // Writing to the returned line must not reach the shared sample, whose first value stays 5.
    lines[0].value = 99;
    expect(playerStatsMocks[0].value).toBe(5);
  });

  it('holds four achievements in the samples own form', () => {
    expect(MOCK_ACHIEVEMENTS.map((achievement) => [achievement.id, achievement.event, achievement.progress])).toEqual([
      ['1', 'chat_player', 100],
      ['2', 'check_scouting_report', 0],
      ['3', 'check_scouting_report', 0],
      ['4', 'check_scouting_report', 0],
    ]);
  });
});
