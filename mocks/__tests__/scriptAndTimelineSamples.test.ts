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
import { pointScores } from '../timelineBuilder';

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
    expect(ids).toEqual(Array.from({ length: nodes }, (_, index) => index + 1));
    expect(script.messages.flatMap((node) => node.user_action ?? [])).toHaveLength(options);
    const targets = script.messages.flatMap((node) => [
      ...(node.next_message != null ? [node.next_message] : []),
      ...(node.user_action ?? []).map((option) => option.user_response?.next_message),
    ]);
    for (const target of targets) expect(ids).toContain(target);
    const endNodes = script.messages.filter((node) => !node.user_action?.length && node.next_message == null).map((node) => node.id);
    expect(endNodes).toEqual(ends);
  });

  it('keeps the option graph of the casual chat and the onboardings', () => {
    const graph = (script: Conversation) =>
      Object.fromEntries(script.messages.map((node) => [node.id, node.user_action?.map((option) => option.user_response?.next_message) ?? node.next_message ?? null]));
    expect(graph(casualConversationData('x'))).toEqual({ 1: [2, 11], 2: [3, 10], 3: [4, 8], 4: [5, 9], 5: [6, 7], 6: null, 7: null, 8: [5, 9], 9: [6, 7], 10: [4, 8], 11: [2, 12], 12: [2, 13], 13: null });
    expect(graph(onboardingConversationData)[5]).toEqual([7, 6]);
    expect(graph(mockPlayerOnboarding('x'))[5]).toEqual([6, 7]);
  });

  it('gives the onboarding and casual chat the same id on every call, the clocked builders a new one each millisecond', () => {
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
    expect(reminder.messages[2].user_action?.map((option) => option.points)).toEqual([-10, 10]);
  });
});

function counts(timeline: MatchEvent[]): Record<string, number> {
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
        const next = timeline.slice(index + 1).find((later) => later.type !== event.type || JSON.stringify(later) !== JSON.stringify(event));
        const place = [event.set_number, event.game_number, event.point_number];
        if (next && (next.type === 'point' || next.type === 'critical_point') && next.point_number === event.point_number) {
          expect([next.set_number, next.game_number, next.point_number]).toEqual(place);
        } else {
          // A pair standing in the place of its point: no point of that game carries the number.
          expect(event.set_number).toBe(1);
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
    expect(Object.values((critical[0] as { scoresByTeam: object }).scoresByTeam)).toEqual(['40', '40']);
  });

  it('names the set and match winners as listed', () => {
    const winners = (timeline: MatchEvent[], type: 'set' | 'match') =>
      timeline.flatMap((event) => (event.type === type ? [event.winner] : []));
    expect(winners(matchDetailsData, 'set')).toEqual(['01jea43xbnmp2dc1dz1250xk6b', '01jea43xbnmp2dc1dz1250xk6b']);
    expect(winners(matchDetailsData, 'match')).toEqual(['01jea43xbnmp2dc1dz1250xk6b']);
    expect(winners(mockMatchDetails2, 'set')).toEqual(['01jdvth120nars9sj7rrdqb7vn', '01jet09ht9vxwh9mcv2evxxt5d', '01jet09ht9vxwh9mcv2evxxt5d']);
    expect(winners(mockMatchDetails2, 'match')).toEqual(['01jet09ht9vxwh9mcv2evxxt5d']);
  });
});

describe('statistics and achievement samples', () => {
  it('copies the comparison lines with an empty rightText, leaving the samples unchanged', () => {
    const lines = getPlayerStatsWithResults('ignored');
    expect(lines).toEqual(playerStatsMocks.map((line) => ({ ...line, rightText: undefined })));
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
