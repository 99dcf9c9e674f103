/*
 * Follows two hooks through a play and what it sets off: recording a wheel spin, and paying to
 * unlock the ball grabber during its cooldown. The setup signs a user in, gives points and loads
 * the user into the store; a test then adds the document or store state it needs and renders one
 * hook. The hooks take availability from the store and write plays to the document, so the unlock
 * tests seed both with the same play time. Outcomes are read from the document, the points
 * requests, the reminders and the alerts.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { alert } from '@/platform/alert';
import { createAppStore } from '@/store/createAppStore';
import { setBallGrabberProgress, setLastSpinTimestamp } from '@/store/slices/gamesSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { analytics } from '@/utils/analytics';
import { WHEEL_SPIN_COOLDOWN_MS } from '@/utils/games';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';

import { useBallGrabberAvailability } from '../useBallGrabberAvailability';
import { useWheelSpinAvailability } from '../useWheelSpinAvailability';

installNodeFetch();
const backend = setUpApiBackend();
const device = fakeLocalNotifications();
const showAlert = jest.mocked(alert.show);
jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});
const HOUR = 3_600_000;

let store: ReturnType<typeof createAppStore>['store'];
let uid: string;
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// The 1000 points must be granted before the fetch for the store to load them, and the log is
// emptied last so that this grant is not among the requests a test counts. The balance covers an
// unlock at 500 but not one at 5000.
beforeEach(async () => {
  resetDatabase();
  device.reset();
  showAlert.mockReset();
  store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  ({ id: uid } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id));
  await userService.updatePoints(1000, 'level_up_points');
  await store.dispatch(fetchUserData()).unwrap();
  backend.sent.length = 0;
});

/**
 * The query client is registered so that the cleanup after the test can clear it.
 */
function render<T>(hook: () => T) {
  const client = createTestQueryClient();
  clients.push(client);
  const wrapper = appWrapper({ store, client });
  return renderHook(hook, { wrapper });
}

const pointRequests = () => backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body);

