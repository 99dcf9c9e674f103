import { settings } from '@/utils/settings';

import { COUNTRY_CODES } from './countryCodes';
import { COUNTRY_NAMES } from './countryNames';
import type { Country, CountryRow } from './countryTypes';
import { flagAddresses, type FlagHosts } from './flagAddresses';

export type { Country, CountryName, FlagFormat } from './countryTypes';
export { flagAddresses, type FlagHosts } from './flagAddresses';

function toCountry(row: CountryRow, hosts: FlagHosts): Country {
  return Object.freeze({
    flags: Object.freeze({ ...flagAddresses(row.cca2, hosts), alt: '' }),
    name: Object.freeze({ common: row.common, official: row.official, nativeName: row.nativeName }),
    cca2: row.cca2,
    cca3: row.cca3,
  });
}

/**
 * The world's countries and territories: every ISO 3166-1 entry plus Kosovo. In no particular
 * order; a screen that lists them sorts them itself. The official and native names make up most
 * of the table's bytes, so only the screens that list countries import this; look-ups by name or
 * code read the codes alone (utils/countryUtils.ts).
 */
export const countryList: readonly Country[] = Object.freeze(
  COUNTRY_CODES.map((codes) => toCountry({ ...codes, ...COUNTRY_NAMES[codes.cca2] }, settings)),
);
