/*
 * Draws one pressable row of the country list and hands the whole country back on a press. The row
 * is memoized, so a new choice redraws just the rows whose props changed, as long as the caller
 * keeps `onSelect` and the country objects the same between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, Colors, neutralColors } from '@/components/ui/theme/colors';
import type { Country } from '@/utils/countries/countryList';

/**
 * `onSelect` gets the country object rather than a code, because the screen needs both its name
 * and its code.
 */
type CountryRowProps = { country: Country; selected: boolean; onSelect: (country: Country) => void };

/** One country of the selector: flag, name and its two codes; the chosen one is marked. */
export const CountryRow = memo(function CountryRow({ country, selected, onSelect }: CountryRowProps) {
  // `selected` is announced through `aria-selected` as well as shown by background, text colour
  // and tick, so the choice does not rest on colour alone.
  return (
    <Pressable
      testID={`country-row-${country.cca2}`}
      accessibilityRole="button"
      accessibilityLabel={country.name.common}
      aria-selected={selected}
      onPress={() => onSelect(country)}
      style={[styles.row, selected && styles.selected]}
    >
      <Image source={{ uri: country.flags.png }} contentFit="contain" cachePolicy="disk" transition={0} style={styles.flag} />
      <View style={styles.names}>
        <Text variant="body1" color={selected ? brandColors.quovelPurple : Colors.light.text} numberOfLines={1}>
          {country.name.common}
        </Text>
        <Text variant="statisticsHeading" color={neutralColors.greyDark}>
          {`${country.cca2} • ${country.cca3}`}
        </Text>
      </View>
      {selected ? <Ionicons name="checkmark" size={24} color={brandColors.quovelPurple} testID="selected-country-tick" /> : null}
    </Pressable>
  );
});

/**
 * `names` takes the free width, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  selected: { backgroundColor: neutralColors.lavender },
  flag: { width: 32, height: 24, borderRadius: 2 },
  names: { flex: 1 },
});
