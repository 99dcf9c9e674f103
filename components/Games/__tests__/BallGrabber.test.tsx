/*
 * Checks the ball game's pace formulas on their own and then plays whole games through the
 * rendered screen. `renderGame` signs a player in, seeds the same high score in the database and
 * the store, and only then switches to fake timers. The tests press the ball, move the clock with
 * `advance`, and read the outcome from the screen, the database and the requests the backend
 * received. Level-ups do not end by themselves here; a test calls `finishLevelUp` to let the game
 * go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { SheetHandle } from '@/components/ui/sheets/BottomSheetModalWrapper';
import { audio } from '@/platform/audio';
import type { AudioTrack } from '@/platform/audio.types';
import type { VectorAnimationProps } from '@/platform/vectorAnimation.types';
import { setBallGrabberProgress } from '@/store/slices/gamesSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { NO_INSETS } from '@/testing/safeArea';
import { signInAtStandIn } from '@/testing/signedInStore';
import { fakeAudioTrack } from '@/testing/fakeAudioTrack';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { installNodeFetch } from '@/testing/nodeFetch';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { BallGrabber, PAYOUT_AFTER_END_MS } from '../BallGrabber/BallGrabber';
import { backdropNumber, glideMs, moveIntervalMs } from '../BallGrabber/pace';

describe('the ball’s pace and backdrop', () => {
  // The interval drops by 35 ms a level and stops at 400: level 3 gives 750 - 2 × 35 = 680, and
  // level 11 reaches the floor. The glide loses 3.75 ms a level with no floor in this range, so
  // level 20 gives 750 - 19 × 3.75 = 678.75.
  it.each([
    [1, 750, 750],
    [2, 715, 746.25],
    [3, 680, 742.5],
    [5, 610, 735],
    [10, 435, 716.25],
    [11, 400, 712.5],
    [20, 400, 678.75],
  ])('at level %i a move every %i ms gliding %d ms', (level, every, glide) => {
    expect(moveIntervalMs(level)).toBe(every);
    expect(glideMs(level)).toBe(glide);
  });

  // Twenty pictures repeat, so level 45 shows 45 - 40 = 5 and level 40 shows 20, not 0. Level 0
  // and NaN fall back to the first picture.
  it.each([
    [1, 1],
    [20, 20],
    [21, 1],
    [40, 20],
    [45, 5],
    [0, 1],
    [Number.NaN, 1],
  ])('level %d shows picture %i', (level, picture) => {
    expect(backdropNumber(level)).toBe(picture);
  });
});

installNodeFetch();
const backend = setUpApiBackend();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Keeps only the bodies of the points requests, so an empty list means nothing was paid even if
 * other requests were sent.
 */
const pointRequests = () => backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);
/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. A call with 0 ms just settles work that is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Turns the child into a string, so numeric and text children compare alike.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

/**
 * Each game starts from an empty database. The sign-in comes before the seeding because it
 * supplies the uid the user document is stored under.
 */
async function renderGame({ heldHighScore = 0 } = {}) {
  resetDatabase();
  const { store, uid } = await signInAtStandIn(backend, PLAYER_MIRRA_SOLANKI.id);
  seedDatabase({ [`users/${uid}`]: { xp: 0, ball_grabber: { high_score: heldHighScore } } });
  store.dispatch(setBallGrabberProgress({ level: 1, progress: 0, lastPlayTimestamp: null, highScore: heldHighScore }));
  const sheet = { current: { openModal: jest.fn(), closeModal: jest.fn() } satisfies SheetHandle };
  const client = createTestQueryClient();
  const wrapper = appWrapper({ store, client, safeArea: NO_INSETS });
  // Faked only after the sign-in, which therefore runs on real time. The three exceptions stay
  // real so that promises and Node's own asynchronous work still get their turn while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<BallGrabber bottomSheetRef={sheet} />, { wrapper });
  await advance(0);
  return { uid, sheet, client, store };
}

