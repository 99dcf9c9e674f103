import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkStatusIcon } from '@/components/Network/NetworkStatusIcon';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useNetworkErrorToast } from '@/hooks/useNetworkErrorToast';

type Props = { title: string; message: string; testID: string; children?: ReactNode };

/**
 * The frame of the stand-in first screens shown until the onboarding screens and the tabs land:
 * a title with the offline mark, and the network toasts of a screen that loads data.
 */
export function PlaceholderScreen({ title, message, testID, children }: Props) {
  useNetworkErrorToast(false);
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.titleRow}>
        <Text variant="h2" color={neutralColors.white}>
          {title}
        </Text>
        <NetworkStatusIcon />
      </View>
      <Text variant="body1" color={neutralColors.greyLight} style={styles.message}>
        {message}
      </Text>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space, padding: 24, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  message: { marginTop: 12 },
});
