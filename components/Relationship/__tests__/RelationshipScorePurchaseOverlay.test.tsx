/*
 * Checks which boosts are on offer for a given balance and score, then drives the rendered overlay
 * through opening, buying, failing, retrying and closing. The overlay runs with a real store and
 * the project's test backend and database, so a purchase is judged by the stored score, the points
 * balance and the requests sent. Each overlay test starts from an empty database, a new store and
 * a new sign-in, and openWith has to load the user before it renders, since the overlay reads the
 * points from the store.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { createAppStore } from '@/store/createAppStore';
import { boostPaid } from '@/store/slices/userPlayerRelationshipSlice';
import { fetchUserData } from '@/store/slices/userSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { flatStyle } from '@/testing/flatStyle';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { installNodeFetch } from '@/testing/nodeFetch';
import { createTestQueryClient } from '@/testing/appWrapper';

import { BOOST_TIERS, isTierAvailable } from '../boostTiers';
import { RelationshipScorePurchaseOverlay } from '../RelationshipScorePurchaseOverlay';

installNodeFetch();
const backend = setUpApiBackend();
/**
 * Silenced because the failing purchase logs an error; the spy also lets that test check the log.
 */
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});

const PLAYER = PLAYER_MIRRA_SOLANKI.id;
/**
 * Relies on the order of BOOST_TIERS, smallest first, as do the expected lists of three below.
 */
