// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CombinedAchievement } from '@/api/types/achievement';
import type { UserData } from '@/api/types/user';
import { setUserAchievements } from '@/store/slices/userAchievementsSlice';
import { setUserLevel } from '@/store/slices/userSlice';
import { setXp } from '@/store/slices/xpSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { overrideSettings } from '@/testing/mutableSettings';
import { createSignedInStore } from '@/testing/signedInStore';
import { getUserLevelByNumber } from '@/utils/levelUtils';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

import { ProfileScreen } from '../ProfileScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself. It
// makes the settings changeable, which `overrideSettings` relies on in the last test.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

const backend = setUpApiBackend();
// Both icon sets are loaded before the first render, so no icon changes from empty to drawn while
// a test is looking.
beforeAll(async () => {
  await Ionicons.loadFont();
  await MaterialIcons.loadFont();
});
afterEach(() => jest.useRealTimers());

/**
 * Client and store are made anew by `renderProfile` for each test; the helpers and the cleanup use
 * whichever was made last.
 */
let client: QueryClient;
afterEach(() => client.clear());

let store: ReturnType<typeof createSignedInStore>;

/**
 * A bare screen for the places the profile navigates to: finding its testID proves that the route
 * was opened.
 */
const Stand = ({ name }: { name: string }) => <Text testID={`screen-${name}`}>{name}</Text>;

/**
 * Signs in at the backend first, because the store is built around the id that comes back.
 * `fields` are the user data a test wants to differ; without them the coach has no e-mail address
 * and counts as anonymous.
 */
async function renderProfile(path = '/overview', fields: Partial<UserData> = {}) {
  const { id } = await backend.signIn();
  store = createSignedInStore(id, fields);
  client = createTestQueryClient();
  const Wrapper = appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true });
  return renderRouter(
    { overview: ProfileScreen, 'sign-up': () => <Stand name="sign-up" />, 'account-details': () => <Stand name="account-details" /> },
    { initialUrl: path, wrapper: Wrapper },
  );
}

/**
 * Works on the store of the last `renderProfile`, so that has to come first. Level and XP are
 * dispatched in one `act`, so the checks that follow see the card with both values in place.
 */
function atLevel(level: number, xp: number) {
  const { name } = getUserLevelByNumber(level) ?? { name: '' };
  act(() => {
    store.dispatch(setUserLevel({ id: String(level), name, level }));
    store.dispatch(setXp(xp));
  });
}

