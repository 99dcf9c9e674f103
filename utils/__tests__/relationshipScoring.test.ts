/*
 * Checks the relationship score: its status, colour and shown number, the effect of a change, and
 * the decay that builds up while nothing changes. Results stay between 0 and 100. The current time
 * is passed in as NOW, so elapsed times are exact, and the analytics spy is cleared before each
 * test because a decay sends an event unless it is silent.
 */
import { Timestamp } from 'firebase/firestore';

import { analytics } from '../analytics';
import {
  calculateNewScore,
  calculateScoreDecay,
  formatScore,
  getRelationshipMessage,
  getRelationshipStatus,
  getScoreColor,
  lowScoreFactor,
} from '../relationshipScoring';

const track = jest.spyOn(analytics, 'trackEvent');
beforeEach(() => track.mockClear());

const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * A negative value gives a time after NOW, which the decay table uses for a clock that is behind.
 */
const ago = (ms: number) => Timestamp.fromMillis(NOW - ms);

describe('status, sentence, colour and shown number', () => {
  // Each lower bound belongs to its band, and the unrounded score is compared: 79.5 is still
  // "likes" although it is shown as 80.
  it.each([
    [100, 'loves'],
    [95, 'loves'],
    [94.9, 'inspired'],
    [90, 'inspired'],
    [85, 'trusts'],
    [84.9, 'confidence'],
    [80, 'confidence'],
    [79.5, 'likes'],
    [70, 'reliable'],
    [60, 'could_do_more'],
    [50, 'unsure'],
    [25, 'needs_more'],
    [24.9, 'firing'],
    [0, 'firing'],
  ])('a score of %p is "%s"', (score, status) => {
    expect(getRelationshipStatus(score)).toBe(status);
  });

  it('puts the first name before the status words, and says nothing for an unknown status', () => {
    expect(getRelationshipMessage(getRelationshipStatus(84.9), 'Ava')).toBe('Ava has confidence in you');
    expect(getRelationshipMessage('firing', 'Ava')).toBe('Ava is thinking of firing you');
    expect(getRelationshipMessage('adores', 'Ava')).toBeNull();
  });

  it.each([
    [100, '#00875A'],
    [80, '#00875A'],
    [79.5, '#FFA000'],
    [50, '#FFA000'],
    [49.9, '#F15A2B'],
    [20, '#F15A2B'],
    [19.9, '#D32F2F'],
    [0, '#D32F2F'],
  ])('a score of %p is coloured %s', (score, colour) => {
    expect(getScoreColor(score)).toBe(colour);
  });

  // Math.ceil(-0.4) is -0, which Object.is tells apart from 0, so the shown number has to be a
  // plain 0.
  it.each([
    [79.5, 80],
    [99.01, 100],
    [66.11, 67],
    [80, 80],
    [130, 100],
    [0, 0],
    [-0.4, 0],
  ])('shows %p as %p', (score, shown) => {
    expect(Object.is(formatScore(score), shown)).toBe(true);
  });
});

describe('a change of score', () => {
  // Below 50 the change is multiplied by a factor taken from the score before it. At 20 the factor
  // is 2.8, so -3 becomes -8.4 and leaves 11.6. The result is held within 0 to 100 and rounded to
  // one decimal.
  it.each([
    [80, 3, 83],
    [49, 1, 50.1],
    [44.5, 2, 47.2],
    [40, 3, 44.8],
    [25, 2, 30],
    [20, -3, 11.6],
    [10, -2, 3.2],
    [5, -2, 0],
    [0, 1, 4],
    [99.5, 2, 100],
    [100, 5, 100],
    [49.9, 0.1, 50],
    // Held as 50.0499…: formatting with one decimal gives 50.0, not 50.1.
    [50, 0.05, 50],
    [50, 0, 50],
  ])('%p changed by %p gives %p', (current, change, result) => {
    expect(calculateNewScore(current, change)).toBe(result);
  });

  it('multiplies gains and losses alike below 50, from 1 to 4', () => {
    expect([50, 49.9, 25, 0].map(lowScoreFactor)).toEqual([1, 1.006, 2.5, 4]);
    expect(calculateNewScore(20, -3)).toBe(11.6);
    expect(calculateNewScore(20, 3)).toBe(28.4);
  });
});

describe('decay since the last change', () => {
  // The first two days cost 5 points each, later ones 3.89: seven days give 10 + 5 × 3.89 = 29.45.
  // Below six hours nothing is lost.
  it.each([
    ['5 h 59 min', 0, 5 * HOUR + 59 * 60_000],
    ['6 h', 1.25, 6 * HOUR],
    ['12 h', 2.5, 12 * HOUR],
    ['1 day', 5, 24 * HOUR],
    ['2 days', 10, 48 * HOUR],
    ['3 days', 13.89, 72 * HOUR],
    ['7 days', 29.45, 7 * 24 * HOUR],
    ['10 days', 41.12, 10 * 24 * HOUR],
    ['20 days', 80.02, 20 * 24 * HOUR],
    ['a time ahead of the clock', 0, -2 * 24 * HOUR],
  ])('%s earns %p', (_, decay, elapsed) => {
    expect(calculateScoreDecay(ago(elapsed), 'p1', true, NOW)).toBeCloseTo(decay, 10);
  });

  it('sends one event for a decay, none for none, and none when silent', () => {
    expect(calculateScoreDecay(ago(6 * HOUR), 'p1', false, NOW)).toBe(1.25);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('relationship_score_decay', { decay_days: 0.25, decay_rate: 1.25, player_id: 'p1' });

    track.mockClear();
    expect(calculateScoreDecay(ago(6 * HOUR - 60_000), 'p1', false, NOW)).toBe(0);
    expect(calculateScoreDecay(null, 'p1', false, NOW)).toBe(0);
    expect(calculateScoreDecay(ago(6 * HOUR), 'p1', true, NOW)).toBe(1.25);
    expect(track).not.toHaveBeenCalled();
  });
});