const [SMALL, MEDIUM, LARGE] = BOOST_TIERS;
const METRICS = { insets: { top: 47, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

describe('which boosts can be bought', () => {
  // Answers for the three tiers in order. extra is spread last, so it overrides the two false
  // defaults.
  const at = (points: number | undefined, currentScore: number, extra: { isPending?: boolean; isPaid?: boolean } = {}) =>
    BOOST_TIERS.map((tier) => isTierAvailable(tier, { points, currentScore, isPending: false, isPaid: false, ...extra }));

  // Points and score limit a tier separately. At 20000 points only the score decides: 90 still
  // allows the small boost and 91 does not, and the large one goes between 50 and 51. An unknown
  // balance offers nothing, even at a score of 10.
  it.each([
    ['2,500 to 5,999 points at 90', 5999, 90, [true, false, false]],
    ['plenty of points at 91: +10 would pass 100', 20000, 91, [false, false, false]],
    ['plenty of points at 90', 20000, 90, [true, false, false]],
    ['plenty of points at 75', 20000, 75, [true, true, false]],
    ['plenty of points at 50', 20000, 50, [true, true, true]],
    ['plenty of points at 51', 20000, 51, [true, true, false]],
    ['no balance known', undefined, 10, [false, false, false]],
  ])('%s', (_, points, score, expected) => {
    expect(at(points, score)).toEqual(expected);
  });

  it('offers nothing while a purchase runs, and a paid boost at any balance and score', () => {
    expect(at(20000, 10, { isPending: true })).toEqual([false, false, false]);
    // A boost already paid for needs no balance, and the score limit that rules out the large tier
    // from 51 up does not hold it back at 99.
    expect(isTierAvailable(LARGE, { points: 0, currentScore: 99, isPending: false, isPaid: true })).toBe(true);
    expect(SMALL.cost + MEDIUM.cost).toBe(8500);
  });
});

describe('the boost overlay', () => {
  let store: ReturnType<typeof createAppStore>['store'];
  let uid: string;
  // Shared by the tests of this block, so its cache is cleared after each one.
  const client = createTestQueryClient();
  afterEach(() => client.clear());

  beforeEach(async () => {
    resetDatabase();
    [consoleError, toastShow].forEach((spy) => spy.mockClear());
    store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
    ({ id: uid } = await backend.signIn(PLAYER));
  });

  // Gives the user the points, loads them into the store and renders the overlay open. onClose is
  // a bare mock: visible stays true after it is called, so the tests see the overlay's own work
  // and not a parent hiding it.
  async function openWith(points: number, currentScore: number) {
    // Zero skips the update and leaves the new account's balance as it is.
    if (points > 0) await userService.updatePoints(points, 'level_up_points');
    await store.dispatch(fetchUserData()).unwrap();
    // Drops the requests made by the setup, so that later counts cover the purchases alone.
    backend.sent.length = 0;
    const onClose = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <QueryClientProvider client={client}>
            {/* Draws its own host named "root", where the overlay goes. */}
            <PortalProvider>{children}</PortalProvider>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    );
    const view = render(<RelationshipScorePurchaseOverlay visible onClose={onClose} playerId={PLAYER} currentScore={currentScore} />, {
      wrapper,
    });
    return { onClose, view };
  }

  const tier = (id: string) => screen.getByTestId(`boost-tier-${id}`);
  // The store flag that holds the header on the points.
  const flag = () => store.getState().relationship.isPurchaseOverlayOpen;

  // With 3000 points at a score of 60 the small tier is within reach, the medium one costs too
  // much, and the large one fails on both points and score.
  it('shows the three prices, greys what cannot be bought, and holds the header on the points while open', async () => {
    const { view } = await openWith(3000, 60);

    expect(['small', 'medium', 'large'].map((id) => screen.getByTestId(`boost-tier-${id}-price`).props.children)).toEqual([
      '2,500 PTS',
      '6,000 PTS',
      '10,000 PTS',
    ]);
    expect(tier('small').props.accessibilityState).toMatchObject({ disabled: false });
    expect(flatStyle(tier('small').props.style).opacity).toBeUndefined();
    expect(tier('medium').props.accessibilityState).toMatchObject({ disabled: true });
    expect(flatStyle(tier('large').props.style).opacity).toBe(0.5);
    expect(flag()).toBe(true);

    // The screen that holds it goes away: the header is let go at once.
    view.unmount();
    expect(flag()).toBe(false);
  });

  it('after a purchase closes at once and lets the header go 4000 ms later', async () => {
    // The stored score is 60.5 while the overlay is given the whole number 61. The boost is added
    // to the stored one, so the result is 70.5 and not 71.
    seedDatabase({ [`users/${uid}/players/${PLAYER}`]: { relationship_score: 60.5, last_updated: Timestamp.fromMillis(0) } });
    const { onClose } = await openWith(2500, 61);

    // The clock is faked only once the setup is done. advanceTimers keeps it moving with real
    // time, and nextTick and queueMicrotask stay real so that the purchase's asynchronous steps
    // can complete.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(tier('small'));
      expect(screen.getByTestId('boost-tier-small-spinner')).toBeTruthy();
      expect(flatStyle(tier('medium').props.style).opacity).toBe(0.5);
      // A backdrop tap during the purchase must do nothing, so onClose is first called by the
      // purchase itself.
      fireEvent.press(screen.getByTestId('boost-overlay-backdrop'));
      expect(onClose).not.toHaveBeenCalled();

      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(readDatabase()[`users/${uid}/players/${PLAYER}`].relationship_score).toBe(70.5);
      expect(store.getState().user.userData?.points).toBe(0);
      expect(flag()).toBe(true);
      // 3900 and then 100 make up the 4000 ms. As visible never turns false here, the release can
      // come only from the timer and not from a closing fade.
      act(() => jest.advanceTimersByTime(3900));
      expect(flag()).toBe(true);
      act(() => jest.advanceTimersByTime(100));
      expect(flag()).toBe(false);
    } finally {
      // Restored even when an expectation throws, so the fake clock does not leak into the next
      // test.
      jest.useRealTimers();
    }
  });

  // The score record is seeded only before the second press. The first press therefore takes the
  // points but fails on the boost, and the tier turns to PAID · RETRY.
  it('shows a failed boost, keeps it paid and buys it again without a second charge', async () => {
    const { onClose } = await openWith(2500, 40);

    fireEvent.press(tier('small'));

    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Purchase failed', text2: 'Failed to boost relationship score.' }),
      ),
    );
    expect(consoleError).toHaveBeenCalledWith('Purchase failed:', expect.anything());
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('boost-tier-small-price').props.children).toBe('PAID · RETRY'));
    // The tier stays open to a press although its price has already been spent, because a paid
    // boost is not judged by the balance.
    expect(tier('small').props.accessibilityState).toMatchObject({ disabled: false });

    seedDatabase({ [`users/${uid}/players/${PLAYER}`]: { relationship_score: 40, last_updated: Timestamp.fromMillis(0) } });
    fireEvent.press(tier('small'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(readDatabase()[`users/${uid}/players/${PLAYER}`].relationship_score).toBe(50);
    // One points request over both presses: the retry raised the score from 40 to 50 without
    // charging again.
    expect(backend.sent.filter((request) => request.path === '/user/points')).toHaveLength(1);
  });

  it('closes on a tap outside the card', async () => {
    const { onClose } = await openWith(0, 80);
    // A boost paid for another player must not mark this one's tier, which is why the price is
    // still shown at the end.
    store.dispatch(boostPaid({ playerId: 'someone-else', tierId: 'small', boost: 10, cost: 2500 }));
    fireEvent.press(screen.getByTestId('boost-overlay-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // visible is still true here, so this shows that the tap releases the header itself and does
    // not wait for the fade.
    expect(flag()).toBe(false);
    expect(screen.getByTestId('boost-tier-small-price').props.children).toBe('2,500 PTS');
  });
});
