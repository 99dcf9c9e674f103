/**
 * Loads the flags module afresh for every row, after mocking the settings it reads, so that no
 * result from an earlier environment name is reused. The table pins exact, case-sensitive
 * matching: "staging" counts as testing only, and "Development" sets neither flag.
 */
function flagsFor(environment: string) {
  let flags = { IS_DEV_ENV: false, IS_TESTING_ENV: false };
  jest.isolateModules(() => {
    jest.doMock('@/utils/settings', () => ({ settings: { environment, playStoreUrl: '', appStoreUrl: '' } }));
    const { IS_DEV_ENV, IS_TESTING_ENV } = require('@/utils/environment');
    flags = { IS_DEV_ENV, IS_TESTING_ENV };
  });
  return flags;
}

describe('environment flags', () => {
  it.each([
    ['development', true, true],
    ['staging', false, true],
    ['Development', false, false],
    ['production', false, false],
    ['', false, false],
  ])('environment %p: dev %p, testing %p', (environment, dev, testing) => {
    expect(flagsFor(environment)).toEqual({ IS_DEV_ENV: dev, IS_TESTING_ENV: testing });
  });
});
