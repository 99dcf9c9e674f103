import { StyleSheet, View } from 'react-native';

import { Logo } from '@/components/ui/icons';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

/** The wordmark at the left of the sign-in and sign-up headers: 30 % of the app window's width. */
export function HeaderWordmark() {
  const { width } = useAppWindowDimensions();
  return (
    <View style={styles.left}>
      <Logo size={width * 0.3} />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
});
