/*
 * Draws a small icon from the shared network state, or nothing at all.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { neutralColors } from '@/components/ui/theme/colors';
import { useNetwork } from '@/providers/NetworkProvider';

/** The red offline mark beside a screen title; nothing while connected. */
export function NetworkStatusIcon() {
  const { isConnected } = useNetwork();
  // An exact true is needed to hide the mark, so a state that is not known yet, such as null,
  // shows it just as false does.
  if (isConnected === true) return null;
  return (
    <View style={styles.icon} testID="network-offline-icon" accessibilityLabel="Offline" accessibilityRole="image">
      <Feather name="wifi-off" size={16} color={neutralColors.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 8 },
});
