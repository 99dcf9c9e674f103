/*
 * Runs lists of actions through the app's real root reducer and compares the slices that hold
 * answers, points and paid matches. No persistor is started, so redux-persist passes the actions
 * straight on to the slices: nothing is read from storage, and its bookkeeping key does not appear
 * in the compared states. The payout test folds its actions itself, because the selector it checks
 * takes the whole state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRootReducer } from '../rootReducer';
import { answerQuestion, resetProgress } from '../slices/progressSlice';
import { signedOut } from '../signedOut';
import {
  addBallsGrabbed,
  addPoints,
  matchPayoutAccepted,
  resetBallsGrabbed,
  resetPoints,
  resetWatchMatchState,
  selectMatchPaid,
} from '../slices/watchMatchStateSlice';
import { watchStarted } from '../watchStarted';

type Action = Parameters<ReturnType<typeof createRootReducer>>[1];

/**
 * Builds a new reducer for each call and starts from undefined state, so no case inherits values
 * from another.
 */
function play(actions: Action[]) {
  const reducer = createRootReducer(AsyncStorage);
  const state = actions.reduce(reducer, reducer(undefined, { type: 'init' }));
  return { progress: state.progress, watch: state.watchMatchState };
}

describe('the answers of one watch', () => {
  it('keeps prematch and in-game answers apart, and a later answer to a question replaces the earlier', () => {
    const { progress } = play([
      answerQuestion({ questionId: 'q1', status: 'skipped', isPrematch: true }),
      answerQuestion({ questionId: '1-5-6', status: 'incorrect', isPrematch: false }),
      answerQuestion({ questionId: '1-5-6', status: 'correct', isPrematch: false }),
      answerQuestion({ questionId: 'q1', status: 'correct', isPrematch: true }),
      // A question id that names an object's own property stays a plain key.
      answerQuestion({ questionId: '__proto__', status: 'incorrect', isPrematch: true }),
    ]);
    expect(progress.inGameQuestions).toEqual({ '1-5-6': 'correct' });
    // Compared as entries because `__proto__: …` in an object literal would set the prototype
    // instead of adding a key. The order counts too: q1 keeps its first place although its second
    // answer came later.
    expect(Object.entries(progress.prematchQuestions)).toEqual([
      ['q1', 'correct'],
      ['__proto__', 'incorrect'],
    ]);
  });

  it('empties both maps on reset', () => {
    const { progress } = play([answerQuestion({ questionId: 'q1', status: 'correct', isPrematch: true }), resetProgress()]);
    expect(progress).toEqual({ prematchQuestions: {}, inGameQuestions: {} });
  });
});

describe('the points of one watch', () => {
  // Points and hits are separate counters, so each reset must leave the other alone. In the last
  // case a single NaN added to 100 would turn every later total into NaN.
  it.each<[string, Action[], { totalPoints: number; ballsGrabbed: number }]>([
    ['adds points and hits', [addPoints(300), addPoints(50), addBallsGrabbed(1), addBallsGrabbed(1)], { totalPoints: 350, ballsGrabbed: 2 }],
    ['resets the points alone', [addPoints(300), addBallsGrabbed(1), resetPoints()], { totalPoints: 0, ballsGrabbed: 1 }],
    ['resets the hits alone', [addPoints(300), addBallsGrabbed(1), resetBallsGrabbed()], { totalPoints: 300, ballsGrabbed: 0 }],
    ['resets both', [addPoints(300), addBallsGrabbed(3), resetWatchMatchState()], { totalPoints: 0, ballsGrabbed: 0 }],
    ['ignores an amount that is not a finite number', [addPoints(100), addPoints(Number.NaN), addBallsGrabbed(Infinity)], { totalPoints: 100, ballsGrabbed: 0 }],
  ])('%s', (_name, actions, expected) => {
    expect(play(actions).watch).toEqual({ ...expected, paidMatches: {} });
  });
});

// No reset is dispatched here: watchStarted alone must clear both slices. The 400 points go, and
// the 50 added afterwards are the whole total.
it('a new watch starts from nothing, even after a watch that was never finished or left', () => {
  const { progress, watch } = play([
    addPoints(400),
    addBallsGrabbed(2),
    answerQuestion({ questionId: 'q1', status: 'correct', isPrematch: true }),
    answerQuestion({ questionId: '2-3-1', status: 'correct', isPrematch: false }),
    watchStarted({ matchId: 'match2' }),
    addPoints(50),
  ]);
  expect(watch).toEqual({ totalPoints: 50, ballsGrabbed: 0, paidMatches: {} });
  expect(progress).toEqual({ prematchQuestions: {}, inGameQuestions: {} });
});

// The payout for m-1 is accepted twice but listed once.
it('keeps the paid matches of each user across resets, a new watch and a sign-out', () => {
  const reducer = createRootReducer(AsyncStorage);
  const state = [
    matchPayoutAccepted({ userId: 'u-1', matchId: 'm-1' }),
    matchPayoutAccepted({ userId: 'u-1', matchId: 'm-1' }),
    matchPayoutAccepted({ userId: 'u-2', matchId: 'm-2' }),
    resetWatchMatchState(),
    watchStarted({ matchId: 'm-3' }),
    signedOut(),
  ].reduce(reducer, reducer(undefined, { type: 'init' }));
  expect(state.watchMatchState.paidMatches).toEqual({ 'u-1': ['m-1'], 'u-2': ['m-2'] });
  expect(selectMatchPaid(state, 'u-1', 'm-1')).toBe(true);
  // m-2 is paid, but for u-2, so the answer depends on the user as well as the match.
  expect(selectMatchPaid(state, 'u-1', 'm-2')).toBe(false);
  expect(selectMatchPaid(state, undefined, 'm-1')).toBe(false);
});
