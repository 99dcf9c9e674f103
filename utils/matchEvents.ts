import type { MatchEvent, PointPredictorEvent, PredictorQuestion, ScoresByTeam } from '@/api/types/matchEvents';

/** Answer windows and game lengths that a stream may leave out, in ms. */
export const PREMATCH_ANSWER_WINDOW_MS = 30000;
export const PREDICTOR_ANSWER_WINDOW_MS = 10000;
export const TAP_TO_WIN_DURATION_MS = 10000;

const own = (scores: ScoresByTeam | undefined, teamId: string): string | undefined =>
  scores && Object.prototype.hasOwnProperty.call(scores, teamId) ? scores[teamId] : undefined;

/** A side's point score text in a point event; "0" when the side is missing. */
export function pointScoreOf(scores: ScoresByTeam | undefined, teamId: string): string {
  return own(scores, teamId) ?? '0';
}

/** A side's games in a game event, read as a whole number in base 10; 0 when missing or unreadable. */
export function gameCountOf(scores: ScoresByTeam | undefined, teamId: string): number {
  const count = parseInt(own(scores, teamId) ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** An event carries a winner when it has the field, whatever its value. */
export function hasWinner(event: MatchEvent | null | undefined): event is MatchEvent & { winner: string } {
  return event !== null && event !== undefined && 'winner' in event && event.winner !== undefined;
}

/** The team id of the side that serves during a point; none for any other event. */
export function serverTeamIdOf(event: MatchEvent | null | undefined): string | undefined {
  return event && (event.type === 'point' || event.type === 'critical_point') ? event.game_server : undefined;
}

/** The question of a point-predictor event as the predictor is handed it. */
export function predictorQuestionOf(event: PointPredictorEvent): PredictorQuestion {
  return {
    ...event.question,
    id: [event.set_number, event.game_number, event.point_number].join('-'),
    time_to_answer: event.duration ?? PREDICTOR_ANSWER_WINDOW_MS,
  };
}

/** The length of a tap-to-win game; an absent or zero duration gives the default. */
export function tapToWinDurationOf(duration: number | undefined): number {
  return duration ? duration : TAP_TO_WIN_DURATION_MS;
}

/**
 * An option is right when its text before its placeholders are filled equals the correct answer,
 * so "{{team}}" is right only against the same placeholder, never against the bare id.
 */
export function isCorrectAnswer(option: string, correctAnswer: string): boolean {
  return option === correctAnswer;
}
