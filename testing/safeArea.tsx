import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A phone's insets and window, so that views reading the safe area can be drawn in a test. */
export const PHONE_METRICS = { insets: { top: 47, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };
/** The same window without insets. */
export const NO_INSETS = { ...PHONE_METRICS, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

export function SafeAreaWrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>;
}
