/*
 * Checks when a game may be played again, given its last play, a cooldown and the current time in
 * milliseconds. A fixed current time is passed in, so each expected time is exact. Values that are
 * not a full timestamp count as never played.
 */
import { Timestamp } from 'firebase/firestore';

import { gameAvailability } from '../gameAvailability';
import { cooldownHours, gameTimesSeconds } from '../games';

/**
 * Months count from zero, so this is noon UTC on 1 May.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const HOUR = 60 * 60 * 1000;
const COOLDOWN = 4 * HOUR;

describe('gameAvailability', () => {
  it.each([
    ['never played', null, { isAvailable: true, nextAvailableAt: null }],
    ['exactly one cooldown ago', Timestamp.fromMillis(NOW - COOLDOWN), { isAvailable: true, nextAvailableAt: null }],
    ['1 ms short of the cooldown', Timestamp.fromMillis(NOW - COOLDOWN + 1), { isAvailable: false, nextAvailableAt: NOW + 1 }],
    ['just played', Timestamp.fromMillis(NOW), { isAvailable: false, nextAvailableAt: NOW + COOLDOWN }],
    ['a plain number of milliseconds', NOW, { isAvailable: true, nextAvailableAt: null }],
    ['a Date', new Date(NOW), { isAvailable: true, nextAvailableAt: null }],
    ['seconds without nanoseconds', { seconds: NOW / 1000 }, { isAvailable: true, nextAvailableAt: null }],
    ['a plain copy of a timestamp', { seconds: NOW / 1000, nanoseconds: 0 }, { isAvailable: false, nextAvailableAt: NOW + COOLDOWN }],
  ])('%s', (_name, lastPlayed, expected) => {
    // The boundary is inclusive. A play 1 ms short of the cooldown becomes available at NOW -
    // COOLDOWN + 1 + COOLDOWN, which is NOW + 1.
    expect(gameAvailability(lastPlayed, COOLDOWN, NOW)).toEqual(expected);
  });

  it('cools down in 32.4 s in a testing build, and the ball grabber lasts 15 s there', () => {
    const cooldownMs = cooldownHours(true).wheelSpin * HOUR;
    // 32,400 ms is 0.009 of an hour; the product is a floating-point number, hence the close
    // comparison.
    expect(cooldownMs).toBeCloseTo(32_400, 6);
    expect(gameAvailability(Timestamp.fromMillis(NOW - 32_400), cooldownMs, NOW).isAvailable).toBe(true);
    expect(gameAvailability(Timestamp.fromMillis(NOW - 32_000), cooldownMs, NOW).isAvailable).toBe(false);
    expect(gameTimesSeconds(true).ballGrabber).toBe(15);
    expect({ ...cooldownHours(false), ...gameTimesSeconds(false) }).toEqual({ trivia: 84, ballGrabber: 60, wheelSpin: 4 });
  });
});
