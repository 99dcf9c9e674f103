/*
 * Plays the walkthrough from end to end with its real slice, hook, tour provider and tooltip, on
 * fake timers and with faked view measurements. Shell stands in for the app: Chat tab and header
 * are there from the start, and the training view, which triggers the tour, is added by a second
 * render. The tests then move the clock past the start delay, press through the steps, and compare
 * both the screen and the store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BottomTabBarItem } from '@/components/Navigation/BottomTabBarItem';
import { TourGuideProvider, useTourGuideController } from '@/components/ui/tour';
import { useWalkthrough, WALKTHROUGH_START_DELAY_MS } from '@/hooks/useWalkthrough';
import { useAppSelector } from '@/store';
import { signedOut } from '@/store/signedOut';
import { notificationReducer } from '@/store/slices/notificationSlice';
import {
  initialWalkthroughState,
  resetWalkthrough,
  setWalkthroughCompleted,
  walkthroughReducer,
  type WalkthroughState,
} from '@/store/slices/walkthroughSlice';
import { fakeViewMeasurementControl } from '@/testing/fakeViewMeasurement';

import { CustomTooltip } from '../CustomTooltip';
import { WALKTHROUGH_TEXTS } from '../walkthroughZones';
import { HeaderPointsZone, TrainingSkillZone } from '../WalkthroughZones';

/**
 * Shared by all tests of the file, so beforeEach resets it; otherwise a position placed by one
 * test would carry over to the next.
 */
const measurement = fakeViewMeasurementControl();
const PLAYER = { name: 'Mirra Solanki', image: 'https://pictures.test/mirra.png' };
/**
 * The bottom inset of 34 comes back in the expected size of the Chat tab's spotlight.
 */
const METRICS = { insets: { top: 0, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

describe('the walkthrough slice', () => {
  // Starts active and with a player, so each row shows what its action clears. Setting completed
  // to false leaves isActive as it was, and the player is gone after every one of the four
  // actions.
  const started: WalkthroughState = { isActive: true, hasCompleted: false, onboardingPlayer: PLAYER };
  it.each([
    ['completing', setWalkthroughCompleted(true), { isActive: false, hasCompleted: true }],
    ['un-completing (the testing switch)', setWalkthroughCompleted(false), { isActive: true, hasCompleted: false }],
    ['reset', resetWalkthrough(), initialWalkthroughState],
    ['sign-out', signedOut(), initialWalkthroughState],
  ])('%s', (_case, action, expected) => {
    expect(walkthroughReducer(started, action)).toEqual(expected);
  });
});

/**
 * The argument is spread last and wins over the defaults. A key passed as undefined counts too:
 * onboardingPlayer: undefined removes PLAYER.
 */
function makeStore(walkthrough: Partial<WalkthroughState> = {}) {
  return configureStore({
    reducer: { walkthrough: walkthroughReducer, notification: notificationReducer },
    preloadedState: { walkthrough: { ...initialWalkthroughState, onboardingPlayer: PLAYER, ...walkthrough } },
  });
}

/** The training view: its first skill is zone 1, and it starts the walkthrough. */
function TrainingView({ shouldStart = true }: { shouldStart?: boolean }) {
  // The player below has a tournament picture but no training one, which forces the fallback that
  // step 1 is checked for.
  useWalkthrough({ shouldStart });
  return (
    <TrainingSkillZone player={{ full_name: 'Mirra Solanki', images: { tournament: 'https://pictures.test/t.png' } }}>
      <Text>Forehand Power</Text>
    </TrainingSkillZone>
  );
}

/** The bottom bar's Chat item with the tab bar's controller (bound to the default tour). */
function ChatTab({ onPress }: { onPress: () => void }) {
  // Takes stop from the tour and isActive from the store, so a press on the tab can end the
  // walkthrough whether or not a step is on screen.
  const { stop } = useTourGuideController();
  const isActive = useAppSelector((state) => state.walkthrough.isActive);
  return (
    <BottomTabBarItem
      route={{ key: 'chat', name: '(chat)' }}
      isFocused={false}
      index={2}
      onPress={onPress}
      label="Chat"
      icon={<Text>icon</Text>}
      isWalkthroughActive={isActive}
      onWalkthroughStop={stop}
      numberOfTabs={5}
    />
  );
}

/**
 * The tour provider stands outside the store's Provider, so the tooltip it draws cannot read the
 * store. An animation duration of 0 keeps animation time out of the tests' clock.
 */
function Shell({ store, training, onTabPress }: { store: ReturnType<typeof makeStore>; training: boolean; onTabPress: () => void }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <TourGuideProvider tooltipComponent={CustomTooltip} preventOutsideInteraction animationDuration={0}>
        <Provider store={store}>
          <ChatTab onPress={onTabPress} />
          <HeaderPointsZone>
            <Text>1,200</Text>
          </HeaderPointsZone>
          {training ? <TrainingView /> : null}
        </Provider>
      </TourGuideProvider>
    </SafeAreaProvider>
  );
}

/** Opens the shell, then the training view (as the onboarding chat does), and waits the start delay. */
async function openTrainingView(store: ReturnType<typeof makeStore>, onTabPress = jest.fn()) {
  // Two renders are needed: the first mounts tab and header, and the empty act lets their pending
  // work finish before the training view appears and its delay begins. Moving the clock inside act
  // applies the state updates the timer causes.
  const view = render(<Shell store={store} training={false} onTabPress={onTabPress} />);
  await act(async () => {});
  view.rerender(<Shell store={store} training onTabPress={onTabPress} />);
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(WALKTHROUGH_START_DELAY_MS);
  });
  return { view, onTabPress };
}

