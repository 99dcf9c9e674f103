import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { SearchBar } from '@/components/ui/inputs';
import { SelectorList } from '@/components/ui/inputs/SelectorList';
import { localization } from '@/platform/localization';
import type { Country } from '@/utils/countries/countryList';
import { countryNamed, countryRows, regionCountry, sortedCountries } from '@/utils/countries/countrySelection';

import { CountryRow } from './CountryRow';

export type CountrySelectorProps = {
  /** The common name of the chosen country (not a code), or empty text. */
  selectedCountryCode: string;
  /** A pressed row passes the country alone (close the sheet); the region's preselection passes false. */
  onSelect: (country: Country, close?: boolean) => void;
};

type CountryList = ComponentType<FlatListProps<Country>>;

/** The searchable country list of the "Select Country" sheet, drawn in the sheet's own list. */
export function CountrySelector(props: CountrySelectorProps) {
  return <CountrySelectorContent {...props} List={BottomSheetFlatList} />;
}

/** The selector with the list it scrolls in: the sheet's list, or a plain one outside a sheet. */
export function CountrySelectorContent({ selectedCountryCode, onSelect, List = FlatList }: CountrySelectorProps & { List?: CountryList }) {
  const [search, setSearch] = useState('');
  const [region] = useState(() => localization.deviceRegion());
  const countries = sortedCountries();
  const selected = useMemo(() => countryNamed(countries, selectedCountryCode), [countries, selectedCountryCode]);
  const { head, rows } = useMemo(() => countryRows(countries, selected, search), [countries, selected, search]);

  useEffect(() => {
    const preselected = regionCountry(countries, selectedCountryCode, region);
    if (preselected) onSelect(preselected, false);
  }, [countries, selectedCountryCode, region, onSelect]);

  // A row press passes the country alone, which the caller reads as "close the sheet".
  const select = useCallback((country: Country) => onSelect(country), [onSelect]);
  const renderItem = useCallback(
    ({ item }: { item: Country }) => <CountryRow country={item} selected={item === selected} onSelect={select} />,
    [select, selected],
  );

  return (
    <View style={styles.selector}>
      <SearchBar value={search} onChangeText={setSearch} placeholder="Search countries..." testID="country-search" />
      <SelectorList
        List={List}
        rows={rows}
        keyOf={(country) => country.cca2}
        renderItem={renderItem}
        head={head ? <CountryRow country={head} selected onSelect={select} /> : null}
        emptyText={`No country matches "${search}"`}
        testIDPrefix="country"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { flex: 1 },
});
