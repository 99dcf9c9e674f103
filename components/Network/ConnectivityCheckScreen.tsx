/*
 * Lists three values of the network state as label and value rows, under a title that carries the
 * offline mark. The screen keeps no state of its own: the values come from the network toast hook
 * and are turned into text at each draw.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useNetworkErrorToast } from '@/hooks/useNetworkErrorToast';

import { NetworkStatusIcon } from './NetworkStatusIcon';

/**
 * Null stands for a value not known yet. False must still print as 'false', so the test is for
 * null and not for any falsy value.
 */
const show = (value: unknown) => (value === null ? 'unknown' : String(value));

/** The connectivity state as the app sees it, with the offline mark and the network toasts. */
export function ConnectivityCheckScreen() {
  const { network } = useNetworkErrorToast(false);
  // Each label is also the row's React key and the end of its test ID, as in
  // 'connectivity-Connection', so labels must differ and renaming one changes its test ID.
  const rows: [string, unknown][] = [
    ['Connected', network.isConnected],
    ['Connection', network.type],
    ['Internet reachable', network.isInternetReachable],
  ];
  return (
    <SafeAreaView style={styles.screen} testID="connectivity-check">
      <View style={styles.titleRow}>
        <Text variant="h3" color={neutralColors.white}>
          Connectivity
        </Text>
        <NetworkStatusIcon />
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text variant="body2" color={neutralColors.greyLight}>
            {label}
          </Text>
          <Text variant="body2Bold" color={neutralColors.white} testID={`connectivity-${label}`}>
            {show(value)}
          </Text>
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space, padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
