/*
 * Runs the replay's state machine through its driver, without any view, and fixes how long each
 * kind of event stays current and what can end it. Tests build a driver with play, send the inputs
 * that views would send, move the fake clock and read getState. The intro is up after play and
 * holds back the waits of points, so a test of those sends introEnded first. Later tests cover
 * skipping, a stream that arrives twice, and stopping the driver.
 */
import type { MatchEvent } from '@/api/types/matchEvents';
import { createPlaybackDriver, type PlaybackDriver } from '@/components/WatchMatch/playbackDriver';

const A = 'team-a';
const B = 'team-b';
/**
 * Team 1 becomes player1 in the score and team 2 player2, so the first argument of the event
 * makers below is player1's.
 */
const sides = { team1Id: A, team2Id: B };

/**
 * A score of "Game" marks the last point of a game, which stays longer than other points.
 */
const point = (a: string, b: string): MatchEvent => ({ type: 'point', scoresByTeam: { [A]: a, [B]: b }, game_server: A });
const critical = (a: string, b: string): MatchEvent => ({ type: 'critical_point', scoresByTeam: { [A]: a, [B]: b }, game_server: B });
const game = (a: number, b: number): MatchEvent => ({ type: 'game', scoresByTeam: { [A]: String(a), [B]: String(b) } });
const tap: MatchEvent = { type: 'tap_to_win', duration: 4000, xpReward: 10 };
const predictor: MatchEvent = {
  type: 'point_predictor',
  set_number: 1,
  game_number: 2,
  point_number: 3,
  question: { text: 'Next?', options: ['Ace', 'Fault'], correctAnswer: 'Ace', xpReward: 50, media: { gif: 'ace_left' } },
};
const matchEnd: MatchEvent = { type: 'match', winner: B };

/**
 * Starts the driver before the stream arrives, so the first waits are placed by the send itself.
 * On return the first event is current, unless it ended at once, and the intro is still up.
 */
function play(events: MatchEvent[], { alreadyWatched = false, hasBoostData = true } = {}): PlaybackDriver {
  const driver = createPlaybackDriver();
  driver.start();
  driver.send({ type: 'streamArrived', events, sides, alreadyWatched, hasBoostData });
  return driver;
}

const index = (driver: PlaybackDriver) => driver.getState().currentEventIndex;
const ms = (time: number) => jest.advanceTimersByTime(time);

/** Plays from the current event onward and gives the time each event stayed current until `stopAt`. */
function stays(driver: PlaybackDriver, stopAt: number): number[] {
  // One entry per change of index, to the nearest 50 ms. Two changes within one step would be
  // counted as one, so the delays under test must be multiples of 50.
  const times: number[] = [];
  let since = 0;
  let at = index(driver);
  // The 60 s cap makes a replay that is stuck fail with a short list instead of looping forever.
  for (let elapsed = 0; index(driver) < stopAt && elapsed < 60000; elapsed += 50) {
    ms(50);
    since += 50;
    if (index(driver) !== at) {
      times.push(since);
      since = 0;
      at = index(driver);
    }
  }
  return times;
}

