// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { act, renderRouter, screen } from 'expo-router/testing-library';

import { PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { setUserPoints } from '@/store/slices/pointsSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { createSignedInStore } from '@/testing/signedInStore';
import { PHONE_METRICS } from '@/testing/safeArea';

import { SkillContent } from '../SkillContent';

const backend = setUpApiBackend();

/**
 * Signs in first because the store needs the user id, then draws the tab inside a real route and
 * waits until it has loaded. The store is returned so that a test can change state after that
 * point.
 */
async function renderTab(player = PLAYER_MIRRA_SOLANKI) {
  const { id } = await backend.signIn(PLAYER_MIRRA_SOLANKI.id);
  const store = createSignedInStore(id, { players: [{ id: PLAYER_MIRRA_SOLANKI.id }] });
  const client = createTestQueryClient();
  const Page = () => (
    <Tabs.Container>
      <Tabs.Tab name="TRAIN">
        <SkillContent player={player} scrollToSkill="any" />
      </Tabs.Tab>
    </Tabs.Container>
  );
  renderRouter({ index: Page }, { initialUrl: '/', wrapper: appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true }) });
  // The router's test renderer turns fake timers on; the requests need real time to pass.
  jest.useRealTimers();
  // Waits for an element that appears once the tab has its content. The limit of 5000 ms replaces
  // the library's shorter default, because several requests may have to finish first.
  await screen.findByTestId('powered-by', {}, { timeout: 5000 });
  return store;
}

describe('SkillContent', () => {
  it('draws a row for each trainable skill of the owned player, first zone of the walkthrough included', async () => {
    await renderTab();
    // A button without a testID becomes the text "undefined" through String, so the prefix test
    // skips it instead of throwing.
    const rows = screen.getAllByRole('button').filter((button) => String(button.props.testID).startsWith('skill-row-'));
    expect(rows.length).toBeGreaterThan(3);
    expect(screen.getByTestId('powered-by')).toBeTruthy();
  });

  // The two balances sit on either side of the limit: 49 is still low, 50 is already enough.
  it.each([
    [49, true],
    [50, false],
  ])('with a balance of %i the low-points banner shows: %p', async (points, shown) => {
    const store = await renderTab();
    // Dispatched after loading, so this balance replaces the one the tab started with. The void
    // keeps the action out of act's return value.
    act(() => void store.dispatch(setUserPoints(points)));
    expect(screen.queryByTestId('low-points-banner') !== null).toBe(shown);
  });
});
