import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
  FadeIn,
  FadeOut,
} from 'react-native-reanimated';

import type { PlayerSkill } from '@/api/types/training';
import { AnimatedDigit } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';
import { VectorAnimation } from '@/platform/vectorAnimation';
import { impact } from '@/utils/haptics';
import { TRAINING_CONSTANTS } from '@/utils/trainingConstants';

import { loadRowCelebration } from './animations';
import { skillDescriptionOf } from './skillDescriptions';

export type SkillRowProps = {
  skill: PlayerSkill;
  maxed: boolean;
  /** Training points in the bucket on this device (500 when full). */
  pendingValue: number;
  /** Flash the card once, when this turns on. */
  highlight: boolean;
  onTrainButtonPress: (skillId: string) => void;
  /** On: the fill springs to the current value and, with points in the bucket, the row celebrates. */
  triggerValueAnimation?: boolean;
};

/** How long the celebration stays. */
export const ROW_CELEBRATION_MS = 2500;
const MINT_FILL = `${brandColors.mint}95`;
const FLASH_MS = 900;
const FLASH_HOLD_MS = 1000;

/** The bucket's fill as a whole percent. */
export function rowPercent(pendingValue: number): number {
  return Math.round((pendingValue / TRAINING_CONSTANTS.MAX_SKILL_VALUE) * 100);
}

const clampPercent = (percent: number) => Math.min(100, Math.max(0, percent));

function SkillRowView({ skill, maxed, pendingValue, highlight, onTrainButtonPress, triggerValueAnimation = false }: SkillRowProps) {
  const percent = rowPercent(pendingValue);
  const description = skillDescriptionOf(skill.skill?.id);
  const progressValue = useSharedValue(0);
  const scale = useSharedValue(1);
  const highlightProgress = useSharedValue(0);
  const [celebrating, setCelebrating] = useState(false);
  const [shownTrigger, setShownTrigger] = useState(triggerValueAnimation);
  const created = useRef(false);

  // The trigger turning on starts the celebration, when the bucket holds anything.
  if (shownTrigger !== triggerValueAnimation) {
    setShownTrigger(triggerValueAnimation);
    if (triggerValueAnimation && pendingValue > 0) setCelebrating(true);
  }

  // The fill: sprung up on creation, again when the trigger turns on, and down whenever the bucket is empty.
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      progressValue.set(withSpring(clampPercent(percent), { damping: 10, stiffness: 50 }));
      return;
    }
    if (triggerValueAnimation) progressValue.set(withSpring(clampPercent(percent), { damping: 10, stiffness: 20 }));
    else if (pendingValue === 0) progressValue.set(withSpring(0, { damping: 10, stiffness: 80 }));
    // A higher value without the trigger rolls the number only; the fill catches up with the celebration.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fill follows these two inputs only
  }, [pendingValue, triggerValueAnimation]);

  useEffect(() => {
    if (!celebrating) return undefined;
    const timer = setTimeout(() => setCelebrating(false), ROW_CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [celebrating]);

  useEffect(() => {
    if (!highlight) return;
    highlightProgress.set(
      withSequence(
        withTiming(1, { duration: FLASH_MS, easing: Easing.ease }),
        withDelay(FLASH_HOLD_MS - FLASH_MS, withTiming(0, { duration: FLASH_MS, easing: Easing.ease })),
      ),
    );
  }, [highlight, highlightProgress]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${progressValue.value}%` }));
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    // The flash peaks at lavender over the card's own colour and leaves it as it was.
    backgroundColor: interpolateColor(highlightProgress.value, [0, 1], [brandColors.quovelPurple, neutralColors.lavender]),
  }));

  const onPress = () => {
    impact('light');
    scale.set(
      withSequence(
      withSpring(0.92, { mass: 0.2, stiffness: 250, damping: 15 }),
        withSpring(1, { mass: 0.2, stiffness: 200, damping: 12 }),
      ),
    );
    onTrainButtonPress(skill.id);
  };

  const big = percent >= 100;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={skill.skill?.name} onPress={onPress} testID={`skill-row-${skill.skill?.slug ?? skill.id}`}>
      <Animated.View style={[styles.card, cardStyle]}>
        <View pointerEvents="none" style={styles.fillClip}>
          <Animated.View style={[styles.fill, fillStyle]} />
        </View>
        <View style={styles.left}>
          <Text variant="h5" color={neutralColors.white} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.name}>
            {skill.skill?.name ?? ''}
          </Text>
          {description ? <InfoTooltip text={description} iconSize={16} iconColor={neutralColors.white} /> : null}
        </View>
        <View style={styles.right}>
          {maxed ? <Ionicons name="checkmark-circle" size={24} color={neutralColors.lavender} testID="skill-row-maxed" /> : null}
          <View>
            <AnimatedDigit value={percent} variant="h2" textStyles={styles.white} testID={`skill-row-percent-${skill.skill?.slug ?? skill.id}`} />
            {celebrating ? (
              <Animated.View
                entering={FadeIn.duration(400)}
                exiting={FadeOut.duration(500)}
                pointerEvents="none"
                style={[styles.celebration, big ? styles.celebrationBig : styles.celebrationSmall]}
                testID={big ? 'skill-row-celebration-big' : 'skill-row-celebration'}
              >
                <VectorAnimation source={loadRowCelebration} autoPlay loop speed={0.6} style={StyleSheet.absoluteFill} />
              </Animated.View>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** A skill whose `id` is unchanged counts as the same skill, so a new list of equal records redraws nothing. */
function sameRow(previous: SkillRowProps, next: SkillRowProps): boolean {
  return (
    previous.skill.id === next.skill.id &&
    previous.maxed === next.maxed &&
    previous.pendingValue === next.pendingValue &&
    previous.highlight === next.highlight &&
    previous.onTrainButtonPress === next.onTrainButtonPress &&
    (previous.triggerValueAnimation ?? false) === (next.triggerValueAnimation ?? false)
  );
}

/** One trainable skill: its bucket's fill, its name and description, and the press that trains it. */
export const SkillRow = memo(SkillRowView, sameRow);

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: neutralColors.white,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fillClip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 7, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: MINT_FILL },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 12 },
  name: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  white: { color: neutralColors.white },
  // The top edge sits at the number's bottom edge, then 18 left and 45 up.
  celebration: { position: 'absolute', top: '100%', marginTop: -45 },
  celebrationBig: { width: 100, height: 100, left: -50 - 18 },
  celebrationSmall: { width: 50, height: 50, left: -18 },
});
