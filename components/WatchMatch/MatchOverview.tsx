/*
 * Builds the full-window versus intro from two stacked halves, each with a picture area and a
 * sliding block of names, and lays the "VS" band over both. The window size sets the halves, and
 * `isDoubles` chooses both the kind of picture and where side 2's names stand. The children run
 * their own entries; only the band reports back, and its end becomes `onAnimationComplete`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradients } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import type { MatchTeamSide } from '@/utils/matchTeams';

import { AngledVsBadge } from './AngledVsBadge';
import { AnimatedPlayerImages } from './AnimatedPlayerImages';
import { AnimatedPlayerInfo } from './AnimatedPlayerInfo';
import { gradientColourAt } from './introLayout';

export type MatchOverviewProps = {
  team1Players: MatchTeamSide;
  team2Players: MatchTeamSide;
  isDoubles: boolean;
  /** Called once, when the "VS" band has finished its entry. */
  onAnimationComplete: () => void;
};

// The pictures' feet fade into the backdrop: the middle of the window for side 1, its foot for side 2.
const FADE_TOP_HALF = gradientColourAt(gradients.space, 0.5);
/**
 * Both fade colours are computed once at module load from the gradient that the backdrop draws.
 * Changing the backdrop's colours without these would leave a visible edge at the pictures' feet.
 */
const FADE_BOTTOM_HALF = gradientColourAt(gradients.space, 1);

/** The versus intro of a watched match: side 1 in the top half, side 2 in the bottom half, the "VS" band between. */
export function MatchOverview({ team1Players, team2Players, isDoubles, onAnimationComplete }: MatchOverviewProps) {
  const { width, height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  // In a window 800 high each half is 400 and its picture area 360, pinned to the half's bottom,
  // which leaves 40 free above the picture.
  const half = height / 2;
  // Measured inside side 2's own half. Doubles puts the names at the foot, clear of the bottom
  // inset: an inset of 34 gives 50, no inset gives 32. Singles puts them 66 below the middle of
  // the window.
  const side2InfoPlace = isDoubles ? { bottom: insets.bottom > 0 ? insets.bottom + 16 : 32 } : { top: 66 };

  return (
    <Animated.View entering={FadeIn} style={[styles.view, { width, height }]} testID="match-overview">
      <LinearGradient colors={gradients.space} style={StyleSheet.absoluteFill} />
      <View style={{ height: half }} testID="intro-team-1">
        <View style={[styles.pictureArea, { height: half * 0.9, bottom: 0 }]}>
          <AnimatedPlayerImages side={team1Players} team={1} isDoubles={isDoubles} fadeTo={FADE_TOP_HALF} />
        </View>
        <AnimatedPlayerInfo side={team1Players} style={styles.team1Info} testID="intro-info-1" />
      </View>
      <View style={{ height: half }} testID="intro-team-2">
        <View style={[styles.pictureArea, { height: half * 0.9, bottom: 0 }]}>
          <AnimatedPlayerImages side={team2Players} team={2} isDoubles={isDoubles} fadeTo={FADE_BOTTOM_HALF} />
        </View>
        <AnimatedPlayerInfo side={team2Players} style={[styles.team2Info, side2InfoPlace]} testID="intro-info-2" />
      </View>
      <AngledVsBadge onEntered={onAnimationComplete} />
    </Animated.View>
  );
}

/**
 * The names' `zIndex` of 2 lifts them over the picture in their half; the band's own layer uses 3.
 * `overflow` clips what reaches past the window, such as the band, which is one and a half times
 * as wide.
 */
const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  pictureArea: { position: 'absolute', left: 0, right: 0 },
  team1Info: { position: 'absolute', left: 20, bottom: 10, zIndex: 2 },
  team2Info: { position: 'absolute', left: 20, zIndex: 2 },
});
