/*
 * Renders the overlay with two percentage shares and checks what it shows and when it reports that
 * it is done. Jest's fake clock replaces real waiting, so each test moves time by hand, inside act
 * so that React applies the resulting updates. One spy stands for the completion callback, and the
 * timing tests count its calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BOOST_AUTO_HIDE_MS, BoostOverlay } from '../BoostOverlay';

const data = (left: number, right: number) => ({ boostedPlayer: { name: 'Ann Lee', percentage: left }, otherPlayer: { name: 'Bo Ray', percentage: right } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BoostOverlay', () => {
  it('shows both shares as sent, with the names and the default title and badge', () => {
    render(<BoostOverlay boostData={data(100, 0)} />);
    expect(screen.getByTestId('boost-left-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('boost-right-percent')).toHaveTextContent('0%');
    expect(screen.getByText('COACH TRAINING RESULTS')).toBeTruthy();
    expect(screen.getByTestId('boost-badge')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Bo Ray')).toBeTruthy();
  });

  it('calls onComplete 6000 ms after it shows, whatever the delay, and restarts the time on new counts', () => {
    const onComplete = jest.fn();
    const view = render(<BoostOverlay boostData={data(60, 40)} delayAnimation={0} onComplete={onComplete} />);
    // Stops 1000 ms short of the auto-hide time. The new counts then restart the wait, so a
    // further BOOST_AUTO_HIDE_MS - 1 still gives no call, although 5000 + 5999 ms have passed
    // since the first render.
    act(() => jest.advanceTimersByTime(BOOST_AUTO_HIDE_MS - 1000));
    view.rerender(<BoostOverlay boostData={data(70, 30)} delayAnimation={0} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(BOOST_AUTO_HIDE_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('never completes without auto-hide, nor once it is gone', () => {
    const onComplete = jest.fn();
    render(<BoostOverlay boostData={data(50, 50)} autoHide={false} onComplete={onComplete} hideBoostBadge title="Fan Training Impact" />);
    expect(screen.queryByTestId('boost-badge')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    // The first overlay stays mounted beside this one and shares its spy, so the last assertion
    // covers both the disabled auto-hide and the timer dropped on unmount.
    const gone = render(<BoostOverlay boostData={data(50, 50)} onComplete={onComplete} />);
    gone.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
