import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/hooks/useAppWindowDimensions';

/**
 * On the web, draws the app in a centred column no wider than a large phone, on the page's dark
 * background (the page's own); on a phone it adds nothing. The column clips what lies outside it, so no part of the
 * app makes the page wider or taller than the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // A horizontal swipe that runs past the end of a scroller would otherwise be the browser's
    // back or forward gesture, and leave the screen the user was on.
    const root = document.documentElement.style;
    const previous = root.overscrollBehaviorX;
    root.overscrollBehaviorX = 'none';
    return () => {
      root.overscrollBehaviorX = previous;
    };
  }, []);

  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page's own background (public/index.html) is this colour from the first byte; the page
  // view lets it show, so the page's first frame shows through while the splash fades in.
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
