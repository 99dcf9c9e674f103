/*
 * Exercises the analytics wrapper through an injected loader: a test builds its own `Analytics`
 * from a load function and a key, makes calls, awaits `whenLoaded()` and then reads the spies on a
 * real client. The library arrives asynchronously, so calls made before that await have to be held
 * and replayed. The later tests cover the wrapper running with no service behind it.
 */
import { createInstance } from '@amplitude/analytics-react-native';

import { Analytics, analytics } from '@/utils/analytics';

/** A real analytics client whose network-facing start is observed instead of run. */
function observedClient() {
  const client = createInstance();
  // Only `init` is replaced, returning an already settled `{ promise }`; the spies on `track` and
  // `setUserId` record the call and still run the real methods.
  const init = jest.spyOn(client, 'init').mockReturnValue({ promise: Promise.resolve() });
  const track = jest.spyOn(client, 'track');
  const setUserId = jest.spyOn(client, 'setUserId');
  const load = jest.fn(async () => client);
  return { client, init, track, setUserId, load };
}

describe('Analytics', () => {
  it('is one instance for the whole app', () => {
    expect(Analytics.getInstance()).toBe(analytics);
  });

  it('loads its library once, and initialises the service once, in the EU zone, with no user id', async () => {
    const { init, load } = observedClient();
    const subject = new Analytics(load, 'key-1');
    expect(subject.initialized).toBe(false);
    subject.init();
    subject.init();
    // `initialized` turns true as soon as `init()` is called, before the library has loaded, so it
    // does not tell that the service is ready.
    expect(subject.initialized).toBe(true);
    await subject.whenLoaded();
    expect(load).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('key-1', undefined, { serverZone: 'EU' });
  });

  it('passes calls made while the library loads on in order, and later ones at once', async () => {
    const { client, track, setUserId, load } = observedClient();
    const subject = new Analytics(load, 'key-1');
    subject.setUserId('42');
    subject.trackEvent('user_session_started', { source: 'test' });
    expect(track).not.toHaveBeenCalled();
    await subject.whenLoaded();
    // Jest numbers the calls of all mocks with one shared counter, so the order values of two
    // different spies can be compared: the smaller one ran first.
    expect(setUserId.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
    expect(track).toHaveBeenCalledWith('user_session_started', { source: 'test' });
    subject.trackEvent('user_logged_out');
    // Nothing is awaited after `trackEvent`, so once loaded the wrapper must pass the call on
    // synchronously.
    expect(track).toHaveBeenLastCalledWith('user_logged_out', undefined);
    expect(subject.getUserId()).toBe(client.getUserId());
  });

  it('runs on without the service when its library cannot load', async () => {
    const subject = new Analytics(() => Promise.reject(new Error('chunk failed')), 'key-1');
    subject.trackEvent('user_logged_out');
    // A rejected load still resolves `whenLoaded()`, so a caller awaiting it needs no catch.
    await expect(subject.whenLoaded()).resolves.toBeUndefined();
    expect(subject.getUserId()).toBeUndefined();
  });

  it('without a key loads nothing and touches neither the service nor the network', async () => {
    const { init, track, load } = observedClient();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const subject = new Analytics(load, '');
    subject.init();
    subject.setUserId('42');
    subject.trackEvent('user_logged_out');
    subject.flush();
    subject.reset();
    await subject.whenLoaded();
    // The short wait gives work deferred to timers or promises time to run; without it the
    // negative checks below could pass merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(subject.initialized).toBe(true);
    expect(subject.getUserId()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
