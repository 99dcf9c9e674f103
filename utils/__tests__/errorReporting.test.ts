import * as Sentry from '@sentry/react-native';

import { initSentry, navigationIntegration, reportError, scrubBreadcrumb } from '@/utils/errorReporting';

describe('error reporting', () => {
  it('stays off without a DSN and sends no personal data', () => {
    initSentry();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: '',
        enabled: false,
        debug: false,
        environment: 'development',
        sendDefaultPii: false,
        integrations: [navigationIntegration],
      }),
    );
  });

  it('drops the query of a recorded request address and leaves other breadcrumbs alone', () => {
    const request = { category: 'xhr', data: { url: 'http://api/auth/google/callback?code=abc', method: 'GET' } };
    expect(scrubBreadcrumb(request)).toEqual({
      category: 'xhr',
      data: { url: 'http://api/auth/google/callback', method: 'GET' },
    });
    const plain = { category: 'navigation', message: 'Viewed Sign In screen' };
    expect(scrubBreadcrumb(plain)).toBe(plain);
  });

  it('attaches extra data only when given', () => {
    const failure = new Error('x');
    reportError(failure);
    reportError(failure, { location: 'here' });
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [failure, undefined],
      [failure, { extra: { location: 'here' } }],
    ]);
  });
});