/**
 * The ball is looked up again for every press, so a render between two hits does not leave a stale
 * element.
 */
const hitBall = (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('ball-grabber-ball'));
};
const missBeside = () => fireEvent.press(screen.getByTestId('ball-grabber-play-area'), { nativeEvent: { locationX: 100, locationY: 300 } });
/**
 * Calls the burst animation's finish callback by hand, as no real animation plays to its end here.
 */
const finishLevelUp = () =>
  act(() => (screen.getByTestId('level-up-burst').props as { animation: VectorAnimationProps }).animation.onAnimationFinish?.());

// Gives the next test's sign-in a real clock again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a ball grabber game', () => {
  it('plays through a level-up to its end, saves, pays after 3500 ms and closes', async () => {
    const { uid, sheet, client } = await renderGame();
    // Testing builds run 15 s games.
    expect(text('ball-grabber-timer-seconds')).toBe('15');
    expect(screen.queryByTestId('ball-grabber-high-score')).toBeNull();

    // Seven hits at level 1 are what it takes to reach level 2.
    hitBall(7);
    expect(screen.getByTestId('level-up-overlay')).toBeTruthy();
    expect(text('ball-grabber-level')).toBe('Level 2');
    // Spied on without replacing it, just to count calls: no call to it during the level-up is the
    // evidence that the ball was not given a new place.
    const random = jest.spyOn(Math, 'random');
    // Taps while the level-up shows count for nothing, and the ball stays put.
    hitBall(2);
    missBeside();
    await advance(3000);
    expect(text('ball-grabber-hits')).toBe('Hits: 7');
    expect(random).not.toHaveBeenCalled();
    // The clock holds through the level-up, with its 5 extra seconds already on it.
    expect(text('ball-grabber-timer-seconds')).toBe('20');

    finishLevelUp();
    await advance(0);
    expect(screen.queryByTestId('level-up-overlay')).toBeNull();
    expect(text('ball-grabber-timer-seconds')).toBe('20');
    hitBall(1);
    missBeside();
    expect(screen.getByTestId('miss-popup')).toBeTruthy();
    expect(text('ball-grabber-hits')).toBe('Hits: 8');

    // The whole remaining time passes at once: the 15 s of the game plus the 5 s from the
    // level-up.
    await advance(20_000);
    expect(screen.getByTestId('final-score')).toBeTruthy();
    // The seven hits at level 1 bring 35, 5 each; the hit and the miss at level 2 add the other 8
    // between them.
    expect(text('final-score-points')).toBe('43');
    expect(screen.getByText('NEW HIGH SCORE!')).toBeTruthy();
    expect(screen.getByText('Total Hits: 8')).toBeTruthy();
    await waitFor(() => expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ level: 2, high_score: 43, last_played_at: expect.any(Timestamp) }));

    // The score is already saved here, but the payment still waits for its delay.
    expect(pointRequests()).toEqual([]);
    await advance(PAYOUT_AFTER_END_MS);
    await waitFor(() => expect(pointRequests()).toEqual([{ points: 43, action: 'minigame_ball_grabber' }]));
    expect(sheet.current.closeModal).not.toHaveBeenCalled();
    // The sheet closes a little after the payment, not together with it.
    await advance(200);
    expect(sheet.current.closeModal).toHaveBeenCalledTimes(1);
    client.clear();
  }, 30000);

  // The second column is the expected score, not a number of hits: 35 comes from seven hits at 5
  // points, and 0 from none.
  it.each([
    ['equal to the held high score: no new one', 35, 35, true],
    ['0 points: saved but not paid', 0, 150, false],
  ])('a game of %s', async (_case, hitsTo, held, levelUp) => {
    const { uid, sheet, client } = await renderGame({ heldHighScore: held });
    expect(text('ball-grabber-high-score')).toBe(`High Score: ${held}`);
    if (hitsTo > 0) hitBall(7);
    if (levelUp) {
      finishLevelUp();
      await advance(0);
    }
    // A level-up adds 5 s, so that game needs 20 s instead of 15; the extra 100 ms carries the
    // clock safely past the end.
    await advance((levelUp ? 20 : 15) * 1000 + 100);
    expect(text('final-score-points')).toBe(String(hitsTo));
    expect(screen.queryByText('NEW HIGH SCORE!')).toBeNull();
    // The held score stays, 35 or 150, yet the time of play is written in both cases, even for a
    // game of 0 points.
    await waitFor(() => expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ high_score: held, last_played_at: expect.any(Timestamp) }));
    await advance(PAYOUT_AFTER_END_MS + 200);
    expect(sheet.current.closeModal).toHaveBeenCalledTimes(1);
    expect(pointRequests()).toEqual(hitsTo > 0 ? [{ points: hitsTo, action: 'minigame_ball_grabber' }] : []);
    client.clear();
  }, 30000);

  it('closed before its end saves and pays nothing and lets the music go', async () => {
    const { uid, client } = await renderGame();
    // The mock returned a promise, so the track of the latest load has to be awaited before its
    // calls can be checked.
    const track = (await jest.mocked(audio.loadTrack).mock.results.at(-1)?.value) as jest.Mocked<AudioTrack>;
    hitBall(3);
    await advance(5000);
    screen.unmount();
    // Well beyond the 10 s that were left, so a timer that outlived the screen would have ended
    // the game and shown up below.
    await advance(30_000);
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).not.toHaveProperty('last_played_at');
    expect(pointRequests()).toEqual([]);
    expect(track.release).toHaveBeenCalledTimes(1);
    client.clear();
  }, 30000);

  it('closed while the final score shows still saves and pays', async () => {
    const { uid, client } = await renderGame();
    hitBall(2);
    await advance(15_000);
    expect(screen.getByTestId('final-score')).toBeTruthy();
    // The game is over but its payment is still pending, so the payout must not depend on the
    // screen staying mounted. Two hits at 5 points make the 10.
    screen.unmount();
    await advance(PAYOUT_AFTER_END_MS + 200);
    await waitFor(() => expect(pointRequests()).toEqual([{ points: 10, action: 'minigame_ball_grabber' }]));
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ high_score: 10 });
    client.clear();
  }, 30000);

  it('mutes the music at once and keeps playing', async () => {
    const { client, store } = await renderGame();
    const track = (await jest.mocked(audio.loadTrack).mock.results.at(-1)?.value) as jest.Mocked<AudioTrack>;
    expect(audio.loadTrack).toHaveBeenLastCalledWith(expect.anything(), { loop: true, play: true, volume: 0.1 });
    fireEvent.press(screen.getByTestId('ball-grabber-mute'));
    expect(store.getState().games.mutedGames['ball-grabber']).toBe(true);
    // The music is silenced through its volume.
    expect(track.setVolume).toHaveBeenLastCalledWith(0);
    // Clears earlier calls so that the check below sees only the hit made after muting.
    jest.mocked(audio.playOnce).mockClear();
    hitBall(1);
    expect(text('ball-grabber-hits')).toBe('Hits: 1');
    expect(audio.playOnce).not.toHaveBeenCalled();
    client.clear();
  }, 30000);

  it('releases a track that finishes loading after the screen has gone', async () => {
    let finishLoading: (track: AudioTrack) => void = () => {};
    // Holds the load open and hands its resolver to the test, which can then finish it after the
    // unmount.
    jest.mocked(audio.loadTrack).mockImplementationOnce(() => new Promise((resolve) => (finishLoading = resolve)));
    const { client } = await renderGame();
    screen.unmount();
    const late = fakeAudioTrack();
    await act(async () => finishLoading(late));
    expect(late.release).toHaveBeenCalledTimes(1);
    expect(late.play).not.toHaveBeenCalled();
    client.clear();
  });
});
