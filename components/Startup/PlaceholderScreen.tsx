/*
 * Shows a title and a message, with optional children below them, centred vertically on a
 * full-screen safe-area view.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

type Props = { title: string; message: string; testID: string; children?: ReactNode };

/** The frame of the stand-in first screens shown until the onboarding screens and the home tab land. */
export function PlaceholderScreen({ title, message, testID, children }: Props) {
  // Children follow the message directly and get no spacing from this frame, so a caller brings
  // its own margin. The test id goes on the outer view, so finding it means the whole screen is
  // mounted.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Text variant="h2" color={neutralColors.white}>
        {title}
      </Text>
      <Text variant="body1" color={neutralColors.greyLight} style={styles.message}>
        {message}
      </Text>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.space, padding: 24, justifyContent: 'center' },
  message: { marginTop: 12 },
});
