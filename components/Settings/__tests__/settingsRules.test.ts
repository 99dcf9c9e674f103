/*
 * Checks two pure rules as tables: when Logout is offered, and how the version line is put
 * together from whichever facts are known.
 */
import { versionLine } from '@/utils/appVersion';

import { showsLogout } from '../settingsVisibility';

describe('the settings rules', () => {
  // An empty string and null count as no address, just like undefined; only a testing build then
  // shows Logout.
  it.each([
    ['coach@example.org', false, true],
    ['coach@example.org', true, true],
    [undefined, true, true],
    [undefined, false, false],
    ['', false, false],
    [null, false, false],
  ])('e-mail %p in a testing build %p: Logout shown %p', (email, testing, shown) => {
    expect(showsLogout(email, testing)).toBe(shown);
  });

  // The rows fix the precedence: a null `appVersion` falls back to `configVersion`, and build 5
  // wins over 7 and 12. Without a build number the trailing space remains.
  it.each([
    [{ appVersion: '2.4.0', appBuild: '118' }, 'Version 2.4.0 (118)'],
    [{ appVersion: '2.4.0' }, 'Version 2.4.0 '],
    [{ appVersion: null, configVersion: '1.0.0', iosBuildNumber: '7' }, 'Version 1.0.0 (7)'],
    [{ configVersion: '1.0.0', androidVersionCode: 12 }, 'Version 1.0.0 (12)'],
    [{ appBuild: '5', iosBuildNumber: '7', androidVersionCode: 12 }, 'Version unknown (5)'],
    [{}, 'Version unknown '],
  ])('%j reads %p', (facts, line) => {
    expect(versionLine(facts)).toBe(line);
  });
});
