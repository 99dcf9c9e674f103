/** @jest-environment node */
import { PLAYER_JONAS_BRECKER, PLAYER_MIRRA_SOLANKI } from '@/api/mocks/playerMocks';
import { playerService } from '@/api/services/playerService';
import { ACCESS_TOKEN_KEY, secureStorage } from '@/api/utils/secureStorage';
import { setUpApiBackend } from '@/testing/apiBackend';
import { createSignedInStore } from '@/testing/signedInStore';
import { playerSkillId } from '@/tools/local-backend/routes/playerSkills';

import { signedOut } from '../signedOut';
import {
  addPendingTraining,
  clearAllPendingTraining,
  clearPendingTraining,
  SYNC_FAILED_MESSAGE,
  syncSkillTraining,
} from '../slices/skillTrainingSlice';

const backend = setUpApiBackend();

const MIRRA = PLAYER_MIRRA_SOLANKI.id;
/**
 * Built from the player and the skill together, so the last test can name the same skill for a
 * player the user does not own.
 */
const SERVE = playerSkillId(MIRRA, '01jdvth0ysth70egwf0w0pwyx2');

/**
 * The backend sign-in has to come first, because the store is created for the user id it returns.
 */
async function signedInStore() {
  const { id } = await backend.signIn();
  return createSignedInStore(id);
}

/**
 * Checks at once, then about every 2 ms, and throws after some 200 tries, roughly 0.4 s. A
 * condition that never holds thus gives a clear error rather than a test that runs into its
 * timeout.
 */
async function until(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/**
 * Keeps only the PATCH requests, so that reads through the API stay out of the comparison.
 */
const patches = () => backend.sent.filter((request) => request.method === 'PATCH').map((request) => [request.path, request.body]);

/**
 * Asks the server for its own total, which shows whether the deltas added up there. The result is
 * undefined when the skill or its training is absent.
 */
async function bucketOf(skillId: string) {
  const skills = await playerService.getPlayerTraining(MIRRA);
  return skills.data.find((skill) => skill.id === skillId)?.training?.value;
}

describe('syncSkillTraining', () => {
  it('sends the unsynchronised amount once per change, and nothing when all is synced', async () => {
    const store = await signedInStore();
    const sync = () => store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE }));

    store.dispatch(addPendingTraining({ skillId: SERVE, value: 150, playerId: MIRRA }));
    expect((await sync()).payload).toEqual({ skillId: SERVE, syncedValue: 150 });
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 50, playerId: MIRRA }));
    // The swings of +50, −50 and +50 take the pending amount from 150 to 200. Only the net
    // difference to the synced amount is sent, not each step.
    store.dispatch(addPendingTraining({ skillId: SERVE, value: -50, playerId: MIRRA }));
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 50, playerId: MIRRA }));
    // Pending 200, synced 150: the 50 go out.
    await sync();
    // Pending 200, synced 200: no request, the state as it was.
    const before = store.getState().skillTraining;
    expect((await sync()).payload).toEqual({});

    expect(patches()).toEqual([
      [`/players/${MIRRA}/skills/${SERVE}`, { value: 150 }],
      [`/players/${MIRRA}/skills/${SERVE}`, { value: 50 }],
    ]);
    expect(store.getState().skillTraining).toEqual({ ...before, loading: false });
    expect(store.getState().skillTraining.syncedTraining).toEqual({ [SERVE]: 200 });
    // The server adds what it receives: 150 + 50 = 200. Sending the pending total of 200 instead
    // of the delta would have made it 350.
    expect(await bucketOf(SERVE)).toBe(200);
  });

  it('records a refusal and sends the same delta again with the next synchronisation', async () => {
    const store = await signedInStore();
    const token = await secureStorage.get(ACCESS_TOKEN_KEY);
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 100, playerId: MIRRA }));

    // Without the token the API answers 401.
    await secureStorage.remove(ACCESS_TOKEN_KEY);
    const refused = await store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE }));
    // The refusal comes back as a payload with the skill and the message, so a caller has to look
    // at the result; `dispatch` itself does not throw.
    expect(refused.payload).toEqual({ skillId: SERVE, error: SYNC_FAILED_MESSAGE });
    expect(store.getState().skillTraining).toMatchObject({ error: SYNC_FAILED_MESSAGE, loading: false, syncedTraining: {} });

    await secureStorage.set(ACCESS_TOKEN_KEY, token ?? '');
    await store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE }));
    // `syncedTraining` did not move on the refusal, so the second delta is again 100 − 0 = 100.
    expect(backend.sent.map((request) => [request.method, request.body, request.status])).toEqual([
      ['PATCH', { value: 100 }, 401],
      ['PATCH', { value: 100 }, 200],
    ]);
    expect(store.getState().skillTraining).toMatchObject({ error: null, syncedTraining: { [SERVE]: 100 } });
  });

  it('lets one synchronisation of a skill run at a time, so two at once send the points once', async () => {
    const store = await signedInStore();
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 100, playerId: MIRRA }));
    // Both are dispatched before either answer can arrive. The first has marked the skill as
    // syncing by the time the second starts, so the second returns an empty payload and sends
    // nothing. Without that mark both would send 100 and the server would hold 200.
    const results = await Promise.all([
      store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE })),
      store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE })),
    ]);
    expect(results.map((result) => result.payload)).toEqual([{ skillId: SERVE, syncedValue: 100 }, {}]);
    expect(patches()).toEqual([[`/players/${MIRRA}/skills/${SERVE}`, { value: 100 }]]);
    expect(await bucketOf(SERVE)).toBe(100);
  });

  it.each([
    ['the reset pass', () => clearPendingTraining(SERVE)],
    ['the debug reset', () => clearAllPendingTraining()],
    ['sign-out', () => signedOut()],
  ])('does not count an answer that comes after %s', async (_, reset) => {
    const store = await signedInStore();
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 150, playerId: MIRRA }));
    const inFlight = store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE }));
    // The synchronisation has to be under way before the reset, otherwise there would be no late
    // answer to ignore.
    await until(() => store.getState().skillTraining.syncingTraining[SERVE] !== undefined);
    store.dispatch(reset());
    await inFlight;
    // Had the late 150 been counted, the synced amount would stand at 150 against the 50 trained
    // next, and the delta would be 50 − 150 = −100.
    expect(store.getState().skillTraining.syncedTraining).toEqual({});

    // Training after the reset sends only the new points, never a negative delta.
    store.dispatch(addPendingTraining({ skillId: SERVE, value: 50, playerId: MIRRA }));
    await store.dispatch(syncSkillTraining({ playerId: MIRRA, skillId: SERVE }));
    expect(patches().map(([, body]) => body)).toEqual([{ value: 150 }, { value: 50 }]);
    expect(store.getState().skillTraining.syncedTraining).toEqual({ [SERVE]: 50 });
  });

  it('records a refusal of a skill of a player the user does not own', async () => {
    const store = await signedInStore();
    const other = playerSkillId(PLAYER_JONAS_BRECKER.id, '01jdvth0ysth70egwf0w0pwyx2');
    store.dispatch(addPendingTraining({ skillId: other, value: 50, playerId: PLAYER_JONAS_BRECKER.id }));
    const result = await store.dispatch(syncSkillTraining({ playerId: PLAYER_JONAS_BRECKER.id, skillId: other }));
    expect(result.payload).toEqual({ skillId: other, error: SYNC_FAILED_MESSAGE });
    // Exactly one request went out and got 404: the server judges the ownership, and the client
    // does not try again by itself.
    expect(backend.sent.map((request) => request.status)).toEqual([404]);
  });
});
