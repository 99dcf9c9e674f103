/*
 * Pins down the country look-ups by name and by code, then the hook built on the name look-up.
 * Names match in any letter case but only as a whole, while codes must be upper case; what is not
 * found gives null. The PNG or SVG choice is module state shared by both look-ups, so tests that
 * switch it depend on the reset after each test. The full country list serves as the reference at
 * the end.
 */
import { renderHook } from '@testing-library/react-native';

import { useCountryInfo } from '@/hooks/useCountryInfo';
import { countryList } from '@/utils/countries/countryList';
import { getCountryFlag, getCountryInfo, setFlagType } from '@/utils/countryUtils';
import { settings } from '@/utils/settings';

/**
 * Flag addresses carry the two-letter code in lower case even where the look-up returns three
 * letters: Australia has code `AUS` and flag `png('au')`.
 */
const png = (code: string) => `${settings.flagImageBaseUrl}/w320/${code}.png`;

describe('country look-ups', () => {
  let errors: jest.SpyInstance;

  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // The list comparison below ends on `svg`; without this reset, later tests would get SVG
    // addresses where they expect PNG.
    setFlagType('png');
    errors.mockRestore();
  });

  it.each(['australia', 'Australia', 'AUSTRALIA'])('finds %j by name in any case', (name) => {
    expect(getCountryInfo(name)).toEqual({ code: 'AUS', flag: png('au') });
  });

  it.each([
    ['ÅLAND ISLANDS', 'ALA'],
    ['Kosovo', 'UNK'],
    ['Ivory Coast', 'CIV'],
    ['são tomé and príncipe', 'STP'],
  ])('finds %j as %s', (name, code) => {
    expect(getCountryInfo(name)?.code).toBe(code);
  });

  // Names are neither trimmed nor stripped of accents, and codes do not count as names: `Aland
  // Islands` fails although `ÅLAND ISLANDS` is found above.
  it.each(['Czech Republic', 'USA', 'UK', 'Great Britain', ' Australia', 'Australia ', 'Aland Islands', 'AUS', 'AU'])(
    'finds nothing for %j',
    (name) => {
      expect(getCountryInfo(name)).toBeNull();
    },
  );

  // Two- and three-letter codes lead to the same flag, as `GB` and `GBR` do. `AF` shows that an
  // address cannot always be built from the code, because its flag comes from another base
  // address.
  it.each([
    ['GB', png('gb')],
    ['GBR', png('gb')],
    ['XK', png('xk')],
    ['UNK', png('xk')],
    ['CHE', png('ch')],
    ['AF', `${settings.alternateFlagImageBaseUrl}/wikipedia/commons/thumb/5/5c/Flag_of_the_Taliban.svg/320px-Flag_of_the_Taliban.svg.png`],
    ['gb', null],
    ['UK', null],
    ['Gb', null],
  ])('gives the flag of code %j', (code, flag) => {
    expect(getCountryFlag(code)).toBe(flag);
  });

  it('gives null for an empty or absent name or code, and logs nothing', () => {
    expect(getCountryInfo('')).toBeNull();
    expect(getCountryInfo(undefined)).toBeNull();
    expect(getCountryInfo(null)).toBeNull();
    expect(getCountryFlag('')).toBeNull();
    expect(getCountryFlag(undefined)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs and gives null for a name that is not text', () => {
    expect(getCountryInfo(42 as unknown as string)).toBeNull();
    // The cast carries a number past the type checker; the resulting TypeError is caught inside
    // the look-up, logged and turned into null.
    expect(errors).toHaveBeenCalledWith('Error getting country info:', expect.any(TypeError));
  });

  it('switches both look-ups to the SVG addresses', () => {
    setFlagType('svg');
    expect(getCountryInfo('Switzerland')).toEqual({ code: 'CHE', flag: `${settings.flagImageBaseUrl}/ch.svg` });
    expect(getCountryFlag('CH')).toBe(`${settings.flagImageBaseUrl}/ch.svg`);
    setFlagType('png');
    expect(getCountryFlag('CH')).toBe(png('ch'));
  });

  it('useCountryInfo follows the name it is given', () => {
    const { result, rerender } = renderHook(({ name }: { name?: string }) => useCountryInfo(name), {
      initialProps: { name: 'France' as string | undefined },
    });
    expect(result.current).toEqual({ code: 'FRA', flag: png('fr') });
    // Rerendering keeps the same hook instance, so a result held over from the previous name would
    // show up here.
    rerender({ name: 'Atlantis' });
    expect(result.current).toBeNull();
    rerender({ name: 'japan' });
    expect(result.current?.code).toBe('JPN');
    rerender({ name: undefined });
    expect(result.current).toBeNull();
  });

  it('agrees with the country list on every country, in both flag formats', () => {
    for (const format of ['png', 'svg'] as const) {
      setFlagType(format);
      for (const country of countryList) {
        expect(getCountryInfo(country.name.common)).toEqual({ code: country.cca3, flag: country.flags[format] });
        expect(getCountryFlag(country.cca2)).toBe(country.flags[format]);
      }
    }
  });

  it('looks up without the official and native names, which screens drawn at start do not need', () => {
    // A fresh module registry is needed because `countryUtils` was already loaded by the import at
    // the top. `doMock` is not hoisted, so it must come before the `require`; its factory throws
    // if anything loads the full names.
    jest.isolateModules(() => {
      jest.doMock('@/utils/countries/countryNames', () => {
        throw new Error('the look-ups loaded the full country names');
      });
      const isolated: typeof import('@/utils/countryUtils') = require('@/utils/countryUtils');
      expect(isolated.getCountryInfo('France')?.code).toBe('FRA');
    });
  });
});
