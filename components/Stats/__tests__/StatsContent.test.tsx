// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import type { PlayerStat } from '@/api/types/player';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createTestQueryClient } from '@/testing/appWrapper';

import { groupStatSections, statValueText } from '../statSections';
import { StatsContent } from '../StatsContent';
import { StatsSection } from '../StatsSection';

/**
 * Builds a line whose name equals its id, so expectations can be written as short lists of ids.
 * Value defaults to 1 and unit stays undefined unless given.
 */
const line = (id: string, group: string, order: number, value = 1, unit?: string): PlayerStat => ({
  id,
  group,
  order,
  name: id,
  value,
  unit,
});

describe('grouping the statistic lines', () => {
  it('keeps the order in which groups first occur and sorts each group by order, ties kept in list order', () => {
    // Serve occurs first, so its group leads. Inside it c has order 1, d and e share order 2 and
    // stay in list order, and a with order 3 comes last, although it was listed first.
    const sections = groupStatSections([
      line('a', 'Serve', 3),
      line('b', 'Return', 1),
      line('c', 'Serve', 1),
      line('d', 'Serve', 2),
      line('e', 'Serve', 2),
    ]);
    expect(sections.map((section) => [section.section, section.stats.map((stat) => stat.id)])).toEqual([
      ['Serve', ['c', 'd', 'e', 'a']],
      ['Return', ['b']],
    ]);
  });

  // Each inner array is one row of arguments, so the last row passes an empty list. The object
  // with a data field holds a list but is not one, and so gives no groups either.
  it.each([[undefined], [null], [{ data: [] }], [[]]])('%j gives no groups', (lines) => {
    expect(groupStatSections(lines)).toEqual([]);
  });

  // An empty unit and "count" both leave the bare number, a unit without a symbol such as "sets"
  // is appended as it is, and 120 shows that the text is not capped at 100.
  it.each([
    [12, undefined, '12'],
    [12, '', '12'],
    [45, 'percentage', '45%'],
    [12, 'count', '12'],
    [3.2, 'kilometers', '3.2km'],
    [7, 'sets', '7sets'],
    [120, 'percentage', '120%'],
  ])('%p with the unit %p prints %p', (value, unit, text) => {
    expect(statValueText({ value, unit })).toBe(text);
  });
});

describe('the STATS tab', () => {
  const backend = setUpApiBackend();
  let client: QueryClient;
  beforeEach(() => {
    // A new client for each test, so a read cached by one test cannot answer the next.
    client = createTestQueryClient();
  });
  afterEach(() => client.clear());

  const renderTab = (playerId: string) =>
    render(
      <QueryClientProvider client={client}>
        <StatsContent playerId={playerId} />
      </QueryClientProvider>,
    );

  it("shows the player's groups in order, each sorted, then the partner's logo", async () => {
    renderTab(PLAYER_MIRRA_SOLANKI.id);
    // Checked before anything is awaited, while the query is still loading.
    expect(screen.getByTestId('top-tabs-loader')).toBeTruthy();
    const sections = await screen.findAllByTestId('stats-section');
    // Compares the whole list of requests, so a second read or a different path would fail the
    // test too.
    expect(backend.sent.map((request) => request.path)).toEqual([`/players/${PLAYER_MIRRA_SOLANKI.id}/stats`]);
    expect(sections.map((section) => within(section).getByTestId('stats-section-header'))).toHaveLength(3);
    expect(screen.getByText('Serve')).toBeTruthy();
    // The children prop is the exact string given to the text, already sorted and with its unit.
    const serve = within(sections[0]).getAllByTestId('stat-value').map((value) => value.props.children);
    expect(serve).toEqual(['64.5%', '71%', '41', '9']);
    // Only percentages get a bar.
    expect(within(sections[0]).getAllByTestId('stat-bar')).toHaveLength(2);
    expect(within(sections[2]).getAllByTestId('stat-value')[0]).toHaveTextContent('3.2km');
    expect(screen.getByTestId('stats-powered-by')).toBeTruthy();
  });

  it('says so when the read fails', async () => {
    // The error view replaces the whole list, which is why the logo must be missing as well.
    renderTab('no-such-player');
    expect(await screen.findByText('Error loading player stats.')).toBeTruthy();
    expect(screen.queryByTestId('stats-powered-by')).toBeNull();
  });
});

describe('a statistics section', () => {
  // Fake timers let the tests step through the animations instead of waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The values 120 and -5 lie outside the bar's range of 0 to 100 on purpose, one on each side;
  // the last test relies on them.
  const sections = [
    { section: 'Serve', stats: [line('aces', 'Serve', 1, 120, 'percentage'), line('faults', 'Serve', 2, -5, 'percentage')] },
    { section: 'Return', stats: [line('won', 'Return', 1, 3, 'count')] },
  ];
  // Reads the animated height of each body in section order: 0 is folded, 80 is fully open with
  // the layout sent below.
  const bodyHeights = () => screen.getAllByTestId('stats-section-body').map((body) => Number(getAnimatedStyle(body).height));

  it('opens and closes on its own, leaving the others as they are', () => {
    render(
      <>
        {sections.map((section, index) => (
          <StatsSection key={section.section} section={section} isFirst={index === 0} />
        ))}
      </>,
    );
    // The test renderer computes no layout, so the content's height of 80 is reported by hand.
    screen.getAllByTestId('stats-section-body-content').forEach((content) =>
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 80 } } }),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(bodyHeights()).toEqual([80, 0]);

    fireEvent.press(screen.getAllByTestId('stats-section-header')[0]);
    act(() => jest.advanceTimersByTime(300));
    expect(bodyHeights()).toEqual([0, 0]);

    fireEvent.press(screen.getAllByTestId('stats-section-header')[0]);
    // Both headers are pressed before time moves on, so two sections animate together. Both end
    // open, which shows that opening one does not close the other.
    fireEvent.press(screen.getAllByTestId('stats-section-header')[1]);
    act(() => jest.advanceTimersByTime(300));
    expect(bodyHeights()).toEqual([80, 80]);
  });

  it('fills the bar of a percentage over 100 and empties it below 0, printing the values as sent', () => {
    render(<StatsSection section={sections[0]} isFirst />);
    expect(screen.getAllByTestId('stat-value').map((value) => value.props.children)).toEqual(['120%', '-5%']);
    // The bar's limited value is read from its accessibility data: 120 becomes 100 and -5 becomes
    // 0.
    expect(screen.getAllByTestId('stat-bar').map((bar) => bar.props.accessibilityValue.now)).toEqual([100, 0]);
  });
});
