import { COUNTRY_CODES } from '@/utils/countries/countryCodes';
import type { CountryCode, FlagFormat } from '@/utils/countries/countryTypes';
import { flagAddresses } from '@/utils/countries/flagAddresses';
import { settings } from '@/utils/settings';

export interface CountryInfo {
  /** ISO 3166-1 alpha-3. */
  code: string;
  flag: string;
}

/** Which flag address the look-ups give; shared by the whole app. */
let flagFormat: FlagFormat = 'png';

export function setFlagType(format: FlagFormat): void {
  flagFormat = format;
}

// Flags are drawn on screens that load at start (the onboarding card, leaderboards, match
// views): the look-ups read the codes alone, not the whole country list with its native names.
const flagOf = (country: CountryCode) => flagAddresses(country.cca2, settings)[flagFormat];

/**
 * Finds a country by its common English name, ignoring case only (no trimming, no accents
 * folded, no codes or other names tried).
 */
export function getCountryInfo(name: string | null | undefined): CountryInfo | null {
  if (!name) return null;
  try {
    const wanted = name.toLowerCase();
    const country = COUNTRY_CODES.find((row) => row.common.toLowerCase() === wanted);
    return country ? { code: country.cca3, flag: flagOf(country) } : null;
  } catch (error) {
    console.error('Error getting country info:', error);
    return null;
  }
}

/** The flag address of an upper-case alpha-2 or alpha-3 code. */
export function getCountryFlag(code: string | null | undefined): string | null {
  if (!code) return null;
  try {
    const country = COUNTRY_CODES.find((row) => row.cca2 === code || row.cca3 === code);
    return country ? flagOf(country) : null;
  } catch (error) {
    console.error('Error getting country flag:', error);
    return null;
  }
}
