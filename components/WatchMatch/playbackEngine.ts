import type { MatchEvent } from '@/api/types/matchEvents';
import { hasWinner } from '@/utils/matchEvents';
import { applyScoreEvent, INITIAL_MATCH_SCORE, type MatchScore, type SideTeamIds } from '@/utils/matchScore';

/**
 * The replay of a match as a pure state machine: the screen hands it what happened (the stream
 * arrived, a view ended, a timer fired, the user skipped) and draws the state that comes back.
 * Every wait the replay itself owns is a `PlaybackTimer` in that state; the screen runs one
 * timer per slot and drops it when the slot's token changes, so a transition that clears a slot
 * cancels its wait.
 */

/** How long a point, game or set stays before the next event, by what comes next. */
export const SPEED_BEFORE_GAME_MS = 1500;
export const SPEED_CRITICAL_MS = 800;
export const SPEED_NORMAL_MS = 150;
/** The "Critical Game" interstitial. */
export const CRITICAL_INTERSTITIAL_MS = 2000;
/** From the end of an outcome video to the next event. */
export const AFTER_OUTCOME_VIDEO_MS = 2500;
/** The boost overlay hides itself this long after it is placed. */
export const BOOST_OVERLAY_MS = 6000;

export type TimerKind = 'advance' | 'critical' | 'showMedia' | 'afterMedia' | 'boost';

export type PlaybackTimer = { kind: TimerKind; delay: number; token: number };

export type TimerSlot = 'boost' | 'step';

export interface PlaybackState {
  /** The stream, kept from its first arrival for the whole watch. */
  events: readonly MatchEvent[] | null;
  sides: SideTeamIds;
  /** The match is among the watched ones: its prematch questions are passed over. */
  alreadyWatched: boolean;
  currentEventIndex: number;
  currentEvent: MatchEvent | undefined;
  introVisible: boolean;
  boostOverlayVisible: boolean;
  gameSpeed: number;
  score: MatchScore;
  winner: string | undefined;
  setWinnerVisible: boolean;
  criticalGameOverlayVisible: boolean;
  tapToWinActive: boolean;
  mediaName: string;
  mediaOverlayVisible: boolean;
  /** The outcome video has ended: the predictor shows its result and closes. */
  predictorResultDue: boolean;
  resultsShown: boolean;
  thankYouVisible: boolean;
  hasSkippedToResults: boolean;
  reactionVideosPreloaded: boolean;
  timers: Partial<Record<TimerSlot, PlaybackTimer>>;
  /** Source of timer tokens; only grows. */
  lastToken: number;
}

export type PlaybackInput =
  | { type: 'streamArrived'; events: readonly MatchEvent[]; sides: SideTeamIds; alreadyWatched: boolean; hasBoostData: boolean }
  | { type: 'introEnded' }
  | { type: 'boostEnded' }
  /** A view that owns the end of its event reported it (prematch, countdown, tap to win, set winner). */
  | { type: 'eventEnded'; index: number }
  | { type: 'timerFired'; token: number }
  | { type: 'criticalEnded' }
  | { type: 'predictorCompleted'; index: number; mediaName: string }
  | { type: 'mediaEnded'; index: number }
  | { type: 'skipToResults' }
  | { type: 'matchWinnerEnded' }
  | { type: 'summaryContinued' };

export const initialPlaybackState: PlaybackState = {
  events: null,
  sides: { team1Id: '', team2Id: '' },
  alreadyWatched: false,
  currentEventIndex: 0,
  currentEvent: undefined,
  introVisible: true,
  boostOverlayVisible: false,
  gameSpeed: SPEED_NORMAL_MS,
  score: INITIAL_MATCH_SCORE,
  winner: undefined,
  setWinnerVisible: false,
  criticalGameOverlayVisible: false,
  tapToWinActive: false,
  mediaName: '',
  mediaOverlayVisible: false,
  predictorResultDue: false,
  resultsShown: false,
  thankYouVisible: false,
  hasSkippedToResults: false,
  reactionVideosPreloaded: false,
  timers: {},
  lastToken: 0,
};

const SCORED_TYPES: ReadonlySet<string> = new Set(['point', 'critical_point', 'game', 'set', 'match']);
/** Events that end by the `gameSpeed` wait alone. */
const TIMED_TYPES: ReadonlySet<string> = new Set(['point', 'critical_point', 'game', 'set']);

