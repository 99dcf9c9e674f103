/** @jest-environment node */
import Toast from 'react-native-toast-message';

import { setUpApiBackend } from '@/testing/apiBackend';

import { store } from '..';
import { clearUserData, fetchUserData, refreshUserData, setUserLevel } from '../slices/userSlice';

const backend = setUpApiBackend();
const LEVEL = { id: '2', name: 'Ball Kid', level: 2 };

let toastShow: jest.SpyInstance;
beforeEach(() => {
  // The store is the app's single instance, shared by the tests of this file, so the user left by
  // one test must be removed before the next.
  store.dispatch(clearUserData());
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('the user slice against the REST stand-in', () => {
  it('fetches the signed-in user over GET "/user" and follows the server balance', async () => {
    const { id } = await backend.signIn();
    const fetched = await store.dispatch(fetchUserData()).unwrap();

    expect(fetched.id).toBe(id);
    // The full list of requests is compared, so an extra call during the fetch would fail here.
    expect(backend.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /user']);
    expect(store.getState().user).toMatchObject({ loading: false, error: null, userData: { id } });
    expect(store.getState().points.currentPoints).toBe(fetched.points);

    // Sets the level locally between two fetches. The refresh must carry it over, both in its
    // result and in the state.
    store.dispatch(setUserLevel(LEVEL));
    const refreshed = await store.dispatch(refreshUserData()).unwrap();
    expect(refreshed.level).toEqual(LEVEL);
    expect(store.getState().user.userData?.level).toEqual(LEVEL);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Nobody signs in here, so the request goes out and is answered with status 401. The server's
  // own message lands in `error`, while the toast shows a fixed text.
  it('without a session the fetch fails with the server message and shows the toast', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = await store.dispatch(fetchUserData());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().user.error).toBe('Unauthenticated.');
    expect(log.mock.calls.map(([label]) => label)).toEqual(['401 Unauthorized Error:', 'Error fetching current user:']);
    // Restored as soon as the log has been checked, since the shared hooks only look after the
    // toast spy.
    log.mockRestore();
    expect(store.getState().user.userData).toBeNull();
    expect(backend.sent[0]).toMatchObject({ method: 'GET', path: '/user', status: 401 });
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to fetch user data' });
  });
});
