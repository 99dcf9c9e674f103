import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BG_PATTERN_3, GradientBackground } from '@/components/ui/panels';

// Two routes show the page; reached through an import of its own, it stays out of the start-up script.
const PlayerProfileLayout = lazy(() => import('./PlayerProfileLayout').then((module) => ({ default: module.PlayerProfileLayout })));

/** The player page for a route, on the page's own background while its code loads. */
export function PlayerProfileRouteScreen({ underTransparentHeader = true }: { underTransparentHeader?: boolean }) {
  return (
    <View style={styles.fill} testID="screen-player">
      <Suspense fallback={<GradientBackground backgroundImage={BG_PATTERN_3} isLoading />}>
        <PlayerProfileLayout underTransparentHeader={underTransparentHeader} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
