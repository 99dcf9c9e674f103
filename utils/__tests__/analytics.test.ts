import { createInstance } from '@amplitude/analytics-react-native';

import { Analytics, analytics } from '@/utils/analytics';

/** A real analytics client whose network-facing start is observed instead of run. */
function observedClient() {
  const client = createInstance();
  const init = jest.spyOn(client, 'init').mockReturnValue({ promise: Promise.resolve() });
  const track = jest.spyOn(client, 'track');
  return { client, init, track };
}

describe('Analytics', () => {
  it('is one instance for the whole app', () => {
    expect(Analytics.getInstance()).toBe(analytics);
  });

  it('initialises the service once, in the EU zone, with no user id', () => {
    const { client, init } = observedClient();
    const subject = new Analytics(client, 'key-1');
    expect(subject.initialized).toBe(false);
    subject.init();
    subject.init();
    expect(subject.initialized).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith('key-1', undefined, { serverZone: 'EU' });
  });

  it('passes events straight to the service, also before init', () => {
    const { client, track } = observedClient();
    new Analytics(client, 'key-1').trackEvent('user_session_started', { source: 'test' });
    expect(track).toHaveBeenCalledWith('user_session_started', { source: 'test' });
  });

  it('without a key touches neither the service nor the network', async () => {
    const { client, init, track } = observedClient();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const subject = new Analytics(client, '');
    subject.init();
    subject.setUserId('42');
    subject.trackEvent('user_logged_out');
    subject.flush();
    subject.reset();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(subject.initialized).toBe(true);
    expect(subject.getUserId()).toBeUndefined();
    expect(init).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
