/*
 * Shows a two-part box with a fixed caption on one side and the rank over the current month on the
 * other. Rank and loading state come from the caller, and nothing is fetched here. The whole box
 * is one button, which also works while the skeleton is showing.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { SkeletonLoader } from '@/components/ui/loaders';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { PROFILE_OVERVIEW_ROUTE } from '@/utils/navigationHelpers';

import { shortMonthName } from './matchBoxRules';

/**
 * The rank is text without its sign: "12" is drawn as "#12".
 */
export type CoachingRankBoxProps = { rank: string; loading: boolean; playerId: string | undefined };

/** The coach's rank on the player's board this month; opens the profile at that board. */
export function CoachingRankBox({ rank, loading, playerId }: CoachingRankBoxProps) {
  // Without a player the route is opened with no parameters, instead of one holding undefined.
  const open = () => router.navigate({ pathname: PROFILE_OVERVIEW_ROUTE, params: playerId ? { playerId } : {} });
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Coaching rank" style={styles.box} testID="coaching-rank-box">
      <View style={styles.label}>
        <Text variant="body3Bold" color={neutralColors.white} style={styles.centred}>
          COACHING RANK
        </Text>
      </View>
      <View style={styles.value}>
        {loading ? (
          <SkeletonLoader width={60} height={45} />
        ) : (
          <Animated.View entering={FadeIn} style={styles.valueColumn}>
            <Text variant="h2" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.centred, styles.rank]} testID="coaching-rank">
              {`#${rank}`}
            </Text>
            <Text variant="statisticsHeading" style={styles.month}>
              {shortMonthName(new Date())}
            </Text>
          </Animated.View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Both parts take flex 1, so they share the width equally. The rank is held to 80% of its column
 * and shrinks to as little as half its size before it is cut.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', minHeight: 64, borderRadius: 4, overflow: 'hidden', backgroundColor: neutralColors.white },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, backgroundColor: brandColors.space },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  valueColumn: { alignItems: 'center', width: '100%' },
  centred: { textAlign: 'center' },
  rank: { maxWidth: '80%' },
  month: { opacity: 0.5 },
});
