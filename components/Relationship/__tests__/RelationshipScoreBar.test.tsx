/*
 * Checks the relationship bar at three levels: the pure rule that turns two shown numbers into a
 * bounce and a celebration, the rendered bar with its decay label, and the options of the decay
 * testing sheet. The rendered cases run against a signed-in store holding one player, so a decay
 * dispatched to that store reaches the bar as it would in the app. Scores go in raw, which lets
 * the cases tell apart what follows the raw score and what follows the number rounded up.
 */
import { act, fireEvent, render, renderAsync, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { usePlayerRelationship } from '@/hooks/usePlayerRelationship';
import { setDecay } from '@/store/slices/userPlayerRelationshipSlice';
import { flatStyle } from '@/testing/flatStyle';
import { createSignedInStore } from '@/testing/signedInStore';
import { formatScore } from '@/utils/relationshipScoring';

import { decayLabel } from '../DecayIndicator';
import { DecayOptions } from '../DecayTestingSheet';
import { RelationshipScoreBar } from '../RelationshipScoreBar';
import { scoreBarChange } from '../scoreBarChange';

const PLAYER = 'player-1';

// The help icon's font finishes loading after the first draw.
async function renderBar(score: number, extra: Partial<Parameters<typeof RelationshipScoreBar>[0]> = {}) {
  // The store is handed back so that a test can dispatch to it after the first draw.
  const store = createSignedInStore('coach-1', { players: [{ id: PLAYER }] });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderAsync(<RelationshipScoreBar score={score} playerFirstName="Ava" {...extra} />, { wrapper });
  // Updates the same mounted bar, so it still remembers the number it showed before; a fresh
  // render would count as a first draw.
  const rerender = (next: number) => view.rerenderAsync(<RelationshipScoreBar score={next} playerFirstName="Ava" {...extra} />);
  return { store, rerender };
}

// previous is a number already shown, or null before the first draw; next is raw and goes through
// formatScore. So 66.5 after 67 is no change, as it is shown as 67 again.
describe('what the bar does as the shown number changes', () => {
  // Raw scores in, as the bar receives them; only the shown whole number counts.
  it.each([
    ['the first number shown, even 100', null, 100, null, false],
    ['a rise to 100 from 99.2 shown as 100 after 99', 99, 99.2, 'up', true],
    ['a fall from 67 to 66.5, both shown as 67', 67, 66.5, null, false],
    ['a fall of one whole number', 67, 66, 'down', false],
    ['a rise below 100', 80, 90.1, 'up', false],
    ['a fall from 100', 100, 98.7, 'down', false],
  ])('%s', (_case, previous, next, bounce, celebrate) => {
    expect(scoreBarChange(previous, formatScore(next))).toEqual({ bounce, celebrate });
  });
});

describe('RelationshipScoreBar', () => {
  it('reads the colour and sentence from the raw score and shows the number rounded up', async () => {
    await renderBar(84.9);
    expect(screen.getByTestId('relationship-message')).toHaveTextContent('Ava has confidence in you');
    expect(flatStyle(screen.getByTestId('relationship-message').props.style).color).toBe('#00875A');
    expect(screen.getByTestId('relationship-percentage')).toHaveTextContent('85%');
    // The progress bar gets the rounded number as well, so its accessible value is 85 and not
    // 84.9.
    expect(screen.getByTestId('relationship-progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 85 });
  });

  // The number shown and the band can disagree: 79.5 is drawn as 80%, yet keeps the colour and
  // sentence that belong to 79.5.
  it('shows 79.5 as 80 in the colour and words of its raw band', async () => {
    await renderBar(79.5);
    expect(screen.getByTestId('relationship-percentage')).toHaveTextContent('80%');
    expect(flatStyle(screen.getByTestId('relationship-percentage').props.style).color).toBe('#FFA000');
    expect(screen.getByTestId('relationship-message')).toHaveTextContent('Ava likes you as a coach');
  });

  it('leaves the sentence out without the label', async () => {
    await renderBar(50, { showLabel: false });
    expect(screen.queryByTestId('relationship-message')).toBeNull();
    expect(screen.getByTestId('relationship-percentage')).toHaveTextContent('50%');
  });

  // Three steps on one bar: 100 has no number before it, 99 is a fall, and 99.2 is shown as 100,
  // which makes it a rise from 99 to 100.
  it('celebrates a rise to 100, not a first draw at 100 nor a fall', async () => {
    const bar = await renderBar(100);
    expect(screen.queryByTestId('score-confetti')).toBeNull();
    await bar.rerender(99);
    expect(screen.queryByTestId('score-confetti')).toBeNull();
    await bar.rerender(99.2);
    expect(screen.getByTestId('relationship-percentage')).toHaveTextContent('100%');
    expect(screen.getByTestId('score-confetti')).toBeOnTheScreen();
  });

  it('shows the decay beside the percentage, rounded up, only when there is one', async () => {
    const { store } = await renderBar(66.11, { playerId: PLAYER });
    expect(screen.queryByTestId('decay-indicator')).toBeNull();
    act(() => {
      // Dispatched inside act, so the bar has redrawn before the next expectation reads it.
      store.dispatch(setDecay({ playerId: PLAYER, decayAmount: 13.89 }));
    });
    // Matched at the end only, so text drawn before the label does not matter. 13.89 is rounded up
    // to 14.
    expect(screen.getByTestId('decay-indicator')).toHaveTextContent(/-14%$/);
  });

  // A loss is rounded up, so even 0.01 reads as 1%, but a sliver above a whole number is not:
  // 10.0002 stays 10% while 10.06 becomes 11%. Zero and null both give no label.
  it.each([
    [13.89, '-14%'],
    [0.2, '-1%'],
    [0.01, '-1%'],
    // Two days back-dated and applied a few seconds later: the loss of 10 it is.
    [10.0002, '-10%'],
    [10.06, '-11%'],
    [0, null],
    [null, null],
  ])('labels a decay of %p as %p', (decay, label) => {
    expect(decayLabel(decay)).toBe(label);
  });
});

describe('the decay testing choices', () => {
  // Takes calculateExpectedDecay from the real hook, so the texts checked below come from the
  // app's own decay calculation and not from numbers made up for the test.
  function renderOptions() {
    const store = createSignedInStore('coach-1', { players: [{ id: PLAYER }] });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => usePlayerRelationship(PLAYER), { wrapper });
    const onSelectDays = jest.fn();
    render(<DecayOptions onSelectDays={onSelectDays} calculateExpectedDecay={result.current.calculateExpectedDecay} />);
    return onSelectDays;
  }

  // Six hours already earns decay, so the limit itself counts as reached. The amounts are shown
  // with one decimal.
  it.each([
    ['decay-option-h1', '1 Hour', 'No decay expected (< 6 hours)'],
    ['decay-option-h3', '3 Hours', 'No decay expected (< 6 hours)'],
    ['decay-option-h6', '6 Hours', 'Expected decay: 1.3 points'],
    ['decay-option-h18', '18 Hours', 'Expected decay: 3.8 points'],
    ['decay-option-d5', '5 Days', 'Expected decay: 21.7 points'],
    ['decay-option-d20', '20 Days', 'Expected decay: 80.0 points'],
  ])('%s reads "%s" with "%s"', (testId, label, expected) => {
    renderOptions();
    expect(screen.getByTestId(testId)).toHaveTextContent(`${label}${expected}`);
  });

  // The border is the mark: 6 hours has one of width 1, and 3 hours, which earns nothing, has none
  // at all.
  it('marks only a choice that earns decay, and passes the choice on', () => {
    const onSelectDays = renderOptions();
    expect(flatStyle(screen.getByTestId('decay-option-h6').props.style).borderWidth).toBe(1);
    expect(flatStyle(screen.getByTestId('decay-option-h3').props.style).borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('decay-option-h12'));
    fireEvent.press(screen.getByTestId('decay-option-d2'));
    // The second argument tells the unit of the first: true for the 12 hours, false for the 2
    // days.
    expect(onSelectDays.mock.calls).toEqual([
      [12, true],
      [2, false],
    ]);
  });
});
