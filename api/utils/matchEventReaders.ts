import {
  MATCH_EVENT_TYPES,
  type BoostEvent,
  type CriticalPointEvent,
  type GameEvent,
  type MatchEndEvent,
  type MatchEvent,
  type MatchEventType,
  type MatchStartEvent,
  type PointEvent,
  type PointPredictorContent,
  type PointPredictorEvent,
  type PrematchQuestion,
  type PrematchQuestionsEvent,
  type ScoresByTeam,
  type SetEvent,
  type TapToWinEvent,
} from '@/api/types/matchEvents';
import {
  bool,
  check,
  finiteNumber,
  INVALID,
  isRecord,
  listOf,
  mapOf,
  object,
  optional,
  readShape,
  text,
  type Issue,
  type Reader,
  type Shape,
} from '@/utils/shape';

/*
 * Readers of a match's event stream. Each event is read by the fields its type uses; an event
 * that cannot be read, or whose type the app does not play, is left out, so one bad entry never
 * costs the whole replay.
 */

/** A score or count as the stream writes it: a text, or a number taken as its text. */
const scoreText: Reader<string> = (value, issues, path) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  issues.push({ path, problem: 'expected a score text' });
  return INVALID;
};

/** A side that is missing from the map counts as "0", so an unreadable map counts as empty. */
const scoresByTeam: Reader<ScoresByTeam> = (value, issues, path) => {
  if (value === undefined || value === null) return {};
  const read = mapOf(scoreText)(value, issues, path);
  return read === INVALID ? {} : read;
};

/** Any present `winner` means the event has one: a value that is not a text reads as the empty text. */
const winnerText: Reader<string> = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const wholeNumber = check((value): value is number => typeof value === 'number' && Number.isInteger(value), 'a whole number');
const optionalNumber = optional(finiteNumber);
const optionalText = optional(text);

const place = {
  set_number: optionalNumber,
  game_number: optionalNumber,
  point_number: optionalNumber,
};

const readPrematchQuestion = object<PrematchQuestion>({
  id: text,
  text,
  options: listOf(text),
  correctAnswer: text,
  xpReward: finiteNumber,
  related_stat: optionalText,
});

const readPredictorContent = object<PointPredictorContent>({
  text,
  options: listOf(text),
  correctAnswer: text,
  xpReward: finiteNumber,
  media: optional(mapOf(text)),
});

const boostPct = check(
  (value): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string',
  'a percentage',
);

const kind = <T extends MatchEventType>(type: T) => check((value): value is T => value === type, `"${type}"`);

const SHAPES: { [T in MatchEventType]: Shape<Extract<MatchEvent, { type: T }>> } = {
  boost: {
    type: kind('boost'),
    players: listOf(object<BoostEvent['players'][number]>({ id: text, boosted: bool, pct: boostPct })),
  },
  prematch_questions: {
    type: kind('prematch_questions'),
    duration: optionalNumber,
    questions: listOf(readPrematchQuestion),
  } satisfies Shape<PrematchQuestionsEvent>,
  match_start: { type: kind('match_start'), duration: optionalNumber, text: optionalText } satisfies Shape<MatchStartEvent>,
  point: {
    ...place,
    type: kind('point'),
    scoresByTeam,
    game_server: optionalText,
    winner: optional(winnerText),
  } satisfies Shape<PointEvent>,
  critical_point: {
    ...place,
    type: kind('critical_point'),
    scoresByTeam,
    game_server: optionalText,
    winner: optional(winnerText),
    xpReward: optionalNumber,
  } satisfies Shape<CriticalPointEvent>,
  game: { ...place, type: kind('game'), scoresByTeam, winner: optional(winnerText) } satisfies Shape<GameEvent>,
  set: { ...place, type: kind('set'), winner: optional(winnerText), scoresByTeam: optional(scoresByTeam) } satisfies Shape<SetEvent>,
  match: { type: kind('match'), winner: optional(winnerText) } satisfies Shape<MatchEndEvent>,
  point_predictor: {
    type: kind('point_predictor'),
    // The question's id is made of these three, so they are required here.
    set_number: wholeNumber,
    game_number: wholeNumber,
    point_number: wholeNumber,
    duration: optionalNumber,
    question: readPredictorContent,
  } satisfies Shape<PointPredictorEvent>,
  tap_to_win: {
    ...place,
    type: kind('tap_to_win'),
    duration: optionalNumber,
    xpReward: optionalNumber,
    description: optionalText,
    media: optional(mapOf(text)),
  } satisfies Shape<TapToWinEvent>,
};

const isPlayedType = (type: unknown): type is MatchEventType =>
  typeof type === 'string' && (MATCH_EVENT_TYPES as readonly string[]).includes(type);

/** One event of the stream, read by its type's fields; an unknown type is `INVALID`. */
export const readMatchEvent: Reader<MatchEvent> = (value, issues, path) => {
  if (!isRecord(value)) {
    issues.push({ path, problem: 'expected a record' });
    return INVALID;
  }
  if (!isPlayedType(value.type)) {
    issues.push({ path: `${path}.type`, problem: 'not an event type the app plays' });
    return INVALID;
  }
  // Scores of points and games may be absent: the reader gives them as empty.
  const withScores = 'scoresByTeam' in value || !['point', 'critical_point', 'game'].includes(value.type) ? value : { ...value, scoresByTeam: {} };
  return readShape(SHAPES[value.type] as Shape<MatchEvent>, withScores, issues, path);
};

/** The whole stream: a list of events; entries that cannot be read are dropped and noted. */
export function readMatchEvents(value: unknown, issues: Issue[]): MatchEvent[] | typeof INVALID {
  return listOf(readMatchEvent)(value, issues, 'events');
}