// Has to come before play, because the driver takes whichever setTimeout is installed when it
// places a wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the replay clock', () => {
  test('a point stays 150 ms, the last point of a game 1500 ms, a critical point 800 ms, a game 150 ms', () => {
    const driver = play([point('15', '0'), point('30', '0'), point('Game', '0'), game(1, 0), point('0', '15'), matchEnd]);
    driver.send({ type: 'introEnded' });
    expect(driver.getState().gameSpeed).toBe(150);
    // Indexes 0 to 4 are timed; the match event at 5 only stops the count.
    expect(stays(driver, 5)).toEqual([150, 150, 1500, 150, 150]);
    expect(driver.getState().score.gamesInCurrentSet).toEqual({ player1: [1], player2: [0] });
    expect(driver.getState().score.pointScore).toEqual({ player1: '0', player2: '15' });

    const run = play([critical('40', '40'), critical('AD', '40'), critical('Game', '40'), game(6, 6), matchEnd]);
    run.send({ type: 'introEnded' });
    // The run opens the stream, so no interstitial adds to its first 800. The last critical point
    // is also the last of its game and stays 1500, not 800.
    expect(stays(run, 4)).toEqual([800, 800, 1500, 150]);
  });

  test('the "Critical Game" interstitial comes before a run of critical points and again after another event inside it', () => {
    const driver = play([point('40', '30'), critical('40', '40'), critical('AD', '40'), tap, critical('Game', '40'), game(1, 0), matchEnd]);
    driver.send({ type: 'introEnded' });
    ms(150);
    // The index stays on the point before the run while the interstitial is up; the critical point
    // becomes current when it goes, 2000 ms later.
    expect(driver.getState()).toMatchObject({ criticalGameOverlayVisible: true, currentEventIndex: 0 });
    // The interstitial's view reporting its end as well changes nothing more.
    ms(1999);
    expect(index(driver)).toBe(0);
    ms(1);
    expect(driver.getState()).toMatchObject({ criticalGameOverlayVisible: false, currentEventIndex: 1 });
    // Arrives after the timer has already ended the interstitial, so it must not end the critical
    // point that is now current.
    driver.send({ type: 'criticalEnded' });
    expect(index(driver)).toBe(1);
    // Critical point to critical point: no interstitial.
    ms(800);
    expect(driver.getState()).toMatchObject({ criticalGameOverlayVisible: false, currentEventIndex: 2 });
    ms(800);
    expect(driver.getState()).toMatchObject({ currentEventIndex: 3, tapToWinActive: true });
    // The tap-to-win game has no wait of its own: it ends when the game says so.
    ms(10000);
    expect(index(driver)).toBe(3);
    // Carries the index of the event it ends, so that a late message can be told from one for the
    // current event.
    driver.send({ type: 'eventEnded', index: 3 });
    // The tap event broke the run, so the critical point at 4 gets an interstitial of its own.
    expect(driver.getState()).toMatchObject({ tapToWinActive: false, criticalGameOverlayVisible: true, currentEventIndex: 3 });
    ms(2000);
    expect(index(driver)).toBe(4);
  });

  test('the boost overlay ends the boost event under the intro; nothing of the next event runs until the intro ends', () => {
    const driver = play([{ type: 'boost', players: [{ id: A, boosted: true, pct: 12 }, { id: B, boosted: false, pct: 3 }] }, point('15', '0'), point('30', '0'), matchEnd]);
    expect(driver.getState()).toMatchObject({ boostOverlayVisible: true, introVisible: true, currentEventIndex: 0 });
    ms(5999);
    expect(driver.getState().boostOverlayVisible).toBe(true);
    ms(1);
    // The point at 1 is current, but the empty timers show that its 150 ms have not begun.
    expect(driver.getState()).toMatchObject({ boostOverlayVisible: false, currentEventIndex: 1, timers: {} });
    // The overlay's own end arriving too is a no-op.
    driver.send({ type: 'boostEnded' });
    ms(5000);
    expect(index(driver)).toBe(1);
    // The point's wait starts here, however long it has been current.
    driver.send({ type: 'introEnded' });
    ms(150);
    expect(index(driver)).toBe(2);
  });

  test('a boost event without a boosted and a plain side ends at once', () => {
    const driver = play([{ type: 'boost', players: [{ id: A, boosted: true, pct: 12 }] }, point('15', '0'), matchEnd], { hasBoostData: false });
    // No time has passed since play: the event ended within the same send.
    expect(driver.getState()).toMatchObject({ boostOverlayVisible: false, currentEventIndex: 1 });
  });

  test('a match watched before passes over its questions; the countdown and set overlay end their events', () => {
    const questions: MatchEvent = { type: 'prematch_questions', questions: [] };
    const events: MatchEvent[] = [questions, { type: 'match_start' }, point('Game', '0'), game(6, 0), { type: 'set', winner: A }, point('15', '0'), matchEnd];
    const rewatch = play(events, { alreadyWatched: true });
    // Moved on from the questions without introEnded or any other message, and the videos count as
    // preloaded all the same.
    expect(rewatch.getState()).toMatchObject({ currentEventIndex: 1, reactionVideosPreloaded: true });

    const first = play(events);
    expect(index(first)).toBe(0);
    first.send({ type: 'introEnded' });
    first.send({ type: 'eventEnded', index: 0 });
    first.send({ type: 'eventEnded', index: 1 });
    expect(first.getState()).toMatchObject({ currentEventIndex: 2, reactionVideosPreloaded: true });
    // The last point of the game takes 1500 and the game event 150, which lands on the set.
    ms(1500 + 150);
    expect(first.getState()).toMatchObject({ currentEventIndex: 4, setWinnerVisible: true });
    // currentSet counts from 0, and the new set has already been given its 0-0 column next to the
    // finished 6-0.
    expect(first.getState().score).toMatchObject({ currentSet: 1, gamesInCurrentSet: { player1: [6, 0], player2: [0, 0] } });
    // The set stays until its overlay has ended, then for its own gameSpeed.
    ms(10000);
    expect(index(first)).toBe(4);
    // This index is already past, so the message must not move the replay on; the next one names
    // the set and lets its 150 ms run.
    first.send({ type: 'eventEnded', index: 3 });
    first.send({ type: 'eventEnded', index: 4 });
    ms(149);
    expect(index(first)).toBe(4);
    ms(1);
    expect(index(first)).toBe(5);
  });

  test('a point predictor: the video on the next turn, the next event 2500 ms after the video', () => {
    const driver = play([predictor, point('15', '0'), matchEnd]);
    driver.send({ type: 'introEnded' });
    ms(20000);
    // No timer is set: the event waits for an answer, however long that takes.
    expect(driver.getState()).toMatchObject({ currentEventIndex: 0, timers: {} });
    driver.send({ type: 'predictorCompleted', index: 0, mediaName: 'ace_left' });
    expect(driver.getState()).toMatchObject({ mediaName: 'ace_left', mediaOverlayVisible: false });
    // Moving by 0 ms runs the zero-delay wait that raises the video.
    ms(0);
    expect(driver.getState().mediaOverlayVisible).toBe(true);
    driver.send({ type: 'mediaEnded', index: 0 });
    expect(driver.getState()).toMatchObject({ mediaOverlayVisible: false, predictorResultDue: true });
    ms(2499);
    expect(index(driver)).toBe(0);
    ms(1);
    // The video's name is cleared with its event, so the next event starts without one.
    expect(driver.getState()).toMatchObject({ currentEventIndex: 1, predictorResultDue: false, mediaName: '' });
  });
});