/**
 * A query gives null when no tooltip is shown, so tests can assert its absence; the press helper
 * below uses a get instead and fails at once if the button is missing.
 */
const tooltipText = () => screen.queryByTestId('walkthrough-tooltip-content');
const pressTooltipButton = () => fireEvent.press(screen.getByTestId('walkthrough-tooltip-button'));

// The fake clock must be in place before anything renders, or the start delay would run on real
// time and advancing the clock would not fire it.
beforeEach(() => {
  jest.useFakeTimers();
  measurement.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the walkthrough', () => {
  it('waits 1500 ms, then runs Continue → Continue → Finish, which completes it and opens the Chat tab', async () => {
    const store = makeStore();
    const view = render(<Shell store={store} training={false} onTabPress={jest.fn()} />);
    await act(async () => {});
    const onTabPress = jest.fn();
    view.rerender(<Shell store={store} training onTabPress={onTabPress} />);
    // Stops one millisecond short, at 1499, to prove that nothing shows early; the single
    // millisecond that follows reaches 1500.
    await act(async () => {
      jest.advanceTimersByTime(WALKTHROUGH_START_DELAY_MS - 1);
    });
    expect(tooltipText()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });

    expect(screen.getByText(WALKTHROUGH_TEXTS.training)).toBeTruthy();
    expect(store.getState().walkthrough.isActive).toBe(true);
    // Step 1 shows the training player, with the tournament picture when there is no training one.
    expect(screen.getByText('Mirra Solanki')).toBeTruthy();
    // The expected value is an array although the tooltip passes a single object, since the image
    // component hands its sources on as a list.
    expect(screen.getByTestId('walkthrough-tooltip-image')).toHaveProp('source', [{ uri: 'https://pictures.test/t.png' }]);
    expect(screen.getByTestId('walkthrough-tooltip')).toHaveStyle({ marginBottom: 50 });

    pressTooltipButton();
    expect(screen.getByText(WALKTHROUGH_TEXTS.points)).toBeTruthy();
    expect(screen.getByTestId('tooltip-arrow')).toBeTruthy();
    pressTooltipButton();
    expect(screen.getByText(WALKTHROUGH_TEXTS.chat)).toBeTruthy();
    expect(screen.getByTestId('walkthrough-tooltip-button')).toHaveProp('accessibilityLabel', 'Finish');

    pressTooltipButton();
    // Lets the work that Finish leaves pending settle before screen and store are compared.
    await act(async () => {});
    expect(tooltipText()).toBeNull();
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // toEqual ignores undefined properties, so this also proves that the player is no longer kept
    // after completion.
    expect(store.getState().walkthrough).toEqual({ isActive: false, hasCompleted: true });
    // Every zone is a plain view now.
    expect(screen.queryByTestId(/^tour-zone-/)).toBeNull();
  });

  it('lights the Chat tab with its spotlight reaching over the bottom inset', async () => {
    // Must be placed before rendering, so that the tour finds this position when it measures the
    // tab.
    measurement.place('tour-zone-3', { x: 160, y: 780, width: 40, height: 30 });
    const store = makeStore();
    await openTrainingView(store);
    pressTooltipButton();
    pressTooltipButton();
    await act(async () => {});
    // The measured tab grows by 2 on each side, from 160, 780, 40 × 30 to 158, 778, 44 × 34, and
    // then by the inset of 34 on each side. The result is left 124, top 744, width 112 and height
    // 102.
    expect(screen.getByTestId('tour-spotlight')).toHaveStyle({ left: 158 - 34, top: 778 - 34, width: 44 + 68, height: 34 + 68 });
  });

  it('draws plain views and starts nothing once completed', async () => {
    const store = makeStore({ hasCompleted: true });
    await openTrainingView(store);
    expect(screen.queryByTestId(/^tour-zone-/)).toBeNull();
    await act(async () => {
      // Well beyond the 1500 of the start delay, so a start that was merely late would show up as
      // well.
      jest.advanceTimersByTime(5000);
    });
    expect(tooltipText()).toBeNull();
    expect(store.getState().walkthrough).toMatchObject({ isActive: false, hasCompleted: true });
  });

  it('does not start after a completion during the wait, so it is never active beside completed', async () => {
    const store = makeStore();
    render(<Shell store={store} training={false} onTabPress={jest.fn()} />);
    await act(async () => {});
    screen.rerender(<Shell store={store} training onTabPress={jest.fn()} />);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Completes 500 ms into the wait. The full delay that follows brings the clock to 2000, past
    // the moment at which the start was due.
    await act(async () => {
      store.dispatch(setWalkthroughCompleted(true));
    });
    await act(async () => {
      jest.advanceTimersByTime(WALKTHROUGH_START_DELAY_MS);
    });
    expect(tooltipText()).toBeNull();
    expect(store.getState().walkthrough).toEqual({ isActive: false, hasCompleted: true });
  });

  it('ends with a press on the Chat tab while active and no step is on screen', async () => {
    // Active is preset in the store and the clock is never moved, which yields an active
    // walkthrough without a step on screen.
    const store = makeStore({ isActive: true });
    const onTabPress = jest.fn();
    render(<Shell store={store} training onTabPress={onTabPress} />);
    await act(async () => {});
    // The training view is open but its start has not fired yet.
    fireEvent.press(screen.getByTestId('tab-(chat)'));
    await act(async () => {});
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(store.getState().walkthrough).toMatchObject({ isActive: false, hasCompleted: true });
  });
});

