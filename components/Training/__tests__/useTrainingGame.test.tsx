/*
 * Plays the training game through its hook, with a real store and a fake court in place of the
 * animation. A test queues the angles at which racket and ball stop, presses, and lets the hold
 * time run out so that the next press can be accepted. Points and notches build up while the game
 * is open, and the close stores them and reports the spending. The callbacks are spies, so the
 * tests can tell what is reported during play from what waits for the close or a short delay after
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { audio } from '@/platform/audio';
import { toggleTrainingMute, updateSkillTrainingProgress } from '@/store/slices/skillTrainingSlice';
import { createSignedInStore } from '@/testing/signedInStore';

import type { CourtMotion } from '../useCourtMotion';
import { HOLD_MS, useTrainingGame } from '../useTrainingGame';

/** A court whose racket and ball stop where the test says. */
function fakeCourt() {
  // A queue of angle pairs, used up in the order given. A pair that no press reads stays in it and
  // goes to the next read.
  const stops: [number, number][] = [];
  const motion: CourtMotion & { started: number; resumed: number } = {
    started: 0,
    resumed: 0,
    // Counts through this, so the hook has to call the method on the motion object and not as a
    // detached function.
    start() {
      this.started += 1;
    },
    stopAndRead(onRead) {
      // With an empty queue both angles are 0, which counts as a hit. A test that needs a miss
      // must queue it.
      const [racket, ball] = stops.shift() ?? [0, 0];
      // Answers in the same call, so the judging has already begun when train returns.
      onRead(racket, ball);
    },
    reverseAndResume() {
      this.resumed += 1;
    },
    setNotch() {},
  };
  return { motion, stopAt: (...pairs: [number, number][]) => stops.push(...pairs) };
}

/**
 * The two pairs lie right at the edge of the tolerance: HIT is 15 degrees apart, MISS is 16.
 */
const HIT: [number, number] = [10, 355];
const MISS: [number, number] = [0, 16];

