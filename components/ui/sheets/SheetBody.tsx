/*
 * Switches a sheet between its children and a centred spinner; the children are unmounted while
 * loading, so their local state is lost.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandColors } from '@/components/ui/theme/colors';

/** The sheet's content, or a large spinner in its place while loading. */
export function SheetBody({ loading, children }: { loading: boolean; children?: ReactNode }) {
  if (!loading) return <>{children}</>;
  return (
    <View testID="sheet-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={brandColors.quovelPurple} />
    </View>
  );
}

/**
 * The minimum height gives the spinner room even in a sheet that sizes itself to its content.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 200, padding: 16, alignItems: 'center', justifyContent: 'center' },
});
