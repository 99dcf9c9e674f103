/*
 * Checks the fixed country list: that it is complete and free of duplicates, that chosen rows
 * carry the expected codes and names, and that flag addresses follow from the country code and the
 * configured hosts. It also makes sure the shared list cannot be changed by code that uses it.
 */
import { countryList, flagAddresses } from '@/utils/countries/countryList';
import { settings } from '@/utils/settings';

describe('countryList', () => {
  it('has every ISO 3166-1 entry plus Kosovo, each code and name once', () => {
    // ISO 3166-1 has 249 entries, and Kosovo makes 250. A repeated code or name would make the set
    // smaller than that.
    expect(countryList).toHaveLength(250);
    const unique = (values: string[]) => new Set(values).size;
    expect(unique(countryList.map((row) => row.cca2))).toBe(250);
    expect(unique(countryList.map((row) => row.cca3))).toBe(250);
    // Lowered first, so two names differing only in capitals count as the same.
    expect(unique(countryList.map((row) => row.name.common.toLowerCase()))).toBe(250);
    for (const row of countryList) {
      expect(row.cca2).toMatch(/^[A-Z]{2}$/);
      expect(row.cca3).toMatch(/^[A-Z]{3}$/);
      expect(row.name.common.trim()).toBe(row.name.common);
      expect(row.name.official).not.toBe('');
    }
  });

  it.each([
    ['XK', 'UNK', 'Kosovo'],
    ['CI', 'CIV', 'Ivory Coast'],
    ['CZ', 'CZE', 'Czechia'],
    ['TR', 'TUR', 'Turkey'],
    ['AX', 'ALA', 'Åland Islands'],
    ['GB', 'GBR', 'United Kingdom'],
    ['CD', 'COD', 'DR Congo'],
  ])('row %s is %s, "%s"', (cca2, cca3, common) => {
    expect(countryList.find((row) => row.cca2 === cca2)).toMatchObject({ cca3, name: { common } });
  });

  it('gives every flag on the flag host by its lower-case alpha-2 code, Afghanistan on the other host', () => {
    // Afghanistan is left out because its addresses are fixed paths on another host, not built
    // from its code.
    for (const row of countryList.filter((country) => country.cca2 !== 'AF')) {
      const code = row.cca2.toLowerCase();
      expect(row.flags.png).toBe(`${settings.flagImageBaseUrl}/w320/${code}.png`);
      expect(row.flags.svg).toBe(`${settings.flagImageBaseUrl}/${code}.svg`);
    }
    const afghanistan = countryList.find((row) => row.cca2 === 'AF');
    expect(afghanistan?.flags).toMatchObject({
      png: `${settings.alternateFlagImageBaseUrl}/wikipedia/commons/thumb/5/5c/Flag_of_the_Taliban.svg/320px-Flag_of_the_Taliban.svg.png`,
      svg: `${settings.alternateFlagImageBaseUrl}/wikipedia/commons/5/5c/Flag_of_the_Taliban.svg`,
    });
  });

  it('builds the addresses from the hosts it is given', () => {
    const hosts = { flagImageBaseUrl: 'https://flags.test', alternateFlagImageBaseUrl: 'https://alt.test' };
    // The code is lowered for the address: "CH" becomes "ch.png" in the w320 folder and "ch.svg"
    // directly under the host.
    expect(flagAddresses('CH', hosts)).toEqual({ png: 'https://flags.test/w320/ch.png', svg: 'https://flags.test/ch.svg' });
    expect(flagAddresses('AF', hosts).png.startsWith('https://alt.test/wikipedia/')).toBe(true);
  });

  it('keeps native names, with none for Antarctica, and cannot be changed', () => {
    expect(countryList.find((row) => row.cca2 === 'CH')?.name.nativeName.fra).toEqual({
      official: 'Confédération suisse',
      common: 'Suisse',
    });
    // An empty record rather than a missing one, so native names can be read without a check.
    expect(countryList.find((row) => row.cca2 === 'AQ')?.name.nativeName).toEqual({});
    expect(Object.isFrozen(countryList)).toBe(true);
    // Object.freeze reaches one level only, so the flags inside a row need freezing of their own.
    expect(Object.isFrozen(countryList[0].flags)).toBe(true);
  });
});
