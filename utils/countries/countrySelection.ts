import { countryList, type Country } from './countryList';

let sorted: readonly Country[] | undefined;

/** Every country, ordered once for the app's run by common name with the locale's comparison. */
export function sortedCountries(): readonly Country[] {
  sorted ??= Object.freeze([...countryList].sort((a, b) => a.name.common.localeCompare(b.name.common)));
  return sorted;
}

/** The country whose common name is exactly `name` (no case folding: a stored name must match as written). */
export function countryNamed(countries: readonly Country[], name: string): Country | undefined {
  return name ? countries.find((country) => country.name.common === name) : undefined;
}

export type CountryRows = {
  /** The chosen country, shown above the list; only while nothing is searched. */
  head: Country | undefined;
  rows: readonly Country[];
};

/**
 * What the list shows: without a search, every country but the chosen one, which heads the list;
 * with one, each country whose common name or either code contains it (ignoring case), the chosen
 * one among them in its sorted place.
 */
export function countryRows(countries: readonly Country[], selected: Country | undefined, search: string): CountryRows {
  if (search === '') {
    return { head: selected, rows: selected ? countries.filter((country) => country !== selected) : countries };
  }
  const wanted = search.toLowerCase();
  const matches = (text: string) => text.toLowerCase().includes(wanted);
  return {
    head: undefined,
    rows: countries.filter((country) => matches(country.name.common) || matches(country.cca2) || matches(country.cca3)),
  };
}

/** The country to choose by itself: the device region's, only while none is chosen. */
export function regionCountry(countries: readonly Country[], selectedName: string, region: string): Country | undefined {
  if (selectedName !== '' || region === '') return undefined;
  return countries.find((country) => country.cca2 === region);
}

/** The two-letter code of the first country whose common name matches ignoring case; empty when none does. */
export function countryCodeForName(name: string): string {
  if (!name) return '';
  const wanted = name.toLowerCase();
  return countryList.find((country) => country.name.common.toLowerCase() === wanted)?.cca2 ?? '';
}