/** 1500 ms before a game event, 800 ms for a critical point, 150 ms otherwise. */
export function gameSpeedFor(event: MatchEvent, next: MatchEvent | undefined): number {
  if (next?.type === 'game') return SPEED_BEFORE_GAME_MS;
  if (event.type === 'critical_point') return SPEED_CRITICAL_MS;
  return SPEED_NORMAL_MS;
}

function withTimer(state: PlaybackState, slot: TimerSlot, kind: TimerKind, delay: number): PlaybackState {
  const token = state.lastToken + 1;
  return { ...state, lastToken: token, timers: { ...state.timers, [slot]: { kind, delay, token } } };
}

function withoutTimer(state: PlaybackState, slot: TimerSlot): PlaybackState {
  if (!state.timers[slot]) return state;
  const timers = { ...state.timers };
  delete timers[slot];
  return { ...state, timers };
}

/**
 * Places the `gameSpeed` wait when the current event ends by it: never under the intro, the
 * interstitial or a set-winner overlay, and never once the results are up.
 */
function armAdvance(state: PlaybackState): PlaybackState {
  const event = state.currentEvent;
  if (!event || state.introVisible || state.resultsShown || state.criticalGameOverlayVisible) return state;
  if (!TIMED_TYPES.has(event.type) || (event.type === 'set' && state.setWinnerVisible)) return state;
  return withTimer(state, 'step', 'advance', state.gameSpeed);
}

/** What the event does once as it becomes current. */
function applyEvent(state: PlaybackState): PlaybackState {
  const event = state.currentEvent;
  const events = state.events ?? [];
  if (!event) return state;
  let next: PlaybackState = state;
  if (event.type === 'match_start' && !state.reactionVideosPreloaded) next = { ...next, reactionVideosPreloaded: true };
  if (SCORED_TYPES.has(event.type)) {
    next = {
      ...next,
      gameSpeed: gameSpeedFor(event, events[state.currentEventIndex + 1]),
      score: applyScoreEvent(next.score, event, next.sides),
    };
    if (event.type === 'set') next = { ...next, setWinnerVisible: true };
    if (event.type === 'match') next = { ...next, winner: event.winner };
  }
  switch (event.type) {
    case 'boost':
      return { ...next, boostOverlayVisible: true };
    case 'tap_to_win':
      return { ...next, tapToWinActive: true };
    case 'prematch_questions':
      // A match watched before passes over its questions at once.
      return next.alreadyWatched ? completeEvent(next) : next;
    default:
      return armAdvance(next);
  }
}

function moveTo(state: PlaybackState, index: number): PlaybackState {
  const events = state.events ?? [];
  const cleared = withoutTimer({ ...state, mediaName: '', mediaOverlayVisible: false, predictorResultDue: false }, 'step');
  // A stream that runs out without its match event still ends in the results, never on a blank area.
  if (index >= events.length) return { ...cleared, resultsShown: true };
  return applyEvent({ ...cleared, currentEventIndex: index, currentEvent: events[index] });
}

/** The current event is over: the interstitial first when a run of critical points begins, else the next event. */
function completeEvent(state: PlaybackState): PlaybackState {
  if (state.resultsShown || !state.events) return state;
  const next = state.events[state.currentEventIndex + 1];
  if (next?.type === 'critical_point' && state.currentEvent?.type !== 'critical_point') {
    const shown = withoutTimer({ ...state, criticalGameOverlayVisible: true, mediaOverlayVisible: false }, 'step');
    return withTimer(shown, 'step', 'critical', CRITICAL_INTERSTITIAL_MS);
  }
  return moveTo(state, state.currentEventIndex + 1);
}

function endCritical(state: PlaybackState): PlaybackState {
  if (!state.criticalGameOverlayVisible) return state;
  return moveTo({ ...state, criticalGameOverlayVisible: false }, state.currentEventIndex + 1);
}

function endBoost(state: PlaybackState): PlaybackState {
  if (!state.boostOverlayVisible) return state;
  const hidden = withoutTimer({ ...state, boostOverlayVisible: false }, 'boost');
  return hidden.currentEvent?.type === 'boost' ? completeEvent(hidden) : hidden;
}

