/** One prediction question asked before play. Texts and options are templates ("{{key}}"). */
export interface PrematchQuestion {
  id: string;
  text: string;
  options: string[];
  correctAnswer: string;
  xpReward: number;
  /** Present in some streams; never read. */
  related_stat?: string;
}

export interface PointPredictorContent {
  text: string;
  options: string[];
  correctAnswer: string;
  xpReward: number;
  /** `gif` names an outcome video; other keys are ignored. */
  media?: { gif?: string; [key: string]: string | undefined };
}

/** The question of a point-predictor event as the point predictor receives it. */
export interface PredictorQuestion extends PointPredictorContent {
  /** set, game and point numbers joined by "-". */
  id: string;
  time_to_answer: number;
}

/** Team id to a score text: points ("0", "15", "30", "40", "AD", "Game") or a count of games or sets. */
export type ScoresByTeam = Record<string, string>;

/** Set, game and point numbers that streams carry on most events (read only by the predictor). */
interface EventPlace {
  set_number?: number;
  game_number?: number;
  point_number?: number;
}

export interface BoostEvent {
  type: 'boost';
  players: { id: string; boosted: boolean; pct: number | string }[];
}

export interface PrematchQuestionsEvent {
  type: 'prematch_questions';
  duration?: number;
  questions: PrematchQuestion[];
}

export interface MatchStartEvent {
  type: 'match_start';
  duration?: number;
  text?: string;
}

export interface PointEvent extends EventPlace {
  type: 'point';
  scoresByTeam: ScoresByTeam;
  game_server?: string;
  winner?: string;
}

export interface CriticalPointEvent extends EventPlace {
  type: 'critical_point';
  scoresByTeam: ScoresByTeam;
  game_server?: string;
  winner?: string;
  xpReward?: number;
}

export interface GameEvent extends EventPlace {
  type: 'game';
  scoresByTeam: ScoresByTeam;
  winner?: string;
}

/** Set and match events carry their winner by the stream's contract; one without is drawn but never ends. */
export interface SetEvent extends EventPlace {
  type: 'set';
  winner?: string;
  scoresByTeam?: ScoresByTeam;
}

export interface MatchEndEvent {
  type: 'match';
  winner?: string;
}

/** Its set, game and point numbers make the question's id, so it always carries them. */
export interface PointPredictorEvent extends Required<EventPlace> {
  type: 'point_predictor';
  duration?: number;
  question: PointPredictorContent;
}

export interface TapToWinEvent extends EventPlace {
  type: 'tap_to_win';
  duration?: number;
  xpReward?: number;
  description?: string;
  media?: Record<string, string>;
}

/** One element of a match's event stream, played in array order. */
export type MatchEvent =
  | BoostEvent
  | PrematchQuestionsEvent
  | MatchStartEvent
  | PointEvent
  | CriticalPointEvent
  | GameEvent
  | SetEvent
  | MatchEndEvent
  | PointPredictorEvent
  | TapToWinEvent;

export type MatchEventType = MatchEvent['type'];

/** The types of every event the app plays; a stream's event of another type is left out when it is read. */
export const MATCH_EVENT_TYPES = [
  'boost',
  'prematch_questions',
  'match_start',
  'point',
  'critical_point',
  'game',
  'set',
  'match',
  'point_predictor',
  'tap_to_win',
] as const satisfies readonly MatchEventType[];
