/*
 * Covers the parts of the games that need no rendering: scheduling and clearing reminders, the
 * next trivia position, the unlock interval and the foreground setting. The reminder tests share
 * one fake device, reset before each test, and compare what is left on it after a series of calls.
 * The remaining calculations are given their times and positions as arguments, so they do not
 * depend on the clock.
 */
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';

import { canUnlockAt, UNLOCK_INTERVAL_MS } from '../useBallGrabberAvailability';
import { nextTriviaPosition } from '../gamePlayRecords';
import { clearGameNotifications, createGameReminderChannels, GAME_REMINDER_TEXTS, scheduleGameNotification } from '../gameNotifications';

const device = fakeLocalNotifications();
/**
 * Counts hours from a fixed date, so the times can be compared exactly.
 */
const at = (hours: number) => new Date(Date.UTC(2026, 5, 1) + hours * 3_600_000);

beforeEach(() => device.reset());

describe('game reminders', () => {
  it('leaves one reminder per game, the later one, even when two schedulings overlap', async () => {
    await scheduleGameNotification('trivia', at(84), GAME_REMINDER_TEXTS.triviaAfterPlay);
    // Both calls start before either has finished. If they each cancelled first and scheduled
    // afterwards without waiting for one another, two wheel reminders could remain. The one at 5
    // hours, from the second call, has to win.
    await Promise.all([
      scheduleGameNotification('wheel', at(4), GAME_REMINDER_TEXTS.wheel),
      scheduleGameNotification('wheel', at(5), GAME_REMINDER_TEXTS.wheel),
    ]);
    expect(device.reminders()).toEqual([
      expect.objectContaining({ data: { type: 'trivia' }, date: at(84), channelId: 'trivia' }),
      { title: '\u{1F3A1} Spin the Wheel!', body: GAME_REMINDER_TEXTS.wheel.body, data: { type: 'wheel_spin' }, date: at(5), channelId: 'wheel_spin' },
    ]);
  });

  it('replaces a game’s reminder with the return text, and clears only that game', async () => {
    await scheduleGameNotification('trivia', at(84), GAME_REMINDER_TEXTS.triviaAfterPlay);
    await scheduleGameNotification('ball-grabber', at(24), GAME_REMINDER_TEXTS.ballGrabber);
    await scheduleGameNotification('trivia', at(84), GAME_REMINDER_TEXTS.triviaOnReturn);
    // The order shows that a replacement is a removal followed by a new entry: trivia was
    // scheduled first but now stands behind the ball grabber.
    expect(device.reminders().map((reminder) => reminder.body)).toEqual([GAME_REMINDER_TEXTS.ballGrabber.body, GAME_REMINDER_TEXTS.triviaOnReturn.body]);
    await clearGameNotifications('ball-grabber');
    expect(device.reminders().map((reminder) => reminder.data.type)).toEqual(['trivia']);
  });

  it('schedules and cancels nothing for a key the table lacks, and swallows a failing platform', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await scheduleGameNotification('wheel', at(4), GAME_REMINDER_TEXTS.wheel);
    // Every plain object inherits a "constructor" property, so a simple lookup in the table would
    // find something. The key must be refused all the same, and the wheel reminder already there
    // must stay.
    await scheduleGameNotification('constructor', at(1), GAME_REMINDER_TEXTS.wheel);
    expect(device.reminders()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledWith('Invalid game type:', 'constructor');

    device.localNotifications.schedule.mockRejectedValueOnce(new Error('no permission'));
    // The rejection is logged and not passed on, so a caller can await scheduling without handling
    // an error.
    await expect(scheduleGameNotification('trivia', at(84), GAME_REMINDER_TEXTS.triviaAfterPlay)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error scheduling game notification:', expect.any(Error));
    consoleError.mockRestore();
  });

  it('creates the three Android channels', async () => {
    await createGameReminderChannels();
    // Sorted because the order of creation does not matter.
    expect(device.channels().sort()).toEqual(['ball-grabber', 'trivia', 'wheel_spin']);
  });
});

describe('trivia’s next position', () => {
  const file = { groups: [1, 2, 3, 4, 5].map((id) => ({ id })) };
  // A middle group moves to the next one in the same file: 3 to 4 in file 7. At or beyond the
  // highest id, play continues with group 1 of file 8. Without a file the end is unknown, so 5
  // simply becomes 6. Group 0 is read as 1 and leads to 2.
  it.each([
    ['a middle group', 3, file, { groupId: 4, fileId: 7 }],
    ['the last group', 5, file, { groupId: 1, fileId: 8 }],
    ['a group past every id', 9, file, { groupId: 1, fileId: 8 }],
    ['no file: never the last', 5, undefined, { groupId: 6, fileId: 7 }],
    ['a zero group counts as 1', 0, file, { groupId: 2, fileId: 7 }],
  ])('%s', (_case, group, questionFile, expected) => {
    expect(nextTriviaPosition(group, 7, questionFile)).toEqual(expected);
  });
});

describe('the unlock interval', () => {
  const now = Date.UTC(2026, 5, 1, 12);
  // Builds a timestamp from seconds and nanoseconds. The times used here fall on whole seconds, so
  // rounding down does not shift the boundary.
  const stamp = (msAgo: number) => ({ seconds: Math.floor((now - msAgo) / 1000), nanoseconds: 0 });
  // The interval is inclusive: exactly 12 h allows an unlock and a minute less does not. A missing
  // value or a bare number counts as no earlier unlock.
  it.each([
    ['no unlock recorded', undefined, true],
    ['a value that is no timestamp', now - UNLOCK_INTERVAL_MS * 2, true],
    ['11 h 59 min ago', stamp(UNLOCK_INTERVAL_MS - 60_000), false],
    ['12 h ago', stamp(UNLOCK_INTERVAL_MS), true],
  ])('%s', (_case, lastUnlocked, expected) => {
    expect(canUnlockAt(lastUnlocked, now)).toBe(expected);
  });
});

describe('the foreground policy', () => {
  it('is installed once, when the wheel’s availability is first loaded', () => {
    // An isolated registry makes the module's top-level code run afresh. The mock has to be
    // fetched inside it too, or the calls would be recorded on another instance. The second
    // require comes from the registry's cache, so a single call is expected.
    jest.isolateModules(() => {
      const { localNotifications } = jest.requireMock<typeof import('@/platform/localNotifications')>('@/platform/localNotifications');
      require('../useWheelSpinAvailability');
      require('../useWheelSpinAvailability');
      expect(jest.mocked(localNotifications.setForegroundPresentation).mock.calls).toEqual([[{ showAlert: false, playSound: true, setBadge: false }]]);
    });
  });
});