describe('a wheel spin', () => {
  // The rewards may land after recordWheelSpin resolves, so the XP and the points request are
  // polled. That the spin time goes first is shown by the next test, where a failed write holds
  // back everything after it.
  it('writes the spin time first, then pays, awards XP, reminds and reports', async () => {
    seedDatabase({ [`users/${uid}`]: { xp: 0, level: { level: 1 } } });
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();
    const { result } = render(useWheelSpinAvailability);
    expect(result.current.canSpin).toBe(true);

    await act(() => result.current.recordWheelSpin(500));

    expect(readDatabase()[`users/${uid}`]?.last_wheel_spin).toBeInstanceOf(Timestamp);
    await waitFor(() => expect(readDatabase()[`users/${uid}`]?.xp).toBe(20));
    await waitFor(() => expect(pointRequests()).toEqual([{ points: 500, action: 'minigame_wheel_spin' }]));
    expect(device.reminders()).toEqual([expect.objectContaining({ data: { type: 'wheel_spin' } })]);
    expect(track).toHaveBeenCalledWith('wheel_spin_completed', { points: 500 });
    expect(result.current.loading).toBe(false);
  });

  it('pays, awards and reminds nothing when the document write fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const track = jest.spyOn(analytics, 'trackEvent').mockClear();
    const { result } = render(useWheelSpinAvailability);
    // With no document the update is rejected, and the hook logs this instead of throwing, so the
    // await completes.
    await act(() => result.current.recordWheelSpin(500)); // no user document to update
    // A real pause, giving a request sent in the background time to appear. Without it the empty
    // lists below could be checked too early to mean anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pointRequests()).toEqual([]);
    expect(device.reminders()).toEqual([]);
    expect(track).not.toHaveBeenCalledWith('wheel_spin_completed', expect.anything());
    expect(consoleError).toHaveBeenCalledWith('Error recording wheel spin:', expect.anything());
    consoleError.mockRestore();
  });

  // Tests run as a testing build, whose cooldowns are 32.4 s.
  it.each([
    ['a quarter cooldown after the spin: the reminder for the cooldown’s end', 0.25, true],
    ['past the cooldown: nothing', 1.25, false],
  ])('returning to the app %s', async (_case, cooldownsAgo, reminds) => {
    // A quarter of 32.4 s puts the spin 8.1 s ago, with 24.3 s still to wait. At 1.25 cooldowns it
    // was 40.5 s ago and the wait has been over for 8.1 s.
    const spunAt = Date.now() - cooldownsAgo * WHEEL_SPIN_COOLDOWN_MS;
    store.dispatch(setLastSpinTimestamp(Timestamp.fromMillis(spunAt)));
    // The spy must be in place before the hook renders, as it captures the listener registered
    // then. Calling that listener by hand stands for the return to the app.
    const listen = jest.spyOn(AppState, 'addEventListener');
    render(useWheelSpinAvailability);
    const onChange = listen.mock.lastCall?.[1] as (state: string) => void;
    await act(async () => {
      onChange('active');
      // A turn of the event loop lets the promises behind the scheduling settle before the
      // reminders are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The exact time matters: the reminder is counted from the spin and not from the return, so
    // coming back to the app does not push it later.
    expect(device.reminders().map((reminder) => reminder.date.getTime())).toEqual(reminds ? [spunAt + WHEEL_SPIN_COOLDOWN_MS] : []);
  });
});

describe('buying back the ball grabber', () => {
  // Presses a button of the latest alert by its label. A label that is not there presses nothing,
  // and the promise waiting for the answer would then stay open.
  const answer = (button: string) => {
    const buttons = showAlert.mock.lastCall?.[2] ?? [];
    act(() => buttons.find((candidate) => candidate.text === button)?.onPress?.());
  };

  // A play 5 s ago is well inside the cooldown, so the game starts locked, and no unlock is
  // recorded that could block a new one.
  beforeEach(() => {
    const playedAt = Timestamp.fromMillis(Date.now() - 5000);
    seedDatabase({ [`users/${uid}`]: { ball_grabber: { level: 2, last_played_at: playedAt } } });
    store.dispatch(setBallGrabberProgress({ level: 2, progress: 0, lastPlayTimestamp: playedAt }));
  });

  it('charges 500 once confirmed, then clears the reminder and the cooldown', async () => {
    // The trivia reminder is there to show that an unlock removes the ball grabber's reminder
    // alone.
    device.setDeviceState({ scheduled: [{ type: 'ball-grabber' }, { type: 'trivia' }] });
    const { result } = render(useBallGrabberAvailability);
    expect(result.current).toMatchObject({ canPlay: false, canUnlock: true });

    // The promise stays pending until the alert is answered, so it is kept here and awaited after
    // the button press. Awaiting it straight away would hang the test.
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.unlockGame(-500);
    });
    // The price is passed as a negative change of points. The alert shows it as 500, while the
    // request carries -500.
    expect(showAlert).toHaveBeenCalledWith('Unlock Game', 'Would you like to unlock this game? (It will cost you 500 points)', expect.any(Array), expect.anything());
    answer('Unlock');
    await act(async () => expect(await sent).toBe(true));

    // Clearing last_played_at ends the cooldown, and the unlock time starts the 12-hour limit. The
    // level survives.
    await waitFor(() => expect(readDatabase()[`users/${uid}`]?.ball_grabber).toMatchObject({ level: 2, last_played_at: null, last_unlocked_at: expect.any(Timestamp) }));
    expect(pointRequests()).toEqual([{ points: -500, action: 'unlock_game' }]);
    expect(device.deviceState().scheduled).toEqual([{ type: 'trivia' }]);
  });

  it('sends nothing when the confirmation is cancelled, or within 12 hours of the last unlock', async () => {
    const { result } = render(useBallGrabberAvailability);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.unlockGame(-500);
    });
    answer('Cancel');
    await act(async () => expect(await sent).toBe(false));

    act(() => {
      // Spreads the current progress so that nothing but the unlock time changes. 11 hours is one
      // short of the limit.
      store.dispatch(setBallGrabberProgress({ ...store.getState().games.ballGrabber, lastUnlockedTimestamp: Timestamp.fromMillis(Date.now() - 11 * HOUR) }));
    });
    // This can be awaited directly, because the limit is checked before any confirmation is asked
    // for.
    await act(async () => expect(await result.current.unlockGame(-500)).toBe(false));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'You have reached the maximum unlocks for today.', expect.any(Array));
    expect(pointRequests()).toEqual([]);
  });

  it('says so when the server refuses the charge, and keeps the game locked', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = render(useBallGrabberAvailability);
    let sent: Promise<boolean> | undefined;
    act(() => {
      // 5000 is more than the balance, so the server turns the charge down.
      sent = result.current.unlockGame(-5000);
    });
    answer('Unlock');
    // True means that the player confirmed and the request went out, not that it was accepted. The
    // refusal arrives separately, as the alert awaited below.
    await act(async () => expect(await sent).toBe(true));
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to unlock game. Please try again.', expect.any(Array)));
    // The unlock time is written only after an accepted charge, so a refused one does not use up
    // the 12-hour allowance.
    expect(readDatabase()[`users/${uid}`]?.ball_grabber).not.toHaveProperty('last_unlocked_at');
    expect(result.current.isUnlocking).toBe(false);
    consoleError.mockRestore();
  });
});
