/*
 * Checks the small readers that turn raw match events into what the replay shows: question ids,
 * answer windows, winners, servers and durations. They fill in defaults where an event leaves a
 * field out.
 */
import type { MatchEvent } from '@/api/types/matchEvents';
import { hasWinner, isCorrectAnswer, predictorQuestionOf, serverTeamIdOf, tapToWinDurationOf } from '@/utils/matchEvents';
import { replaceTemplateVariables } from '@/utils/templateUtils';

const question = { text: 'Ace?', options: ['Ace', 'Fault'], correctAnswer: 'Ace', xpReward: 50, media: { gif: 'ace_right' } };

describe('match event helpers', () => {
  it('names a predictor question by its set, game and point and gives its answer window', () => {
    // The id joins set, game and point, here "1-5-6". Without a duration the window is 10,000 ms.
    expect(predictorQuestionOf({ type: 'point_predictor', set_number: 1, game_number: 5, point_number: 6, question })).toEqual({
      ...question,
      id: '1-5-6',
      time_to_answer: 10000,
    });
    expect(predictorQuestionOf({ type: 'point_predictor', set_number: 2, game_number: 6, point_number: 3, duration: 7000, question })).toMatchObject({
      id: '2-6-3',
      time_to_answer: 7000,
    });
  });

  it('shows a team placeholder as the names but counts it right only against the same placeholder', () => {
    const option = '{{01jet09ht9wkwyy6nv3a414nvx}}';
    expect(replaceTemplateVariables(option, { '01jet09ht9wkwyy6nv3a414nvx': 'Brecker' })).toBe('Brecker');
    expect(isCorrectAnswer(option, option)).toBe(true);
    // Answers are compared as raw text, before names are filled in, so an id without its braces
    // does not match.
    expect(isCorrectAnswer(option, '01jet09ht9wkwyy6nv3a414nvx')).toBe(false);
  });

  it.each<[MatchEvent, boolean, string | undefined]>([
    [{ type: 'set', winner: 'A' }, true, undefined],
    [{ type: 'set', winner: '' }, true, undefined],
    [{ type: 'set' }, false, undefined],
    [{ type: 'point', scoresByTeam: {}, game_server: 'B' }, false, 'B'],
    [{ type: 'critical_point', scoresByTeam: {}, game_server: 'A', winner: 'A' }, true, 'A'],
    [{ type: 'game', scoresByTeam: {}, winner: 'A' }, true, undefined],
  ])('%j: winner %s, server %s', (event, winner, server) => {
    // A winner counts when the field is present, even if it is blank; a set event without the
    // field has none.
    expect([hasWinner(event), serverTeamIdOf(event)]).toEqual([winner, server]);
  });

  it.each([
    [undefined, 10000],
    [0, 10000],
    [6000, 6000],
  ])('a tap-to-win of %s ms lasts %i ms', (duration, expected) => {
    // Zero is treated like a missing duration, so a tap-to-win never ends at once.
    expect(tapToWinDurationOf(duration)).toBe(expected);
  });
});
