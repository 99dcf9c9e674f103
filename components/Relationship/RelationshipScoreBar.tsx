import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withSequence, withSpring } from 'react-native-reanimated';

import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';
import { formatScore, getRelationshipMessage, getRelationshipStatus, getScoreColor } from '@/utils/relationshipScoring';

import { Confetti } from './Confetti';
import { DecayIndicator } from './DecayIndicator';
import { BOUNCE_SCALE, BOUNCE_SPRING, scoreBarChange } from './scoreBarChange';

export const RELATIONSHIP_INFO_TEXT =
  'See how strong your relationship is with any player you coach. Keep your score high by making good decisions and supporting them. If you ignore your player or make bad choices the score will drop. If your score gets too low you run the risk of your player firing you!';

export type RelationshipScoreBarProps = {
  /** The raw score; the colour and sentence read it, the bar and percentage its shown number. */
  score: number;
  playerFirstName: string;
  /** Shows the sentence and its help. */
  showLabel?: boolean;
  /** Style of the inner row. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer box (callers remove its margins and background). */
  containerStyle?: StyleProp<ViewStyle>;
  animateBarDelayOnMount?: number;
  scoreTextStyle?: StyleProp<TextStyle>;
  /** Moves the bar to a new value with a spring. */
  animatedProgressBar?: boolean;
  /** Puts the player's decay loss beside the percentage. */
  playerId?: string;
};

const CONFETTI_SIZE = 100;

/**
 * A player's trust: the status sentence with its help, the coloured bar and the percentage.
 * The percentage springs up when the shown number rises and shrinks when it falls, and a rise
 * to 100 is celebrated with confetti.
 */
export function RelationshipScoreBar({
  score,
  playerFirstName,
  showLabel = true,
  style,
  containerStyle,
  animateBarDelayOnMount = 0,
  scoreTextStyle,
  animatedProgressBar = true,
  playerId,
}: RelationshipScoreBarProps) {
  const shown = formatScore(score);
  const colour = getScoreColor(score);
  const message = getRelationshipMessage(getRelationshipStatus(score), playerFirstName);

  const lastShown = useRef<number | null>(null);
  const [celebration, setCelebration] = useState(0);
  const scale = useSharedValue(1);

  useEffect(() => {
    const change = scoreBarChange(lastShown.current, shown);
    lastShown.current = shown;
    if (change.bounce) {
      scale.value = withSequence(withSpring(BOUNCE_SCALE[change.bounce], BOUNCE_SPRING), withSpring(1, BOUNCE_SPRING));
    }
    // Each celebration is a new burst, even when one is still playing.
    if (change.celebrate) setCelebration((count) => count + 1);
  }, [scale, shown]);

  const bounceStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View entering={FadeIn} style={[styles.box, containerStyle]} testID="relationship-score-bar">
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          {showLabel && message ? (
            <View style={styles.labelRow}>
              <Text
                variant="statisticsHeading"
                color={colour}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={styles.message}
                testID="relationship-message"
              >
                {message}
              </Text>
              <InfoTooltip text={RELATIONSHIP_INFO_TEXT} iconColor={colour} iconSize={16} />
            </View>
          ) : null}
          <ProgressBar
            progress={shown}
            maxValue={100}
            customColors={[colour, colour]}
            animated={animatedProgressBar}
            animateBarDelayOnMount={animateBarDelayOnMount}
            style={styles.track}
            testID="relationship-progress"
          />
        </View>
        <Animated.View style={[styles.right, bounceStyle]}>
          <View>
            <Text
              variant="statisticsHeading"
              color={colour}
              style={[styles.percentage, scoreTextStyle]}
              testID="relationship-percentage"
            >
              {`${shown}%`}
            </Text>
            {celebration > 0 ? (
              <Confetti
                key={celebration}
                size={CONFETTI_SIZE}
                speed={0.5}
                style={styles.confetti}
                onEnd={() => setCelebration(0)}
              />
            ) : null}
          </View>
          {playerId ? <DecayIndicator playerId={playerId} /> : null}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 8, backgroundColor: neutralColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  left: { flex: 1, minWidth: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  message: { flexShrink: 1, maxWidth: '90%' },
  track: { height: 10, borderRadius: 5, backgroundColor: neutralColors.greyLight },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  percentage: { fontSize: 18, lineHeight: 18 },
  // Centred on the percentage, its lower edge 30 below the percentage's.
  confetti: { position: 'absolute', left: '50%', marginLeft: -CONFETTI_SIZE / 2, bottom: -30 },
});
