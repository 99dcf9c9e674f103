import { countryList, type FlagFormat } from '@/utils/countries/countryList';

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

/**
 * Finds a country by its common English name, ignoring case only (no trimming, no accents
 * folded, no codes or other names tried).
 */
export function getCountryInfo(name: string | null | undefined): CountryInfo | null {
  if (!name) return null;
  try {
    const wanted = name.toLowerCase();
    const country = countryList.find((row) => row.name.common.toLowerCase() === wanted);
    return country ? { code: country.cca3, flag: country.flags[flagFormat] } : null;
  } catch (error) {
    console.error('Error getting country info:', error);
    return null;
  }
}

/** The flag address of an upper-case alpha-2 or alpha-3 code. */
export function getCountryFlag(code: string | null | undefined): string | null {
  if (!code) return null;
  try {
    const country = countryList.find((row) => row.cca2 === code || row.cca3 === code);
    return country ? country.flags[flagFormat] : null;
  } catch (error) {
    console.error('Error getting country flag:', error);
    return null;
  }
}
