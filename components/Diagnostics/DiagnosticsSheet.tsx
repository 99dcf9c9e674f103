import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { lazy, Suspense, type Ref } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { brandColors } from '@/components/ui/theme/colors';

// The panel and the device facts it reads load only when the sheet first opens.
const DeviceInfo = lazy(() => import('./DeviceInfo').then((module) => ({ default: module.DeviceInfo })));

const SNAP_POINTS = ['50%', '90%'];

/**
 * The sheet holding the diagnostics panel, at 50 % and 90 % of the screen; its holder opens it
 * through the handle (the debug button, the profile settings' "Debug info" link).
 */
export function DiagnosticsSheet({ ref }: { ref?: Ref<SheetHandle> }) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModalWrapper ref={ref} title="Debug info" snapPoints={SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
        <Suspense fallback={<ActivityIndicator style={styles.loading} color={brandColors.quovelPurple} />}>
          <DeviceInfo />
        </Suspense>
      </BottomSheetScrollView>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({ loading: { marginTop: 24 } });
