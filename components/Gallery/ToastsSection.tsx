/*
 * Draws a wrapping grid with one button per toast kind and a full-width button under them that
 * hides the toast. A press merges the kind with its sample texts and hands both to showToast. The
 * section keeps no state and draws no toast itself.
 */
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { hideToast, showToast, type ToastKind } from '@/components/ui/toast';

/**
 * Typed as a Record over ToastKind, so a new kind fails to compile until it has a sample here. The
 * key order is also the order of the buttons.
 */
const SAMPLES: Record<ToastKind, { text1: string; text2: string }> = {
  success: { text1: 'Points added', text2: 'You earned 50 points for today’s visit.' },
  error: { text1: 'Error', text2: 'Failed to fetch user data' },
  warning: { text1: 'Almost out of time', text2: 'Your training session ends in one minute.' },
  info: { text1: 'Token Refreshed', text2: 'A new token was fetched and stored.' },
};

/** Raises each toast kind on the gallery's host; toasts stay until hidden so they can be seen. */
export function ToastsSection() {
  return (
    <View style={styles.grid}>
      {(Object.keys(SAMPLES) as ToastKind[]).map((type) => (
        <View key={type} style={styles.cell}>
          <SimpleButton
            testID={`gallery-toast-${type}`}
            title={type}
            size="small"
            variant="secondary"
            onPress={() => showToast({ type, ...SAMPLES[type], autoHide: false, visibilityTime: 0 })}
          />
        </View>
      ))}
      <View style={styles.wide}>
        <SimpleButton testID="gallery-toast-hide" title="Hide toast" size="small" onPress={hideToast} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: '47%' },
  wide: { width: '100%' },
});
