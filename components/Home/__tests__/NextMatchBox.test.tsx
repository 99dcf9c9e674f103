/*
 * Renders the next-match box against a frozen clock and checks what it counts down, when it stays
 * hidden and what a press passes on. Start times are built as offsets in hours from that fixed
 * moment, so the expected digits are exact and do not depend on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Match } from '@/api/types/competition';

import { NextMatchBox } from '../NextMatchBox';

const HOUR = 3_600_000;
const NOW = Date.parse('2026-03-10T12:00:00Z');

// The fake timers have to be on before the system time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * A match that starts `hours` from NOW; a negative number puts the start in the past.
 */
const match = (hours: number): Match => ({
  id: 'm-1',
  type: 'mens_singles',
  played_at: new Date(NOW + hours * HOUR).toISOString(),
  tournament: { id: 't-1' },
  leg: { id: 'l-1', round: { id: 'r-1', number: 2 } },
});

describe('the next-match box', () => {
  it('counts whole days while a day or more remains', () => {
    // 47 hours are one whole day and 23 hours. The rest is dropped, not rounded up to 2, and the
    // unit is singular.
    render(<NextMatchBox shouldShowNextMatch nextMatch={match(47)} navigateToMatch={jest.fn()} />);
    expect(screen.getByText('NEXT MATCH IN')).toBeTruthy();
    expect(screen.getByTestId('countdown-days')).toHaveProp('accessibilityLabel', '1');
    expect(screen.getByText('day')).toBeTruthy();
  });

  it('counts hours, minutes and seconds on the last day', () => {
    render(<NextMatchBox shouldShowNextMatch nextMatch={match(3)} navigateToMatch={jest.fn()} />);
    expect(screen.queryByTestId('countdown-days')).toBeNull();
    expect(screen.getByTestId('countdown-hours')).toHaveProp('accessibilityLabel', '3');
    expect(screen.getByTestId('countdown-minutes')).toHaveProp('accessibilityLabel', '0');
  });

  it('keeps its words but no countdown for a match already begun', () => {
    render(<NextMatchBox shouldShowNextMatch nextMatch={match(-2)} navigateToMatch={jest.fn()} />);
    expect(screen.getByText('NEXT MATCH IN')).toBeTruthy();
    expect(screen.queryByTestId('countdown-badge')).toBeNull();
  });

  it("opens the match's leg with its tournament, leg and round", () => {
    const navigateToMatch = jest.fn();
    render(<NextMatchBox shouldShowNextMatch nextMatch={match(3)} navigateToMatch={navigateToMatch} />);
    fireEvent.press(screen.getByTestId('next-match-box'));
    // The order is tournament, leg, round, although the round is nested inside the leg in the
    // match.
    expect(navigateToMatch).toHaveBeenCalledWith('t-1', 'l-1', 'r-1');
  });

  it('shows nothing when the rule says no', () => {
    render(<NextMatchBox shouldShowNextMatch={false} nextMatch={match(3)} navigateToMatch={jest.fn()} />);
    expect(screen.queryByTestId('next-match-box')).toBeNull();
  });
});
