/*
 * Checks the ball grabber twice: first its reducer as plain functions, then the hook that plays a
 * game and saves its end. The reducer tests fold lists of action types over a state and need no
 * store or server. The hook tests sign a user in, load the user into the store and seed the
 * document, then send actions through the hook and call endGame. What follows is read from the
 * document, the held achievement ticks, the scheduled reminders and the analytics calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { audio } from '@/platform/audio';
import { createAppStore } from '@/store/createAppStore';
import { setBallGrabberProgress } from '@/store/slices/gamesSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { analytics } from '@/utils/analytics';
import { BALL_GRABBER_COOLDOWN_MS } from '@/utils/games';

import { type BallGrabberAction, ballGrabberReducer, type BallGrabberState, initialBallGrabberState, isNewHighScore } from '../ballGrabberRules';
import { useBallGrabberGame } from '../useBallGrabberGame';

/**
 * Folds the action types over the state from left to right. A second argument continues from an
 * earlier state, as the level 2 case below does.
 */
const play = (actions: BallGrabberAction['type'][], from: BallGrabberState = initialBallGrabberState) =>
  actions.reduce((state, type) => ballGrabberReducer(state, { type } as BallGrabberAction), from);
/**
 * The literal type is needed so that these arrays can be spread among other action types; a plain
 * string array would be rejected.
 */
const hits = (count: number): 'hit'[] => Array.from({ length: count }, () => 'hit' as const);
// A game without misses, acknowledging each level-up as the screen does.
const clearLevels = (levels: number[]) => levels.flatMap((count) => [...hits(count), 'hideLevelUp' as const]);

describe('the ball grabber rules', () => {
  // At level 1 a hit adds about 16.13 %, so six give 96.77 and the seventh would reach about
  // 112.9. At level 2 it adds about 17.54 %, so five give 87.72 and the sixth passes 100. The
  // excess is dropped and progress restarts at 0.
  it('takes 7 hits at level 1 and 6 at every later level, dropping what goes past 100 %', () => {
    const sixHits = play(hits(6));
    expect(sixHits).toMatchObject({ level: 1, hits: 6, points: 30, showLevelUp: false });
    expect(sixHits.progress).toBeCloseTo(96.77, 2);

    // The whole state is compared, so a level-up may change nothing beyond these fields. The hit
    // count runs on across levels, and the bonus time grows by 5 with each one.
    expect(play(hits(7))).toEqual({ ...initialBallGrabberState, level: 2, progress: 0, hits: 7, points: 35, showLevelUp: true, bonusTime: 5 });

    const levelTwo = play(['hideLevelUp', ...hits(5)], play(hits(7)));
    expect(levelTwo.level).toBe(2);
    expect(levelTwo.progress).toBeCloseTo(87.72, 2);
    expect(play(['hit'], levelTwo)).toMatchObject({ level: 3, progress: 0, showLevelUp: true, bonusTime: 10 });
  });

  // A hit pays 5 points times the level it is made at: 7 × 5 = 35, then 6 × 10 makes 95, 6 × 15
  // makes 185 and 6 × 20 makes 305. The hit that completes a level is still paid at the old
  // level's rate.
  it.each([
    [1, 35],
    [2, 95],
    [3, 185],
    [4, 305],
  ])('after clearing level %i without a miss the game has %i points', (levels, points) => {
    const state = play(clearLevels([7, 6, 6, 6].slice(0, levels)));
    expect(state).toMatchObject({ level: levels + 1, progress: 0, points, bonusTime: 5 * levels, showLevelUp: false });
  });

  // A miss costs 2 points but never goes below 0, so 1 point becomes 0 and not -1. Hits, level and
  // progress stay as they were.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [5, 3],
  ])('a miss at %i points leaves %i and touches nothing else', (points, after) => {
    const before = { ...play(hits(3)), points };
    expect(ballGrabberReducer(before, { type: 'miss' })).toEqual({ ...before, points: after });
  });

  // The comparison is strict: matching the held score is no new record, and therefore 0 points
  // over none held is not one either.
  it.each([
    ['greater counts', 120, 100, true],
    ['equal does not', 150, 150, false],
    ['smaller does not', 120, 150, false],
    ['any points over none held count', 5, 0, true],
    ['no points over none held do not', 0, 0, false],
  ])('points against the held high score: %s', (_case, points, held, isNew) => {
    expect(isNewHighScore(points, held)).toBe(isNew);
  });
});

installNodeFetch();
const backend = setUpApiBackend();
const device = fakeLocalNotifications();
jest.spyOn(console, 'log').mockImplementation(() => {});

