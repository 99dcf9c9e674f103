/*
 * Checks the country list helpers directly, then the selector that is built on them. The helper
 * tests share one sorted list and compare countries by object identity, so the constants must come
 * from the same array the helpers are given. The component tests render the selector inside a
 * small host that stores the chosen name and passes it back, so a preselection or a press goes out
 * through onSelect and returns as a prop. The mocked device region is shared state, set before
 * rendering and emptied after each component test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CountrySelectorContent } from '@/components/AccountDetails/CountrySelector';
import { localization } from '@/platform/localization';
import type { Country } from '@/utils/countries/countryList';
import { countryNamed, countryRows, regionCountry, sortedCountries } from '@/utils/countries/countrySelection';

const countries = sortedCountries();
/**
 * The cast drops undefined, so a code passed here has to exist in the list.
 */
const byCode = (cca2: string) => countries.find((country) => country.cca2 === cca2) as Country;
const UK = byCode('GB');
const AUSTRALIA = byCode('AU');
const deviceRegion = localization.deviceRegion as jest.Mock;

describe('country rows', () => {
  it('sorts once by common name with the locale comparison', () => {
    // toBe compares identity: a second call must hand back the very same array, not an equal copy
    // sorted again.
    expect(sortedCountries()).toBe(countries);
    expect(countries).toHaveLength(250);
    for (let i = 1; i < countries.length; i += 1) {
      expect(countries[i - 1].name.common.localeCompare(countries[i].name.common)).toBeLessThanOrEqual(0);
    }
  });

  it.each(['gb', 'GB'])('search "%s" finds the United Kingdom by its code and every name holding the letters', (search) => {
    const { head, rows } = countryRows(countries, undefined, search);
    expect(head).toBeUndefined();
    expect(rows).toContain(UK);
    const byName = countries.filter((country) => country.name.common.toLowerCase().includes('gb'));
    // The expected rows are filtered from the sorted list, so toEqual checks their order as well
    // as their membership.
    expect(rows).toEqual(countries.filter((country) => country === UK || byName.includes(country) || country.cca3.includes('GB')));
  });

  it('finds by the three-letter code too, and a search nothing holds gives nothing', () => {
    // "aus" reaches Australia through its code AUS as well as its name, but Austria, whose code is
    // AUT, only through its name.
    expect(countryRows(countries, undefined, 'aus').rows).toEqual(expect.arrayContaining([AUSTRALIA, byCode('AT')]));
    expect(countryRows(countries, UK, 'zzqx')).toEqual({ head: undefined, rows: [] });
  });

  it('never lists the chosen country twice: above the list unsearched, in its place when searching', () => {
    const unsearched = countryRows(countries, UK, '');
    expect(unsearched.head).toBe(UK);
    expect(unsearched.rows).not.toContain(UK);
    expect(unsearched.rows).toHaveLength(countries.length - 1);
    const searched = countryRows(countries, UK, 'united');
    expect(searched.head).toBeUndefined();
    expect(searched.rows.filter((country) => country === UK)).toHaveLength(1);
  });

  it.each([
    ['no chosen country and region AU', '', 'AU', 'AU'],
    ['no region', '', '', undefined],
    ['a region no country has', '', 'XZ', undefined],
    ['a lower-case region', '', 'au', undefined],
    ['a chosen country', 'United Kingdom', 'AU', undefined],
    ['a stored name in other capitals', 'united kingdom', 'AU', undefined],
  ])('preselection with %s', (_, selected, region, expected) => {
    // A non-empty stored name blocks preselection even when it matches no entry: "united kingdom"
    // with region AU still gives undefined.
    expect(regionCountry(countries, selected, region)?.cca2).toBe(expected);
  });

  it('matches a stored name exactly, never ignoring case', () => {
    expect(countryNamed(countries, 'United Kingdom')).toBe(UK);
    expect(countryNamed(countries, 'united kingdom')).toBeUndefined();
    expect(countryNamed(countries, '')).toBeUndefined();
  });
});

describe('CountrySelector', () => {
  beforeAll(() => Ionicons.loadFont());
  // Without this reset, AU would carry over into the next test and could trigger a preselection
  // there.
  afterEach(() => deviceRegion.mockReturnValue(''));

  /** The selector with its caller's state, as the account details hold it. */
  function Host({ initial, onSelect }: { initial: string; onSelect: jest.Mock }) {
    // Despite the prop's name, the selector is given the country's common name; the code is only
    // reported to the spy.
    const [name, setName] = useState(initial);
    return (
      <CountrySelectorContent
        selectedCountryCode={name}
        onSelect={(country, close) => {
          onSelect(country.cca2, close);
          setName(country.name.common);
        }}
      />
    );
  }

  it('preselects the device region without closing and then shows it on top, once', async () => {
    deviceRegion.mockReturnValue('AU');
    const onSelect = jest.fn();
    render(<Host initial="" onSelect={onSelect} />);
    expect(await screen.findByTestId('country-head')).toHaveTextContent(/Australia/);
    // Comparing the whole call list proves that storing the name, which renders the selector
    // again, doesn't cause a second preselection.
    expect(onSelect.mock.calls).toEqual([['AU', false]]);
    expect(screen.getAllByTestId('country-row-AU')).toHaveLength(1);
  });

  it('a pressed row asks to close; a stored name that matches no entry shows no head and preselects nothing', async () => {
    deviceRegion.mockReturnValue('AU');
    const onSelect = jest.fn();
    render(<Host initial="united kingdom" onSelect={onSelect} />);
    expect(screen.queryByTestId('country-head')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('country-search'), 'gbr');
    fireEvent.press(screen.getByTestId('country-row-GB'));
    // A press leaves the close argument undefined, while preselection passes an explicit false; a
    // caller has to tell these two apart.
    expect(onSelect).toHaveBeenCalledWith('GB', undefined);
    fireEvent.changeText(screen.getByTestId('country-search'), 'nowhere');
    expect(screen.getByTestId('country-empty')).toHaveTextContent('No country matches "nowhere"');
  });
});
