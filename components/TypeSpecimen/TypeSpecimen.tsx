/*
 * Lists the keys of customTextStyles once, when the module loads, and draws one scrollable row for
 * each, styled by that variant and labelled with its name. A variant added to the theme gets its
 * row without a change here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { customTextStyles, type TextVariant } from '@/components/ui/theme/typography';
import { useAdjustedColors } from '@/hooks/useAdjustedColors';

/**
 * Object.keys is typed as string[], so the cast restores the union that Text expects.
 */
const VARIANTS = Object.keys(customTextStyles) as TextVariant[];

/** A temporary first screen that shows every text variant until the onboarding screens land. */
export function TypeSpecimen() {
  const colors = useAdjustedColors();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {VARIANTS.map((variant) => (
          <Text key={variant} variant={variant} testID={`variant-${variant}`} style={styles.row}>
            {variant} Start Now
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24 },
  row: { marginBottom: 14 },
});
