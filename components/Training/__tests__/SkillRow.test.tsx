/*
 * Checks one skill row on its own: the conversion from points to percent, the description button,
 * the press and the short celebration. Rows are rendered once and then rendered again with changed
 * props, because the celebration depends on a change of its trigger and not on the first value.
 * Fake timers let the celebration run out without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerSkill } from '@/api/types/training';

import { ROW_CELEBRATION_MS, rowPercent, SkillRow } from '../SkillRow';

const SERVE: PlayerSkill = { id: 'ps-serve', trainable: 3, skill: { id: '01jdvth0ysth70egwf0w0pwyx2', name: 'Serve Power', slug: 'serve-power' } };
const CONTROL: PlayerSkill = { id: 'ps-control', trainable: 2, skill: { id: 'control', name: 'Control', slug: 'control' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkillRow', () => {
  // A bucket holds 500 points, so five points make one percent: 475 / 5 = 95.
  it.each([
    [0, 0],
    [50, 10],
    [475, 95],
    [500, 100],
  ])('shows %i training points as %i percent', (points, percent) => {
    expect(rowPercent(points)).toBe(percent);
  });

  it('offers a description only for a skill the table knows, and trains its own skill on a press', () => {
    const onPress = jest.fn();
    const view = render(<SkillRow skill={SERVE} maxed={false} pendingValue={0} highlight={false} onTrainButtonPress={onPress} />);
    expect(screen.getByLabelText('More information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skill-row-serve-power'));
    // The callback gets the id of the player's skill record, not the id or slug of the nested
    // skill, although the testID of the row is built from the slug.
    expect(onPress).toHaveBeenCalledWith('ps-serve');
    view.rerender(<SkillRow skill={CONTROL} maxed={false} pendingValue={0} highlight={false} onTrainButtonPress={onPress} />);
    expect(screen.queryByLabelText('More information')).toBeNull();
  });

  it('celebrates a bucket with points when the trigger turns on, larger at 100 percent, for 2500 ms', () => {
    const props = { skill: SERVE, maxed: true, pendingValue: 500, highlight: false, onTrainButtonPress: jest.fn() };
    const view = render(<SkillRow {...props} />);
    // A full bucket alone starts nothing on the first render. The celebration needs the trigger to
    // turn on, which the next render does.
    expect(screen.queryByTestId('skill-row-celebration-big')).toBeNull();
    view.rerender(<SkillRow {...props} triggerValueAnimation />);
    expect(screen.getByTestId('skill-row-celebration-big')).toBeTruthy();
    expect(screen.getByTestId('skill-row-maxed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ROW_CELEBRATION_MS));
    expect(screen.queryByTestId('skill-row-celebration-big')).toBeNull();
  });

  it('does not celebrate an empty bucket', () => {
    const props = { skill: SERVE, maxed: false, pendingValue: 0, highlight: false, onTrainButtonPress: jest.fn() };
    const view = render(<SkillRow {...props} />);
    view.rerender(<SkillRow {...props} triggerValueAnimation />);
    expect(screen.queryByTestId('skill-row-celebration')).toBeNull();
  });
});
