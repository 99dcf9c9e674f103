/*
 * Lays out the home screen as one full-height column on a patterned gradient, with the news ticker
 * in its natural height at the top, a fixed gap, and the dashboard after it.
 */
import { StyleSheet, View } from 'react-native';

import { GradientBackground } from '@/components/ui/panels';
import { BG_PATTERN_3 } from '@/components/ui/panels/patterns';

import { DashboardContent } from './DashboardContent';
import { NewsTicker } from './NewsTicker';

/** The home tab: the news ticker over the dashboard. */
export function HomeScreen() {
  return (
    <View style={styles.screen} testID="screen-home">
      <GradientBackground backgroundImage={BG_PATTERN_3}>
        <View style={styles.column}>
          <NewsTicker />
          <View style={styles.gap} />
          <DashboardContent />
        </View>
      </GradientBackground>
    </View>
  );
}

/**
 * Both flex values are needed: `screen` fills the tab, and `column` passes that height on to its
 * children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  gap: { height: 16 },
});
