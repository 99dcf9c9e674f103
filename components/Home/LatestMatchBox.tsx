import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { Match } from '@/api/types/competition';
import { Binoculars } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

import type { MatchNavigator } from './NextMatchBox';

export type LatestMatchBoxProps = { match: Match; navigateToMatch: MatchNavigator };

/** The latest match the coach has not watched yet; opens its leg, where watching starts. */
export function LatestMatchBox({ match, navigateToMatch }: LatestMatchBoxProps) {
  return (
    <Animated.View entering={FadeIn}>
      <Pressable
        onPress={() => navigateToMatch(match.tournament?.id, match.leg?.id, match.leg?.round?.id)}
        accessibilityRole="button"
        accessibilityLabel="Watch latest match"
        style={styles.frame}
        testID="latest-match-box"
      >
        <View style={styles.icon}>
          <Binoculars size={20} color={brandColors.space} />
        </View>
        <Text variant="body3Bold" color={brandColors.space} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.label}>
          WATCH LATEST MATCH
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4, borderRadius: 4, backgroundColor: neutralColors.white },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 2, backgroundColor: brandColors.mint },
  // Sized to fit a phone's half column as it stands: the web build does not shrink text to fit.
  label: { flexShrink: 1, fontSize: 11 },
});
