/*
 * Tests which figure the header shows, the level or the points balance, and how it flashes when
 * the balance changes. Each case fills a signed-in store, sets the mocked route segments, renders,
 * and reads the result back from accessibility labels or styles. The flash suite runs on fake
 * timers, so that it can stop the animation at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSegments } from 'expo-router';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { setUserPoints } from '@/store/slices/pointsSlice';
import { openPurchaseOverlay } from '@/store/slices/userPlayerRelationshipSlice';
import { setUserLevel } from '@/store/slices/userSlice';
import { flatStyle } from '@/testing/flatStyle';
import { createSignedInStore } from '@/testing/signedInStore';

import { FALL_COLOR, HeaderPointsDisplay, RISE_COLOR } from '../HeaderPointsDisplay';

// Just `useSegments` is replaced; the rest of expo-router stays real. The bare mock returns
// undefined until `renderHeader` gives it segments, so they must be set before the render.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useSegments: jest.fn() }));

type Store = ReturnType<typeof createSignedInStore>;
const HOME = ['(main-app)', '(tabs)', '(home)'];
const CHAT = ['(main-app)', '(tabs)', '(chat)', 'entityList'];

function renderHeader(store: Store, segments: string[]) {
  jest.mocked(useSegments).mockReturnValue(segments as never);
  render(
    <Provider store={store}>
      <HeaderPointsDisplay />
    </Provider>,
  );
}

/**
 * Leaving `level` out dispatches nothing, so the store holds no level record. That is a different
 * case from level 0, which is dispatched, and the table below tests both.
 */
function storeWith({ points, level, overlay = false }: { points: number; level?: number; overlay?: boolean }) {
  const store = createSignedInStore('coach-1');
  store.dispatch(setUserPoints(points));
  if (level !== undefined) store.dispatch(setUserLevel({ id: String(level), name: '', level }));
  if (overlay) store.dispatch(openPurchaseOverlay());
  return store;
}

/**
 * The level label may be absent, so it is queried first; if the points label is missing too,
 * `getByTestId` throws. Gives, for example, '7 LVL' or '10,000 PTS'.
 */
const shown = () => {
  const level = screen.queryByTestId('header-level-label');
  if (level) return `${level.props.accessibilityLabel} LVL`;
  return `${screen.getByTestId('header-profile-label').props.accessibilityLabel} PTS`;
};

describe('HeaderPointsDisplay', () => {
  it.each([
    ['home with level 7', HOME, { points: 10000, level: 7 }, '7 LVL'],
    ['the chat tab', CHAT, { points: 10000, level: 7 }, '10,000 PTS'],
    ['home while the boost overlay is open', HOME, { points: 10000, level: 7, overlay: true }, '10,000 PTS'],
    ['home before any level record', HOME, { points: 10000 }, '10,000 PTS'],
    ['home with level 0', HOME, { points: 10000, level: 0 }, '10,000 PTS'],
  ])('on %s', (_name, segments, state, expected) => {
    renderHeader(storeWith(state), segments);
    expect(shown()).toBe(expected);
    // `shown` adds the unit itself, so the drawn text is checked separately.
    if (expected.endsWith('LVL')) expect(screen.getByText('LVL')).toBeTruthy();
  });

  it('returns to the level when the boost overlay closes', () => {
    const store = storeWith({ points: 500, level: 3, overlay: true });
    renderHeader(store, HOME);
    expect(shown()).toBe('500 PTS');
    act(() => {
      store.dispatch({ type: 'relationship/closePurchaseOverlay' });
    });
    expect(shown()).toBe('3 LVL');
  });

  // The area widens between five and six digits.
  it.each([
    [99999, 100],
    [100000, 200],
  ])('gives a balance of %d a number area %d wide', (points, width) => {
    renderHeader(storeWith({ points }), CHAT);
    expect(flatStyle(screen.getByTestId('header-points-area').props.style).minWidth).toBe(width);
  });
});

describe('the flash on a change of the balance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flash = () => {
    const style = getAnimatedStyle(screen.getByTestId('header-points-view')) as { borderColor: string; transform: { scale: number }[] };
    return { color: style.borderColor, scale: style.transform[0].scale };
  };
  // Index 0 holds the '#', so the pairs start at 1, 3 and 5: '#FF8000' becomes 'rgba(255, 128, 0,
  // 1)'.
  const toRgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, 1)`;
  };

  it.each([
    ['a rise', 1200, RISE_COLOR, (scale: number) => expect(scale).toBeCloseTo(1.15, 2)],
    ['a fall', 800, FALL_COLOR, (scale: number) => expect(scale).toBeCloseTo(0.9, 2)],
  ])('after %s: the coloured border for about 2.8 s and a short change of size', (_name, next, color, checkScale) => {
    const store = storeWith({ points: 1000 });
    renderHeader(store, CHAT);
    // Nothing flashes at mount.
    act(() => jest.advanceTimersByTime(400));
    expect(flash().scale).toBe(1);
    expect(flash().color).not.toBe(toRgb(color));

    act(() => {
      store.dispatch(setUserPoints(next));
    });
    // 300 ms after the change the size is at its extreme.
    act(() => jest.advanceTimersByTime(300));
    checkScale(flash().scale);
    // At 1800 ms the size is back to 1 while the border still has its full colour.
    act(() => jest.advanceTimersByTime(1500));
    expect(flash()).toEqual({ color: toRgb(color), scale: 1 });
    // At 2900 ms the border has faded to alpha 0.
    act(() => jest.advanceTimersByTime(1100));
    expect(flash().color).toMatch(/, 0\)$/);
  });
});
