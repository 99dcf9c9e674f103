/*
 * Tests the XP badge at two levels and the content of the level-up sheet at one. The announcement
 * rule is run as a pure function over lists of values; the overlay is then rendered with a real
 * store and fake timers, so that its timing can be stepped exactly. The sheet's content is
 * rendered alone, without the modal around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setXp } from '@/store/slices/xpSlice';
import { createSignedInStore } from '@/testing/signedInStore';

import { LevelUpContent } from '../LevelUpSheet';
import { INITIAL_XP_MEMORY, nextXpAnnouncement } from '../xpAnnouncement';
import { XpOverlay } from '../XpOverlay';

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inSafeArea = (element: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>;

describe('the XP badge announces', () => {
  // In the last row, 90 to 100 is a rise, but 100 was the value last announced, so it stays
  // silent. In the first row the value before the rise is 0, which blocks the gain.
  it.each([
    ['nothing for a first award from 0', [0, 50], []],
    ['the gain of 50 from 50 to 100', [50, 100], [50]],
    ['nothing at a level-up that leaves 30', [180, 30], []],
    ['each of two quick gains', [100, 120, 140], [20, 20]],
    ['one gain when the same value comes twice', [50, 100, 100], [50]],
    ['nothing for a return to the value last announced', [50, 100, 90, 100], [50]],
  ])('%s', (_name, values, gains) => {
    // The memory is passed from step to step, as the overlay does with its ref.
    let memory = INITIAL_XP_MEMORY;
    const announced: number[] = [];
    for (const value of values) {
      const step = nextXpAnnouncement(memory, value);
      memory = step.memory;
      if (step.gain !== null) announced.push(step.gain);
    }
    expect(announced).toEqual(gains);
  });
});

describe('XpOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first value is in the store before the overlay mounts, so it only sets the starting point
  // and announces nothing.
  function renderOverlay(firstXp: number) {
    const store = createSignedInStore('coach-1');
    store.dispatch(setXp(firstXp));
    render(
      inSafeArea(
        <Provider store={store}>
          <XpOverlay />
        </Provider>,
      ),
    );
    return (xp: number) =>
      act(() => {
        store.dispatch(setXp(xp));
      });
  }
  const badge = () => screen.queryByTestId('xp-badge');

  it('shows "+50 XP" with a burst for 1500 ms, then fades it out', async () => {
    const award = renderOverlay(50);
    expect(badge()).toBeNull();
    award(100);
    expect(screen.getByText('+50 XP')).toBeTruthy();
    // The burst's source comes from a dynamic import, so the test has to wait for it.
    expect((await screen.findByTestId('xp-burst')).props.animation).toMatchObject({ loop: false, speed: 0.5, autoPlay: true });

    // At 1500 ms the fade only begins, so the badge is still mounted; it goes after 300 ms more.
    act(() => jest.advanceTimersByTime(1500));
    expect(badge()).not.toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(badge()).toBeNull();
  });

  it('keeps the timing of the first of two quick gains and shows the amount of the second', () => {
    const award = renderOverlay(100);
    award(120);
    act(() => jest.advanceTimersByTime(600));
    award(140);
    expect(screen.getByText('+20 XP')).toBeTruthy();
    // 600 + 1200 = 1800 ms, which is the full 1500 + 300 counted from the first gain. A timer
    // restarted by the second gain would keep the badge until 2400 ms.
    act(() => jest.advanceTimersByTime(1200));
    expect(badge()).toBeNull();
  });

  it('shows nothing for the first value after start or a fall at a level-up', () => {
    const award = renderOverlay(0);
    award(50);
    expect(badge()).toBeNull();
    award(180);
    award(30);
    // 50 → 180 was a gain; the fall to 30 only replaces nothing.
    expect(screen.getByText('+130 XP')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1800));
    award(10);
    expect(badge()).toBeNull();
  });
});

describe('LevelUpContent', () => {
  // Levels 3 and 8 pay 500 a level, but level 31 pays 10,000 and not 15,500.
  it.each([
    ['level 8', { id: '8', name: 'Motivator', level: 8 }, ['8', 'YOU ARE NOW A', 'Motivator', '+4,000 POINTS REWARDED']],
    ['a name that starts with a vowel', { id: '3', name: 'Assistant', level: 3 }, ['3', 'YOU ARE NOW AN', '+1,500 POINTS REWARDED']],
    ['level 31 without a name', { id: '31', name: '', level: 31 }, ['31', 'YOU ARE NOW ', '+10,000 POINTS REWARDED']],
  ])('says %s', (_name, level, texts) => {
    render(inSafeArea(<LevelUpContent newLevel={level} onGoToProfile={jest.fn()} />));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Comparing the prop also covers the empty name.
    expect(screen.getByTestId('level-up-name').props.children).toBe(level.name);
  });

  it('shows no number and no reward before a level, and opens the profile from its button', () => {
    const onGoToProfile = jest.fn();
    render(inSafeArea(<LevelUpContent newLevel={null} onGoToProfile={onGoToProfile} />));
    expect(screen.queryByTestId('level-up-number')).toBeNull();
    expect(screen.queryByTestId('level-up-reward')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onGoToProfile).toHaveBeenCalledTimes(1);
  });
});
