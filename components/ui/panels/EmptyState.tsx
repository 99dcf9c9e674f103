import { isValidElement, useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';

export type EmptyStateContent = string | ReactNode;

export type EmptyStateProps = { emptyState: EmptyStateContent };

/** Whether `emptyState` has something to show: a non-empty text or a view. */
export function hasEmptyState(emptyState: EmptyStateContent | undefined): boolean {
  if (typeof emptyState === 'string') return emptyState.length > 0;
  return isValidElement(emptyState);
}

/** The sentence (or view) that replaces an empty list, set just below the middle of the screen. */
export function EmptyState({ emptyState }: EmptyStateProps) {
  const { height } = useAppWindowDimensions();
  // The status bar's height: the safe-area top where a provider gives one, else Android's own figure.
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  return (
    <View testID="empty-state" style={[styles.block, { minHeight: height, paddingTop: Math.max(0, height / 2 - top) }]}>
      {typeof emptyState === 'string' ? (
        <Text variant="h1" color={neutralColors.white} style={styles.text}>
          {emptyState}
        </Text>
      ) : (
        emptyState
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
