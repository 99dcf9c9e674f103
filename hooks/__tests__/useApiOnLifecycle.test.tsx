// The app's HTTP client reaches the stand-in through Node's fetch.
import '@/testing/nodeFetch';

import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { userService } from '@/api/services/userService';
import { useApiOnLifecycle } from '@/hooks/useApiOnLifecycle';
import { addPendingTraining } from '@/store/slices/skillTrainingSlice';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createSignedInStore } from '@/testing/signedInStore';
import { playerSkillId } from '@/tools/local-backend/routes/playerSkills';

/**
 * Shared by both tests. Its `sent` list is the evidence they rest on: `patches()` reads it, and
 * `renderTraining()` empties it before the page opens.
 */
const backend = setUpApiBackend();

const MIRRA = PLAYER_MIRRA_SOLANKI.id;
const JONAS = PLAYER_JONAS_BRECKER.id;
const SERVE = '01jdvth0ysth70egwf0w0pwyx2';
const VOLLEY = '01jdvth0zs6nc72mjhh6vmfeyd';

/**
 * The page's own player is Mirra, yet the first test also leaves points pending for Jonas. A hook
 * that took the player from this option for both changes would send Jonas's skill under the wrong
 * path.
 */
function TrainingPage() {
  useApiOnLifecycle({ playerId: MIRRA });
  return <Text>training</Text>;
}

/**
 * The order matters: sign in, give the user the second player, empty the request log, and then
 * open the page. Starting at `/` and pushing the training page gives `router.back()` a page to
 * return to.
 */
async function renderTraining() {
  const { id } = await backend.signIn();
  // The user owns Jonas too, whose earlier synchronisation failed.
  await userService.addPlayerById(JONAS);
  backend.sent.length = 0;
  const store = createSignedInStore(id);
  renderRouter(
    { _layout: () => <Stack />, index: () => <Text>home</Text>, training: TrainingPage, other: () => <Text>other</Text> },
    { initialUrl: '/', wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
  );
  // The router's test renderer turns fake timers on; the requests need real time to pass.
  jest.useRealTimers();
  act(() => router.push('/training'));
  await screen.findByText('training');
  return store;
}

/**
 * Reduces a request to path, body and status, so that one comparison covers where a change went,
 * what it carried and whether the backend accepted it.
 */
const patches = () => backend.sent.filter((request) => request.method === 'PATCH').map((request) => [request.path, request.body, request.status]);

/**
 * Polls up to 200 times at 5 ms, so about a second at the least before it gives up. Giving up does
 * not throw; the caller's assertion then reports the shortage. With a count of 0 the loop is
 * skipped and just the closing 50 ms wait remains.
 */
async function settle(count: number) {
  for (let tries = 0; patches().length < count && tries < 200; tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Room for a second request that must not come.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('useApiOnLifecycle', () => {
  it('sends each change once when the page is left, each skill under its own player', async () => {
    const store = await renderTraining();
    const mirraServe = playerSkillId(MIRRA, SERVE);
    const jonasVolley = playerSkillId(JONAS, VOLLEY);
    act(() => {
      store.dispatch(addPendingTraining({ skillId: mirraServe, value: 100, playerId: MIRRA }));
      store.dispatch(addPendingTraining({ skillId: jonasVolley, value: 50, playerId: JONAS }));
    });

    act(() => router.back());
    await screen.findByText('home');
    await settle(2);

    // Jonas's skill goes out under Jonas, not under this page's player.
    expect(patches()).toEqual(
      expect.arrayContaining([
        [`/players/${MIRRA}/skills/${mirraServe}`, { value: 100 }, 200],
        [`/players/${JONAS}/skills/${jonasVolley}`, { value: 50 }, 200],
      ]),
    );
    // `arrayContaining` accepts extra entries, so this length is what catches a change sent twice.
    expect(patches()).toHaveLength(2);
    expect(store.getState().skillTraining.syncedTraining).toEqual({ [mirraServe]: 100, [jonasVolley]: 50 });
  });

  it('sends the unsent points when another page takes the focus, and when the app goes to the background', async () => {
    const store = await renderTraining();
    const mirraServe = playerSkillId(MIRRA, SERVE);
    // The latest registration: the hook registers again whenever the pending points change.
    const onAppState = (state: string) => (jest.mocked(AppState.addEventListener).mock.lastCall?.[1] as (next: string) => void)(state);
    act(() => {
      store.dispatch(addPendingTraining({ skillId: mirraServe, value: 50, playerId: MIRRA }));
    });
    // Becoming active must leave the 50 points pending; the 'background' state below is what sends
    // them.
    act(() => onAppState('active'));
    await settle(0);
    expect(patches()).toEqual([]);

    act(() => onAppState('background'));
    await settle(1);
    act(() => {
      store.dispatch(addPendingTraining({ skillId: mirraServe, value: 100, playerId: MIRRA }));
    });
    // A push keeps the training page mounted under the new one, so this covers losing the focus
    // without unmounting. The second request carries 100, the value dispatched, not 150.
    act(() => router.push('/other'));
    await screen.findByText('other');
    await settle(2);
    expect(patches()).toEqual([
      [`/players/${MIRRA}/skills/${mirraServe}`, { value: 50 }, 200],
      [`/players/${MIRRA}/skills/${mirraServe}`, { value: 100 }, 200],
    ]);
  });
});
