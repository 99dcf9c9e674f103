import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

type RoutePlaceholderProps = {
  /** The route's title. */
  title: string;
  /** A line naming what the screen was opened for, such as its parameters. */
  detail?: string;
  testID: string;
  /** Controls shown under the title. */
  children?: ReactNode;
};

/** A plain stand-in for a screen whose feature has not landed yet: its title on the app background. */
export function RoutePlaceholder({ title, detail, testID, children }: RoutePlaceholderProps) {
  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <View style={styles.centre} testID={testID}>
        <Text variant="h2" color={neutralColors.white} style={styles.text}>
          {title}
        </Text>
        {detail ? (
          <Text variant="body1" color={neutralColors.greyLight} style={styles.text} testID={`${testID}-detail`}>
            {detail}
          </Text>
        ) : null}
        {children}
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { textAlign: 'center' },
});
