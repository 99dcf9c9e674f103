/*
 * Tests the features slice through a real store and the user service, against a seeded test
 * database. Features come from one shared document and the ids a user has seen from another;
 * `selectNewFeatures` combines the two into what is still to be shown. The cases read through
 * `loaded`, or dispatch the thunks one by one when a failure or a sign-out has to fall between
 * them.
 */
import { Timestamp } from 'firebase/firestore';

import { userService } from '@/api/services/userService';
import { createAppStore } from '@/store/createAppStore';
import { signedOut } from '@/store/signedOut';
import { failNextOperations, readDatabase, resetDatabase, seedDatabase } from '@/testing/firestore/control';
import { createMemoryStorage } from '@/testing/memoryStorage';

import { fetchFeatures, fetchSeenFeatures, selectNewFeatures, updateSeenFeatures, type Feature } from '../slices/featuresSlice';

const FEATURES_PATH = 'app-config/features';
const SEEN_PATH = 'users/u1/onboarding/seen-features';
const HOUR = 3600 * 1000;

const feature = (id: string, fields: Partial<Feature> = {}) => ({ id, title: `Title ${id}`, description: `About ${id}`, ...fields });

/**
 * Built anew for each test along with the database, so nothing seen in one test carries over to
 * the next.
 */
let store: ReturnType<typeof createAppStore>['store'];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetDatabase();
  store = createAppStore({ storage: createMemoryStorage(), services: { userService } }).store;
  // Keeps the expected errors out of the output and lets the tests count them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

/**
 * Runs both reads to their end before selecting, since the selection needs both answers. It
 * returns ids only, in the order the selector gives.
 */
async function loaded() {
  await store.dispatch(fetchFeatures());
  await store.dispatch(fetchSeenFeatures('u1'));
  return selectNewFeatures(store.getState()).map((entry) => entry.id);
}

describe('the features and what is new', () => {
  it('lists unseen features in the document order, leaving out expired ones and those with a malformed expiry', async () => {
    // Taken once, so that both expiries lie exactly an hour from the same moment.
    const now = Date.now();
    seedDatabase({
      [FEATURES_PATH]: {
        features: [
          feature('no-expiry'),
          feature('seen'),
          feature('expired', { expires_at: Timestamp.fromMillis(now - HOUR) }),
          feature('current', { expires_at: Timestamp.fromMillis(now + HOUR) }),
          feature('text-expiry', { expires_at: '2999-01-01' }),
          feature('number-expiry', { expires_at: now + HOUR }),
          { title: 'no id, never acknowledgeable' },
        ],
      },
      [SEEN_PATH]: { featureIds: ['seen'], lastUpdated: 5 },
    });
    // Of seven entries two remain. 'seen' is in the stored list and 'expired' ended an hour ago.
    // The text and number expiries both name a future time, yet are dropped because they are not
    // timestamps. The last entry has no id that could be stored as seen.
    expect(await loaded()).toEqual(['no-expiry', 'current']);
    expect(store.getState().features).toMatchObject({ loading: false, error: null, seenFeatureIds: ['seen'], lastUpdated: 5 });
  });

  // The first case has neither document; the second has a features document whose `features` field
  // is absent.
  it.each([
    ['no documents', {}],
    ['a features document without its list', { [FEATURES_PATH]: { other: 1 } }],
  ])('gives nothing new with %s', async (_case, documents) => {
    seedDatabase(documents);
    expect(await loaded()).toEqual([]);
    expect(store.getState().features).toMatchObject({ features: [], seenFeatureIds: [], lastUpdated: null });
  });

  it('counts a failed read of the features as none, and of the seen list as nothing seen', async () => {
    seedDatabase({ [FEATURES_PATH]: { features: [feature('a')] }, [SEEN_PATH]: { featureIds: ['a'], lastUpdated: 5 } });
    // Only the read of the seen list fails. 'a' is in the stored list, but counts as new because
    // the slice does not know that.
    failNextOperations(SEEN_PATH, 'unavailable', { kinds: ['read'] });
    expect(await loaded()).toEqual(['a']);
    failNextOperations(FEATURES_PATH, 'unavailable', { kinds: ['read'] });
    // The store already holds 'a' from the read before, so the empty result shows that a failed
    // read does not leave the old features on display.
    await store.dispatch(fetchFeatures());
    expect(selectNewFeatures(store.getState())).toEqual([]);
    // One error for each of the two failed reads.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });
});

describe('acknowledging features', () => {
  it('stores each id once after the ones already seen', async () => {
    seedDatabase({ [SEEN_PATH]: { featureIds: ['a', 'b'], lastUpdated: 5 } });
    await store.dispatch(fetchSeenFeatures('u1'));
    // 'b' is already stored, the empty id is skipped and the second 'c' adds nothing, so only one
    // 'c' joins the list.
    await store.dispatch(updateSeenFeatures({ userId: 'u1', featureIds: ['b', 'c', '', 'c'] }));
    expect(readDatabase()[SEEN_PATH]).toEqual({ featureIds: ['a', 'b', 'c'], lastUpdated: expect.any(Number) });
    expect(store.getState().features.seenFeatureIds).toEqual(['a', 'b', 'c']);
  });

  it('never erases a stored list that could not be read', async () => {
    seedDatabase({ [SEEN_PATH]: { featureIds: ['old-1', 'old-2'], lastUpdated: 5 } });
    // After this failed read the slice holds no seen ids although the database holds two. Writing
    // the slice's list plus the new id would leave only 'new' behind, so the update has to build
    // on the stored list.
    failNextOperations(SEEN_PATH, 'unavailable', { kinds: ['read'] });
    await store.dispatch(fetchSeenFeatures('u1'));
    await store.dispatch(updateSeenFeatures({ userId: 'u1', featureIds: ['new'] }));
    expect(readDatabase()[SEEN_PATH]?.featureIds).toEqual(['old-1', 'old-2', 'new']);
  });

  it('keeps the slice as it was when the write fails', async () => {
    // The update must reach the slice only after the write has succeeded; otherwise a feature
    // would look acknowledged until the next load and then come back.
    failNextOperations(SEEN_PATH, 'permission-denied', { kinds: ['write'] });
    await store.dispatch(updateSeenFeatures({ userId: 'u1', featureIds: ['a'] }));
    expect(store.getState().features).toMatchObject({ seenFeatureIds: [], lastUpdated: null });
    expect(readDatabase()[SEEN_PATH]).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error updating seen features:', expect.anything());
  });

  it("drops an answer that arrives after sign-out: it was the earlier account's", async () => {
    seedDatabase({ [SEEN_PATH]: { featureIds: ['a'], lastUpdated: 5 } });
    // Deliberately not awaited: the sign-out has to be dispatched while the read is still under
    // way.
    const reading = store.dispatch(fetchSeenFeatures('u1'));
    store.dispatch(signedOut());
    await reading;
    // The answer held 'a', and would have shown up here had it been accepted.
    expect(store.getState().features.seenFeatureIds).toEqual([]);
  });
});
