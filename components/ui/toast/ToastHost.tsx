import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_TAB_BAR_HEIGHT } from '@/components/ui/constants';

import { toastConfig } from './toastConfig';

const GAP = 12;

/** Bottom offset of the app-wide host: 12 points above the tab bar's base height. */
export function rootToastBottomOffset(bottomInset: number): number {
  return bottomInset + BASE_TAB_BAR_HEIGHT + GAP;
}

/** Bottom offset of the hosts of screens without a tab bar (modal stacks, the game sheet). */
export function screenToastBottomOffset(bottomInset: number): number {
  return bottomInset + GAP;
}

/**
 * A toast host drawing the app's toast kinds, at the bottom unless a request says "top". It lies
 * over its parent and clips there: a hidden toast waits just outside, where it would otherwise
 * make a web page taller than its window.
 */
export function ToastHost({ bottomOffset }: { bottomOffset: number }) {
  return (
    <View pointerEvents="box-none" style={styles.clip}>
      <Toast config={toastConfig} position="bottom" bottomOffset={bottomOffset} />
    </View>
  );
}

/** The root layout's host, floating above the tab bar. */
export function RootToastHost() {
  const { bottom } = useSafeAreaInsets();
  return <ToastHost bottomOffset={rootToastBottomOffset(bottom)} />;
}

/** The host of a modal stack or sheet, just above the bottom safe area. */
export function ScreenToastHost() {
  const { bottom } = useSafeAreaInsets();
  return <ToastHost bottomOffset={screenToastBottomOffset(bottom)} />;
}

const styles = StyleSheet.create({ clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' } });