describe('the end of a ball grabber game', () => {
  let store: ReturnType<typeof createAppStore>['store'];
  let uid: string;
  const unlockedAt = Timestamp.fromMillis(Date.UTC(2026, 0, 2));

  // The user is fetched after the sign-in, because the hook saves for the user held in the store.
  // A store that has not fetched one counts as signed out, which a later test uses.
  beforeEach(async () => {
    resetDatabase();
    device.reset();
    store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
    ({ id: uid } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id));
    await store.dispatch(fetchUserData()).unwrap();
  });

  // The store variable is read when this is called, so a test can swap in another store
  // beforehand.
  function render(isMuted = false) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useBallGrabberGame({ isMuted }), { wrapper });
  }

  // Seeds the held high score in both the document and the store. When it is left out, the
  // document says 0 and the store keeps its initial value.
  async function playAndEnd(actions: BallGrabberAction['type'][], heldHighScore?: number) {
    seedDatabase({ [`users/${uid}`]: { xp: 0, name: 'kept', ball_grabber: { high_score: heldHighScore ?? 0, last_unlocked_at: unlockedAt } } });
    if (heldHighScore !== undefined) store.dispatch(setBallGrabberProgress({ level: 1, progress: 0, lastPlayTimestamp: null, highScore: heldHighScore }));
    const { result } = render();
    for (const type of actions) {
      // Every action gets its own act, so the hook renders in between and the next action is taken
      // from the current result.
      act(() => {
        if (type === 'hit') result.current.recordHit();
        else if (type === 'miss') result.current.recordMiss();
        else if (type === 'hideLevelUp') result.current.hideLevelUp();
      });
    }
    await act(() => result.current.endGame());
    return result;
  }

  // 125 is 95 for two cleared levels plus two hits of 15 at level 3. 205 is 185 for three levels
  // plus one hit of 20 at level 4. The saved score is the higher of the game's points and the held
  // score.
  it.each([
    ['125 points under a held 150 keep 150', [...clearLevels([7, 6]), ...hits(2)], 150, 150],
    ['205 points over a held 150 save 205', [...clearLevels([7, 6, 6]), 'hit' as const], 150, 205],
    ['10 points with none held save 10', hits(2), undefined, 10],
    ['0 points keep the held 150', [], 150, 150],
  ])('%s', async (_case, actions, held, saved) => {
    await playAndEnd(actions, held);
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ high_score: saved, last_unlocked_at: unlockedAt });
  });

  it('saves a game of 0 points with its level and time, and still ticks the counter, awards 20 XP and reminds', async () => {
    await playAndEnd([], 150);
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ level: 1, progress: 0, last_played_at: expect.any(Timestamp) });
    // Polled, since the XP may reach the document after endGame has resolved. The seeded XP is 0,
    // so 20 is the whole award.
    await waitFor(() => expect(readDatabase()[`users/${uid}`]?.xp).toBe(20));
    expect(store.getState().userAchievements.heldTicks).toEqual([expect.objectContaining({ counterKey: 'play-ball-grabber', value: 1 })]);
    expect(device.reminders()).toHaveLength(1);
  });

  it('logs a failed save, rewards nothing and resolves with the game no longer ending', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();
    // Firestore's update fails on a document that does not exist, which makes the save fail
    // without a planned error.
    const { result } = render(); // no user document to update
    act(() => result.current.recordHit());
    await act(() => result.current.endGame());
    expect(consoleError).toHaveBeenCalledWith('Error updating ball grabber data:', expect.anything());
    // A failed save turns the ending flag off again and keeps the 5 points. After a successful one
    // the flag stays on, as the last test here expects.
    expect(result.current).toMatchObject({ isEnding: false, currentPoints: 5 });
    expect(device.reminders()).toEqual([]);
    expect(store.getState().userAchievements.heldTicks).toEqual([]);
    expect(track).not.toHaveBeenCalledWith('ball_grabber_completed', expect.anything());
    consoleError.mockRestore();
  });

  it('saves nothing without a signed-in user, and a muted game plays no bounce', async () => {
    // This store never fetches the user, although the backend sign-in from the setup still stands.
    // The document is seeded so that a stray write would show up in it.
    store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
    seedDatabase({ [`users/${uid}`]: { ball_grabber: { last_unlocked_at: unlockedAt } } });
    jest.mocked(audio.playOnce).mockClear();
    const { result } = render(true);
    act(() => result.current.recordHit());
    await act(() => result.current.endGame());
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).toEqual({ last_unlocked_at: unlockedAt });
    expect(result.current.isEnding).toBe(false);
    expect(audio.playOnce).not.toHaveBeenCalled();
  });

  it('saves the four fields one by one, keeping the unlock time and the rest of the document', async () => {
    const before = Date.now();
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();
    // Seven hits give 35, the hit at level 2 adds 10 and the miss takes 2, which makes the 43
    // points and 8 hits reported below. The one hit at level 2 leaves progress at 17.54.
    const result = await playAndEnd([...hits(7), 'hideLevelUp', 'hit', 'miss'], 150);

    const doc = readDatabase()[`users/${uid}`];
    expect(doc).toMatchObject({ name: 'kept' });
    // An exact comparison of the record. Writing ball_grabber as one map would replace it and lose
    // last_unlocked_at, so the fields have to be addressed individually.
    expect(doc?.ball_grabber).toEqual({ level: 2, progress: expect.closeTo(17.54, 2), high_score: 150, last_played_at: expect.any(Timestamp), last_unlocked_at: unlockedAt });
    // The device's clock, not the server's.
    expect((doc?.ball_grabber as { last_played_at: Timestamp }).last_played_at.toMillis()).toBeGreaterThanOrEqual(before - 1000);
    expect(track).toHaveBeenCalledWith('ball_grabber_completed', { level: 2, points: 43, hits: 8 });
    expect(device.reminders()).toEqual([
      expect.objectContaining({ title: '\u{1F579}\u{FE0F} Ball Grabber Ready!', body: 'Your daily ball grabber game is available! Come play!', data: { type: 'ball-grabber' } }),
    ]);
    // The clock was read before the game, so the reminder can be no earlier than that moment plus
    // the cooldown.
    expect(device.reminders()[0]?.date.getTime()).toBeGreaterThanOrEqual(before + BALL_GRABBER_COOLDOWN_MS);
    expect(result.current.isEnding).toBe(true);
    expect(jest.mocked(audio.playOnce)).toHaveBeenCalledWith(expect.anything(), 0.5);
  });
});
