/*
 * Covers the head-to-head comparison from its pure helpers up to the rendered component. The
 * helper tests check unit symbols and the pairing of lines by name. The component tests render
 * whole record lists and read the badges, the bar widths and the state that wins when several
 * could apply. States that may show the error panel are rendered under a network provider that is
 * told the device is online.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { HeadToHeadStats, unitSymbol } from '@/components/HeadToHead';
import { pairComparisonLines, toComparisonLines } from '@/components/HeadToHead/comparisonLines';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { CONNECTED_WIFI, controlNetInfo } from '@/testing/netInfo';

/** Drawn on a connected device, where the error panel shows its own message and button. */
async function renderOnline(element: ReactElement) {
  // Taken before the render, so that the provider mounts under the controlled network state.
  const monitor = controlNetInfo();
  render(element, { wrapper: ({ children }: { children: ReactNode }) => <NetworkProvider>{children}</NetworkProvider> });
  // Emitted inside act, so that the provider has passed the connected state on before a test looks
  // for the panel's button.
  await act(async () => monitor.emit(CONNECTED_WIFI));
}

const percentage = (name: string, value: number) => ({ name, value, unit: 'percentage' });

describe('unitSymbol', () => {
  // Units without a symbol of their own, such as "shots", come back unchanged, and a missing unit
  // gives an empty string.
  it.each<[string | undefined, string]>([
    ['percentage', '%'],
    ['count', ''],
    ['kilometers', 'km'],
    ['shots', 'shots'],
    ['hours', 'hours'],
    [undefined, ''],
  ])('%s shows %j', (unit, symbol) => {
    expect(unitSymbol(unit)).toBe(symbol);
  });
});

describe('pairComparisonLines', () => {
  it('pairs lines by name, whatever their order, and leaves a statistic the right side lacks without a right line', () => {
    const left = toComparisonLines([percentage('1st Serve', 60), { name: 'Aces', value: 6 }, { name: 'Winners', value: 20 }]);
    // Another order, another case and a trailing blank in "aces " must not stop the match. "Double
    // Faults" has no left line and has to drop out of the result.
    const right = toComparisonLines([{ name: 'aces ', value: 3 }, percentage('1st Serve', 40), { name: 'Double Faults', value: 2 }]);
    expect(pairComparisonLines(left, right).map((entry) => [entry.label, entry.left.value, entry.right?.value])).toEqual([
      ['1st Serve', 60, 40],
      ['Aces', 6, 3],
      ['Winners', 20, undefined],
    ]);
  });

  it('pairs repeated names in their order', () => {
    const left = toComparisonLines([{ name: 'Set', value: 1 }, { name: 'Set', value: 2 }]);
    // The first "Set" must meet 10 and the second 20; a lookup that reused the first match would
    // give 10 twice.
    const right = toComparisonLines([{ name: 'Set', value: 10 }, { name: 'Set', value: 20 }]);
    expect(pairComparisonLines(left, right).map((entry) => entry.right?.value)).toEqual([10, 20]);
  });
});

describe('HeadToHeadStats', () => {
  // Reads the fill that the progress bar reports for accessibility, a percentage of its maximum
  // and not the raw value.
  const barWidth = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now;

  it('shows each value with its symbol and scales both bars against the larger value', () => {
    render(
      <HeadToHeadStats
        leftStats={[percentage('1st Serve', 60), { name: 'Distance', value: 5, unit: 'kilometers' }, { name: 'Aces', value: 0, unit: 'count' }]}
        rightStats={[percentage('1st Serve', 40), { name: 'Distance', value: 5, unit: 'kilometers' }, { name: 'Aces', value: 0, unit: 'count' }]}
        title="HEAD TO HEAD"
        leftName="Solanki"
        rightName="Brecker"
        showNames
      />,
    );
    expect(screen.getByText('HEAD TO HEAD')).toBeTruthy();
    expect(screen.getByText('Solanki')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    // One match comes from each side's badge. The zeros below also appear twice, bare, because
    // "count" has no symbol.
    expect(screen.getAllByText('5km')).toHaveLength(2);
    expect(screen.getAllByText('0')).toHaveLength(2);
    // The larger value, 60, is the maximum: 60 of 60 is 100, and 40 of 60 is 66.7, reported as 67.
    expect([barWidth('stat-left-bar-0'), barWidth('stat-right-bar-0')]).toEqual([100, 67]);
    expect([barWidth('stat-left-bar-1'), barWidth('stat-right-bar-1')]).toEqual([100, 100]);
    // Two zeros: a maximum of 0 counts as 100, so both bars stay empty.
    expect([barWidth('stat-left-bar-2'), barWidth('stat-right-bar-2')]).toEqual([0, 0]);
  });

  it('a statistic without a right line shows an empty right badge and bar', () => {
    render(<HeadToHeadStats leftStats={[{ name: 'Aces', value: 6 }, { name: 'Winners', value: 4 }]} rightStats={[{ name: 'Aces', value: 3 }]} />);
    // The badge is still there with empty text, so a missing statistic can be told from a real 0.
    expect(screen.getByTestId('stat-right-1-text').props.children).toBe('');
    expect(barWidth('stat-right-bar-1')).toBe(0);
  });

  // The last column is either a testID or a visible text; the check tries it as both. The first
  // two cases pass full lists on purpose, to show that loading and errors win over usable data.
  it.each<[string, Parameters<typeof HeadToHeadStats>[0], string]>([
    ['loading wins over an error', { isLoading: true, error: new Error('x'), leftStats: [percentage('a', 1)], rightStats: [percentage('a', 1)] }, 'stats-loading'],
    ['a failed read', { error: 'failed', leftStats: [percentage('a', 1)], rightStats: [percentage('a', 1)] }, 'Failed to load statistics'],
    ['one list empty', { leftStats: [percentage('a', 1)], rightStats: [] }, 'No statistics available yet'],
    ['no lists at all', {}, 'No statistics available yet'],
  ])('%s', async (_case, props, shown) => {
    await renderOnline(<HeadToHeadStats {...props} />);
    expect((screen.queryByTestId(shown) ?? screen.queryByText(shown)) !== null).toBe(true);
    expect(screen.queryByTestId('stats-comparison')).toBeNull();
  });

  it('retries through the caller', async () => {
    const onRetry = jest.fn();
    // An Error object counts as a failure just as the plain string does in the table above.
    await renderOnline(<HeadToHeadStats error={new Error('offline')} onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
