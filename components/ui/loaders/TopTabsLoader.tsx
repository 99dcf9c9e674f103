import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

/** The spinner a tab screen shows over its body (below its tab strip) while its data loads. */
export function TopTabsLoader() {
  const { height } = useAppWindowDimensions();
  return (
    <View testID="top-tabs-loader" pointerEvents="none" style={[styles.area, { top: height / 6 }]}>
      <ActivityIndicator size="large" color={neutralColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