describe('the profile screen', () => {
  it('invites an anonymous coach to sign up and opens the sign-up screen', async () => {
    await renderProfile();
    await screen.findByTestId('profile-coach-card');
    // With no name or display name in the user data, the card falls back to these two texts.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@guest');
    fireEvent.press(screen.getByText('CREATE AN ACCOUNT'));
    expect(await screen.findByTestId('screen-sign-up')).toBeTruthy();
  });

  it('shows no banner to a coach with an e-mail address, and the card edits the account', async () => {
    await renderProfile('/overview', { email: 'coach@example.org', name: 'Ria Patel', display_name: 'ria' });
    await screen.findByTestId('profile-coach-card');
    // The e-mail address alone decides on the banner; the names only change what the card shows.
    expect(screen.queryByText('CREATE AN ACCOUNT')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ria Patel');
    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@ria');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(await screen.findByTestId('screen-account-details')).toBeTruthy();
  });

  // The last row carries a join link without `goToTab`. `nextInitialTab` does not look at the join
  // parameters, so the profile stays on the overview.
  it.each([
    ['/overview', 'overview'],
    ['/overview?goToTab=leaderboards', 'leaderboards'],
    ['/overview?playerId=p-1', 'leaderboards'],
    ['/overview?joinGroupId=g-1&joinCode=ACE', 'overview'],
  ])('%s opens on %s', async (path, tab) => {
    await renderProfile(path);
    await screen.findByTestId('profile-coach-card');
    expect(screen.getByText(tab.toUpperCase())).toBeTruthy();
    const onLeaderboards = tab === 'leaderboards';
    // Only the tab shown first is created.
    expect(await screen.findByTestId(onLeaderboards ? 'leaderboard-list' : 'profile-overview-empty')).toBeTruthy();
    // The absent list shows that the other tab was not built in the background, which is what
    // `lazy` on the container is for.
    expect(screen.queryByTestId(onLeaderboards ? 'profile-overview-empty' : 'leaderboard-list')).toBeNull();
  });
});

describe('the overview', () => {
  it('is empty until the level is known, then shows the level card', async () => {
    await renderProfile();
    expect(await screen.findByTestId('profile-overview-empty')).toBeTruthy();
    // Level 3 takes 200 XP: 150 gathered are 150 / 200 = 75%, and 200 - 150 leaves 50 to go.
    atLevel(3, 150);
    expect(screen.getByTestId('profile-level-number')).toHaveTextContent('3');
    expect(screen.getByTestId('profile-level-progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 75 });
    expect(screen.getByTestId('profile-level-remaining')).toHaveTextContent('50 XP to next level');
    // With nothing gathered, the remaining figure is the whole requirement of level 9, here also
    // checking the thousands separator.
    atLevel(9, 0);
    expect(screen.getByTestId('profile-level-remaining')).toHaveTextContent('2,500 XP to next level');
  });

  it('lists the coming levels with their rewards, and the trophy at the top level', async () => {
    await renderProfile();
    await screen.findByTestId('profile-overview-empty');
    // Two levels below the top, the list holds 29 and 30 and ends there, as 30 is the highest
    // level.
    atLevel(28, 0);
    const card = within(screen.getByTestId('profile-upcoming-card'));
    expect(card.getByTestId('upcoming-level-29')).toBeTruthy();
    expect(card.getByTestId('upcoming-level-30')).toBeTruthy();
    expect(card.queryByTestId('upcoming-level-31')).toBeNull();
    atLevel(9, 0);
    expect(within(screen.getByTestId('upcoming-level-10')).getByText('5,000 PTS + Free team change')).toBeTruthy();
    atLevel(30, 0);
    expect(screen.getByText("You've reached the maximum level!")).toBeTruthy();
  });
});

/**
 * One word serves as id, name and event key, and with a `badge-` prefix as the badge's file name,
 * so a test can find all of them from it. `fields` is spread last and overrides the locked,
 * zero-progress defaults.
 */
const combined = (id: string, fields: Partial<CombinedAchievement>): CombinedAchievement => ({
  id,
  name: id,
  requirements: { type: 'event', event_key: id },
  icon: { unlocked: `badge-${id}` },
  created_at: new Date(0),
  updated_at: new Date(0),
  progress_count: 0,
  is_unlocked: false,
  unlocked_at: null,
  progress_percentage: 0,
  ...fields,
});

describe('the achievements grid', () => {
  // The source may be an object with an address or a bundled image, so it is turned into text
  // before it is searched.
  const badgeUri = (id: string) => JSON.stringify(screen.getByTestId(`achievement-badge-${id}`).props.source);
  // Badges from the content store have this folder in their address; a source without it is taken
  // as the blank one.
  const isBlank = (id: string) => !badgeUri(id).includes('/achievements/');

  it('shows a locked secret as a question mark only, and badges from the content store', async () => {
    await renderProfile();
    await screen.findByTestId('profile-overview-empty');
    // The grid is part of the overview, which stays empty until a level is known, so a level is
    // set before the achievements.
    atLevel(2, 0);
    expect(screen.getByText('No achievements available yet')).toBeTruthy();
    act(() => {
      store.dispatch(
        setUserAchievements([
          combined('Hidden', { is_secret: true }),
          combined('Found', { is_secret: true, is_unlocked: true }),
          combined('Chat', {}),
        ]),
      );
    });
    // A locked secret gives away neither its name nor its badge, while `Found`, equally secret but
    // unlocked, is shown with its star.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('achievement-badge-Hidden')).toBeNull();
    expect(screen.getByTestId('achievement-Found-star')).toBeTruthy();
    expect(screen.getByTestId('achievement-Chat-lock')).toBeTruthy();
    expect(badgeUri('Chat')).toContain('/content/achievements/badge-Chat.png');
  });

  it('falls back to the blank badge without a content store, without a name, or once a badge fails', async () => {
    await renderProfile();
    await screen.findByTestId('profile-overview-empty');
    atLevel(2, 0);
    act(() => {
      store.dispatch(setUserAchievements([combined('Broken', { is_unlocked: true }), combined('Nameless', { icon: { unlocked: '' } })]));
    });
    expect(isBlank('Nameless')).toBe(true);
    // Checked before the error event as well, so the blank badge afterwards is the result of the
    // failed load.
    expect(isBlank('Broken')).toBe(false);
    fireEvent(screen.getByTestId('achievement-badge-Broken'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(isBlank('Broken')).toBe(true);

    // Changed before `Fresh` is dispatched, so its badge is drawn for the first time under the new
    // setting.
    const restore = overrideSettings({ s3BucketBaseUrl: '' });
    try {
      act(() => {
        store.dispatch(setUserAchievements([combined('Fresh', {})]));
      });
      expect(isBlank('Fresh')).toBe(true);
    } finally {
      // The settings are shared by the whole file, so they are put back even when the check above
      // throws.
      restore();
    }
  });
});