function fire(state: PlaybackState, token: number): PlaybackState {
  const slot = (Object.keys(state.timers) as TimerSlot[]).find((key) => state.timers[key]?.token === token);
  const timer = slot ? state.timers[slot] : undefined;
  if (!slot || !timer) return state; // a wait that was dropped meanwhile
  const fired = withoutTimer(state, slot);
  switch (timer.kind) {
    case 'boost':
      return endBoost(state);
    case 'critical':
      return endCritical(fired);
    case 'showMedia':
      return { ...fired, mediaOverlayVisible: true };
    case 'advance':
    case 'afterMedia':
      return completeEvent(fired);
  }
}

function isCurrent(state: PlaybackState, index: number): boolean {
  return !state.resultsShown && !state.criticalGameOverlayVisible && state.currentEventIndex === index;
}

function skipToResults(state: PlaybackState): PlaybackState {
  const events = state.events ?? [];
  if (state.resultsShown || events.length === 0) return state;
  const matchEvent = events.find((event) => event.type === 'match');
  const last = events.length - 1;
  const dropped: PlaybackState = {
    ...state,
    timers: {},
    boostOverlayVisible: false,
    criticalGameOverlayVisible: false,
    tapToWinActive: false,
    setWinnerVisible: false,
    mediaName: '',
    mediaOverlayVisible: false,
    predictorResultDue: false,
    hasSkippedToResults: true,
    currentEventIndex: last,
    currentEvent: events[last],
  };
  const applied = applyEvent(dropped);
  return {
    ...applied,
    timers: {},
    tapToWinActive: false,
    setWinnerVisible: false,
    boostOverlayVisible: false,
    winner: matchEvent && hasWinner(matchEvent) ? matchEvent.winner : applied.winner,
    resultsShown: true,
  };
}

/** The next state of the replay after one input; inputs that no longer apply leave it as it is. */
export function playbackReducer(state: PlaybackState, input: PlaybackInput): PlaybackState {
  switch (input.type) {
    case 'streamArrived': {
      // A stream read again in the background never replays the event being played.
      if (state.events) return state;
      const first = input.events[0];
      const arrived: PlaybackState = {
        ...state,
        events: input.events,
        sides: input.sides,
        alreadyWatched: input.alreadyWatched,
        currentEventIndex: 0,
        currentEvent: first,
      };
      if (first?.type === 'boost' && !input.hasBoostData) return completeEvent(arrived);
      const applied = applyEvent(arrived);
      return applied.boostOverlayVisible ? withTimer(applied, 'boost', 'boost', BOOST_OVERLAY_MS) : applied;
    }
    case 'introEnded':
      if (!state.introVisible) return state;
      return armAdvance({ ...state, introVisible: false });
    case 'boostEnded':
      return endBoost(state);
    case 'timerFired':
      return fire(state, input.token);
    case 'criticalEnded':
      return endCritical(state);
    case 'eventEnded': {
      if (!isCurrent(state, input.index)) return state;
      const type = state.currentEvent?.type;
      if (type === 'tap_to_win') {
        if (!state.tapToWinActive) return state;
        return completeEvent({ ...state, tapToWinActive: false });
      }
      if (type === 'set') {
        if (!state.setWinnerVisible || !hasWinner(state.currentEvent)) return state;
        return armAdvance({ ...state, setWinnerVisible: false });
      }
      if (type === 'prematch_questions' || type === 'match_start') return completeEvent(state);
      return state;
    }
    case 'predictorCompleted':
      if (!isCurrent(state, input.index) || state.currentEvent?.type !== 'point_predictor' || state.timers.step) return state;
      // The video layer comes on the next turn, once the sheet's answer has been drawn.
      return withTimer({ ...state, mediaName: input.mediaName }, 'step', 'showMedia', 0);
    case 'mediaEnded':
      if (!isCurrent(state, input.index) || !state.mediaOverlayVisible) return state;
      return withTimer({ ...state, mediaOverlayVisible: false, predictorResultDue: true }, 'step', 'afterMedia', AFTER_OUTCOME_VIDEO_MS);
    case 'skipToResults':
      return skipToResults(state);
    case 'matchWinnerEnded':
      if (state.resultsShown || state.currentEvent?.type !== 'match') return state;
      return { ...state, resultsShown: true };
    case 'summaryContinued':
      return state.resultsShown ? { ...state, thankYouVisible: true } : state;
  }
}