describe('skipping to the results', () => {
  // Each row has a stream and a function that brings the replay to the moment of the skip. In the
  // second, 1000 ms is 150 for the point and 850 of the interstitial's 2000.
  test.each([
    ['during a point', [point('15', '0'), point('30', '0'), matchEnd], () => ms(50)],
    ['during the interstitial', [point('40', '40'), critical('AD', '40'), matchEnd], () => ms(1000)],
    ['inside the wait after an outcome video', [predictor, point('15', '0'), matchEnd], (driver: PlaybackDriver) => {
      driver.send({ type: 'predictorCompleted', index: 0, mediaName: 'ace_left' });
      ms(0);
      driver.send({ type: 'mediaEnded', index: 0 });
      // Stops 1000 ms into the 2500 ms wait.
      ms(1000);
    }],
    ['during tap to win', [tap, point('15', '0'), matchEnd], () => undefined],
  ])('%s drops every pending wait and shows the summary with the match winner', (_, events, reach) => {
    const driver = play(events);
    driver.send({ type: 'introEnded' });
    reach(driver);
    driver.send({ type: 'skipToResults' });
    // Kept as the object itself, for the identity check at the end.
    const skipped = driver.getState();
    expect(skipped).toMatchObject({
      resultsShown: true,
      hasSkippedToResults: true,
      winner: B,
      currentEventIndex: events.length - 1,
      timers: {},
      criticalGameOverlayVisible: false,
      tapToWinActive: false,
      mediaOverlayVisible: false,
    });
    ms(10000);
    driver.send({ type: 'eventEnded', index: 0 });
    driver.send({ type: 'criticalEnded' });
    // toBe asks for the same object: an input that changes nothing must return the old state,
    // which is how the driver knows not to tell its listeners.
    expect(driver.getState()).toBe(skipped);
  });

  test('the match winner overlay ends in the summary; Continue opens the thank-you page', () => {
    const driver = play([point('15', '0'), matchEnd]);
    driver.send({ type: 'introEnded' });
    ms(150);
    // The match event sets no timer and stays until its overlay reports its end.
    expect(driver.getState()).toMatchObject({ currentEventIndex: 1, winner: B, resultsShown: false, timers: {} });
    driver.send({ type: 'matchWinnerEnded' });
    driver.send({ type: 'summaryContinued' });
    // A replay watched to its end shows the same summary as a skipped one; hasSkippedToResults
    // tells them apart.
    expect(driver.getState()).toMatchObject({ resultsShown: true, thankYouVisible: true, hasSkippedToResults: false });
  });
});

test('a stream read again mid-match neither replays nor re-applies the current event', () => {
  const events = [point('15', '0'), critical('40', '40'), matchEnd];
  const driver = play(events);
  driver.send({ type: 'introEnded' });
  ms(150);
  const during = driver.getState();
  // Sent while the interstitial is up, with equal events in a new array, so comparing arrays by
  // identity would not be enough to recognise it.
  driver.send({ type: 'streamArrived', events: [...events], sides, alreadyWatched: false, hasBoostData: true });
  expect(driver.getState()).toBe(during);
  ms(2000);
  expect(index(driver)).toBe(1);
});

test('stopping the driver cancels its waits; starting it again places them anew', () => {
  const driver = play([point('15', '0'), point('30', '0'), matchEnd]);
  driver.send({ type: 'introEnded' });
  // Clears the running timeouts but leaves the state's own timers in place, from which start can
  // set them again.
  driver.stop();
  ms(5000);
  expect(index(driver)).toBe(0);
  driver.start();
  // The wait begins anew with its full 150 ms; time before the stop does not count.
  ms(150);
  expect(index(driver)).toBe(1);
});
