/*
 * Checks nextMatchState against a fixed clock, so the expected words never depend on the day of
 * the run.
 */
import { nextMatchState } from '../nextMatchDistance';

const NOW = new Date('2026-03-10T12:00:00Z');
const later = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
const HOUR = 3_600_000;

describe("the train card's match row", () => {
  // Distances are rounded: 26 hours become "1 day". For 3 hours date-fns says "about 3 hours", and
  // the leading word is cut off.
  it.each([
    ['26 hours ahead', later(26 * HOUR), { kind: 'upcoming', distance: '1 day' }],
    ['3 hours ahead', later(3 * HOUR), { kind: 'upcoming', distance: '3 hours' }],
    ['20 seconds ahead', later(20_000), { kind: 'upcoming', distance: 'less than a minute' }],
    ['40 days ahead', later(40 * 24 * HOUR), { kind: 'upcoming', distance: '1 month' }],
    ['begun an hour ago', later(-HOUR), { kind: 'in-progress' }],
    ['begun long ago', later(-400 * 24 * HOUR), { kind: 'in-progress' }],
    ['without a start time', null, { kind: 'none' }],
    ['with an unreadable start time', 'soon', { kind: 'none' }],
  ])('a next match %s', (_, playedAt, state) => {
    expect(nextMatchState(playedAt, NOW)).toEqual(state);
  });
});