describe('the walkthrough tooltip', () => {
  it('without an onboarding player shows neither picture nor name, its text 16 points in on every side', async () => {
    // Step 1 takes its player from TrainingView's fixed props; only the header step reads the
    // store. That is why the button is pressed once before the checks.
    const store = makeStore({ onboardingPlayer: undefined });
    await openTrainingView(store);
    pressTooltipButton();
    expect(screen.getByText(WALKTHROUGH_TEXTS.points)).toBeTruthy();
    expect(screen.queryByTestId('walkthrough-tooltip-picture')).toBeNull();
    expect(screen.queryByText('Mirra Solanki')).toBeNull();
    expect(tooltipText()).toHaveStyle({ padding: 16 });
  });

  it('with a player shows the picture and turns the arrow for the header step', async () => {
    const store = makeStore();
    await openTrainingView(store);
    pressTooltipButton();
    expect(screen.getByTestId('walkthrough-tooltip-picture')).toBeTruthy();
    expect(screen.getByText('Mirra Solanki')).toBeTruthy();
    // The arrow is drawn pointing to the lower right. Half a turn points it to the upper left, and
    // the mirroring then sends it to the upper right, so the two together amount to a vertical
    // flip.
    expect(screen.getByTestId('walkthrough-tooltip-arrow')).toHaveStyle({
      right: 0,
      top: -50,
      transform: [{ rotate: '180deg' }, { scaleX: -1 }],
    });
  });

  it('draws nothing for a step without text', () => {
    // Rendered without tour or store around it, and without handlers, which the tooltip treats as
    // optional.
    render(<CustomTooltip currentStep={{ name: '1', order: 1, text: '', target: { measure: async () => undefined } }} />);
    expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
  });
});
