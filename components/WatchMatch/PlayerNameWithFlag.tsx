import { StyleSheet, View } from 'react-native';

import { CountryFlag } from '@/components/MatchViews/CountryFlag';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useCountryInfo } from '@/hooks/useCountryInfo';

/** A player's full name, with the flag when the country is in the table, tilted like the band. */
export function PlayerNameWithFlag({ fullName, country, first }: { fullName: string; country?: string | null; first: boolean }) {
  const known = useCountryInfo(country) !== null;
  return (
    <View style={[styles.row, !first && styles.later]}>
      <Text variant="h3" color={neutralColors.white}>
        {fullName}
      </Text>
      {known ? <CountryFlag country={country} size={24} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, transform: [{ rotate: '-15deg' }] },
  later: { marginTop: 2 },
});