function setUp({ points = 1000, notch = 0, pointsSpent = 0, isFullFromServer = false } = {}) {
  const store = createSignedInStore('u1', { points });
  // Stored before the hook mounts, so the game opens on this progress. With both values at zero
  // the store keeps no entry for the skill.
  if (notch || pointsSpent) store.dispatch(updateSkillTrainingProgress({ skillId: 'ps1', progress: { notch, pointsSpent } }));
  const court = fakeCourt();
  const callbacks = { onSpend: jest.fn(), onMaxed: jest.fn(), onClose: jest.fn(), onTrainingComplete: jest.fn(), onFailure: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useTrainingGame({ skillId: 'ps1', playerId: 'p1', isFullFromServer, ...callbacks }, court.motion), { wrapper });
  // Reads the current result on each call. A copy kept from an earlier render would hold old state
  // and old functions.
  const game = () => view.result.current;
  // One complete try: queues the stop, presses, and lets HOLD_MS pass so that the judging is over.
  // Returns whether the press was accepted.
  const press = (stop: [number, number]) => {
    court.stopAt(stop);
    let accepted = false;
    act(() => {
      accepted = game().train();
    });
    act(() => jest.advanceTimersByTime(HOLD_MS));
    return accepted;
  };
  const training = () => store.getState().skillTraining;
  return { store, court, callbacks, game, press, training, open: () => act(() => game().start()), close: () => act(() => game().close()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTrainingGame', () => {
  it('hits with a press at the very start, when racket and ball are both at the top', () => {
    const t = setUp();
    t.open();
    expect(t.press([0, 0])).toBe(true);
    expect(t.game().result).toBe('success');
    expect(t.game().notch).toBe(1);
    expect(t.court.motion.resumed).toBe(1);
  });

  it('refuses presses before the start and while a try is judged', () => {
    const t = setUp();
    expect(t.press(HIT)).toBe(false);
    t.open();
    t.court.stopAt(HIT);
    // Pressed without the press helper, so the hold time does not pass and the try is still being
    // judged when the second press comes.
    act(() => void t.game().train());
    expect(t.game().judging).toBe(true);
    let second = true;
    act(() => {
      second = t.game().train();
    });
    expect(second).toBe(false);
  });

  it('stores and reports three presses with one success at the close', () => {
    const t = setUp({ pointsSpent: 100 });
    t.open();
    t.press(MISS);
    t.press(HIT);
    t.press(MISS);
    expect(t.callbacks.onFailure).toHaveBeenCalledTimes(2);
    // A press costs 50 whether it hits or misses, on top of the stored spending: 100 + 3 * 50 =
    // 250.
    expect(t.game().pointsSpent).toBe(250);
    t.close();
    // Only the one hit adds to the bucket; the two misses cost points but fill nothing.
    expect(t.training().pendingTraining.ps1).toBe(50);
    expect(t.training().trainingProgress.ps1).toMatchObject({ notch: 1, pointsSpent: 250 });
    // The report covers this opening alone, so the 100 points spent earlier are left out: one hit
    // makes 50, two misses make 100.
    expect(t.callbacks.onSpend).toHaveBeenCalledWith({ successfulPointsSpent: 50, failedPointsSpent: 100 });
    expect(t.callbacks.onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(t.callbacks.onTrainingComplete).toHaveBeenCalledWith('ps1');
  });

  it('counts each press against the balance at once: 120 allows two presses', () => {
    const t = setUp({ points: 120 });
    t.open();
    t.press(HIT);
    // After one press 120 - 50 = 70 remain, enough for another. The second leaves 20, less than
    // the cost of a press.
    expect(t.game().outOfPoints).toBe(false);
    t.court.stopAt(MISS);
    act(() => void t.game().train());
    // Out of points while the second try is still being judged.
    expect(t.game().outOfPoints).toBe(true);
    act(() => jest.advanceTimersByTime(HOLD_MS));
    expect(t.press(HIT)).toBe(false);
    t.close();
    expect(t.callbacks.onSpend).toHaveBeenCalledWith({ successfulPointsSpent: 50, failedPointsSpent: 50 });
  });

  it('fills the bucket at the tenth success: reported once, kept at once, and not added again at the close', () => {
    // One success short of the ten that fill the bucket, with 600 points already spent.
    const t = setUp({ notch: 9, pointsSpent: 600 });
    t.open();
    t.press(MISS);
    t.press(HIT);
    expect(t.callbacks.onMaxed).toHaveBeenCalledTimes(1);
    expect(t.game().completed).toBe(true);
    // The one restart belongs to the miss. The hit that fills the bucket leaves the court
    // standing.
    expect(t.court.motion.resumed).toBe(1);
    // Kept before the sheet closes, so a kill now cannot fill the bucket a second time.
    expect(t.training().trainingProgress.ps1).toMatchObject({ notch: 10, pointsSpent: 700 });
    expect(t.training().pendingTraining.ps1).toBe(50);
    expect(t.press(HIT)).toBe(false);
    t.close();
    // Still 50, the value kept at the tenth success. Adding it again at the close would give 100.
    expect(t.training().pendingTraining.ps1).toBe(50);
    expect(t.training().trainingProgress.ps1).toMatchObject({ notch: 10, pointsSpent: 700 });
    expect(t.callbacks.onSpend).toHaveBeenCalledWith({ successfulPointsSpent: 50, failedPointsSpent: 50 });
    expect(t.callbacks.onMaxed).toHaveBeenCalledTimes(1);
    // The completion report comes exactly 100 ms after the close: silent at 99, sent with the next
    // millisecond.
    act(() => jest.advanceTimersByTime(99));
    expect(t.callbacks.onTrainingComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(t.callbacks.onTrainingComplete).toHaveBeenCalledTimes(1);
  });

  // Both cases open as completed but end differently: a stored notch of 10 is still reported after
  // the close, a bucket that is full by the server's word is not.
  it.each([
    ['a stored notch of 10', { notch: 10 }, true],
    ['a bucket the server reports full', { notch: 3, isFullFromServer: true }, false],
  ])('opens on the completed view with %s, charges nothing at the close', (_case, options, reported) => {
    const t = setUp(options);
    expect(t.game().completed).toBe(true);
    t.open();
    expect(t.press(HIT)).toBe(false);
    t.close();
    expect(t.callbacks.onSpend).not.toHaveBeenCalled();
    // The server's full flag changes the view and not the stored progress, so a notch of 3 stays
    // 3.
    expect(t.training().trainingProgress.ps1?.notch).toBe(options.notch);
    act(() => jest.advanceTimersByTime(100));
    expect(t.callbacks.onTrainingComplete).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('opening and closing without a press stores the notch and reports nothing', () => {
    const t = setUp({ notch: 4 });
    t.open();
    t.close();
    expect(t.callbacks.onSpend).not.toHaveBeenCalled();
    // With no success no pending entry is created at all, not even one of 0.
    expect(t.training().pendingTraining.ps1).toBeUndefined();
    expect(t.training().trainingProgress.ps1?.notch).toBe(4);
    act(() => jest.advanceTimersByTime(200));
    expect(t.callbacks.onTrainingComplete).not.toHaveBeenCalled();
  });

  it('plays the whoosh when ready and the bounce on a hit, and nothing while muted', () => {
    const playOnce = jest.mocked(audio.playOnce);
    // The mock is shared by the whole file, so calls from earlier tests have to be cleared before
    // counting.
    playOnce.mockClear();
    const t = setUp();
    t.open();
    t.press(HIT);
    // The second argument is the volume, which tells the sounds apart: 0.02 on opening, 0.3 on the
    // hit.
    expect(playOnce.mock.calls.map(([, volume]) => volume)).toEqual([0.02, 0.3]);
    act(() => void t.store.dispatch(toggleTrainingMute()));
    t.press(HIT);
    // The count stays at two: muting in the middle of a game silences the next hit at once.
    expect(playOnce).toHaveBeenCalledTimes(2);
  });
});
