/*
 * Drives the error reporter against a mocked Sentry module handed in through an injected loader.
 * Reports and breadcrumbs made before the start are held back, sent in order once the library has
 * loaded, and dropped if there is no DSN or the load fails. The last tests check the separate
 * breadcrumb scrubber, which takes private parts out of recorded request addresses.
 */
import * as Sentry from '@sentry/react-native';

import { createErrorReporting, scrubBreadcrumb } from '@/utils/errorReporting';

type SentryModule = typeof Sentry;

/**
 * The loader is wrapped in a jest function so that a test can count loads. By default it resolves
 * to the same mocked module that the tests import, so their expectations see the reporter's calls.
 */
function setUp(dsn: string, load: () => Promise<SentryModule> = async () => Sentry) {
  const loader = jest.fn(load);
  return { reporting: createErrorReporting({ dsn, environment: 'development', load: loader }), loader };
}

describe('error reporting', () => {
  // The Sentry mock is shared by all tests here. Call counts, and the first recorded result read
  // further down, hold only when each test begins with empty records.
  beforeEach(() => jest.clearAllMocks());

  it('without a DSN loads nothing, keeps nothing and sends nothing', async () => {
    const { reporting, loader } = setUp('');
    reporting.reportError(new Error('x'));
    reporting.addBreadcrumb('app', 'started');
    await reporting.start();
    expect(loader).not.toHaveBeenCalled();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with a DSN, with no personal data, and sends in order what was reported while it loaded', async () => {
    const { reporting, loader } = setUp('https://key@reports.example/1');
    const early = new Error('early');
    reporting.reportError(early, { location: 'here' });
    reporting.addBreadcrumb('app', 'started', 'warning');
    expect(Sentry.captureException).not.toHaveBeenCalled();
    // Two starts at the same time must share one load; a second initialisation would show in the
    // loader count.
    await Promise.all([reporting.start(), reporting.start()]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example/1', environment: 'development', sendDefaultPii: false }),
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(early, { extra: { location: 'here' } });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({ category: 'app', message: 'started', level: 'warning' });

    const later = new Error('later');
    reporting.reportError(later);
    // A report without context passes undefined, not an object with an empty "extra".
    expect(Sentry.captureException).toHaveBeenLastCalledWith(later, undefined);
  });

  it('registers the navigation container given before or after the start', async () => {
    const { reporting } = setUp('https://key@reports.example/1');
    const first = { current: null };
    reporting.registerNavigationContainer(first as never);
    await reporting.start();
    // The integration is created inside the reporter, so the mock's recorded return value is the
    // only way to reach it.
    const integration = jest.mocked(Sentry.reactNavigationIntegration).mock.results[0]?.value as {
      registerNavigationContainer: jest.Mock;
    };
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(first);
    const second = { current: null };
    reporting.registerNavigationContainer(second as never);
    expect(integration.registerNavigationContainer).toHaveBeenLastCalledWith(second);
  });

  it('keeps only the latest reports while loading, and drops them when the library cannot load', async () => {
    const { reporting } = setUp('https://key@reports.example/1');
    // The waiting list holds 50 entries and loses the oldest first: of e0 to e59, e0 to e9 go and
    // e10 is the first one sent.
    for (let index = 0; index < 60; index += 1) reporting.reportError(new Error(`e${index}`));
    await reporting.start();
    const sent = jest.mocked(Sentry.captureException).mock.calls.map(([error]) => (error as Error).message);
    expect(sent).toHaveLength(50);
    expect(sent[0]).toBe('e10');

    const broken = setUp('https://key@reports.example/1', () => Promise.reject(new Error('chunk failed'))).reporting;
    broken.reportError(new Error('lost'));
    await expect(broken.start()).resolves.toBeUndefined();
    // Still the 50 calls from the first reporter, so the broken one added none.
    expect(Sentry.captureException).toHaveBeenCalledTimes(50);
  });

  it('drops the query of a recorded request address and leaves other breadcrumbs alone', () => {
    const request = { category: 'xhr', data: { url: 'http://api/auth/google/callback?code=abc', method: 'GET' } };
    expect(scrubBreadcrumb(request)).toEqual({
      category: 'xhr',
      data: { url: 'http://api/auth/google/callback', method: 'GET' },
    });
    const plain = { category: 'navigation', message: 'Viewed Sign In screen' };
    // Identity, not equality: a breadcrumb with nothing to scrub comes back as the same object.
    expect(scrubBreadcrumb(plain)).toBe(plain);
  });

  it("masks a group's join code in a recorded request address", () => {
    const join = { category: 'xhr', data: { url: 'http://api/v2/groups/group-lisbon/join/ACE%2F123?x=1', method: 'POST' } };
    // The code is masked as one path segment, including its encoded slash, while the group id
    // stays readable.
    expect(scrubBreadcrumb(join).data?.url).toBe('http://api/v2/groups/group-lisbon/join/[MASKED]');
  });
});
