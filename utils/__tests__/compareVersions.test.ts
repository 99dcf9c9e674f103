import { compareVersions } from '../compareVersions';

describe('compareVersions: is the installed version lower than the required one?', () => {
  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.9.3', '1.10', true],
    ['2.0', '2.0.1', true],
    ['2.0.1', '2.0', false],
    ['1.10.0', '1.9.9', false],
    ['0.9.9', '1.0.0', true],
    // A part with a suffix is not a number: it counts as 0.
    ['1.4.2-beta', '1.4.1', true],
    ['1.4.2-beta', '1.4.0', false],
    ['1.4', '1.4.0', false],
    // Parts after the third are ignored.
    ['1.4.0.9', '1.4.0.10', false],
    ['', '0.0.1', true],
    ['garbage', 'garbage', false],
  ])('%s against %s: %s', (installed, required, lower) => {
    expect(compareVersions(installed, required)).toBe(lower);
  });
});
