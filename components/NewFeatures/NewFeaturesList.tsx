import { Fragment, useEffect, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { SimpleButton } from '@/components/ui/buttons';
import { TennisBallHit } from '@/components/ui/icons';
import { Divider } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import type { Feature } from '@/store/slices/featuresSlice';

import { featureParagraphs } from './featureParagraphs';

/** One turn of the decorative ball at its normal speed; the sheet plays it at a quarter of that. */
const BALL_TURN_MS = 4000;
const PLAYBACK_RATE = 0.25;

/** The faint ball that turns behind the list, at a quarter of its normal speed. */
function DecorativeBall() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: BALL_TURN_MS / PLAYBACK_RATE, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.decoration, spin]} testID="new-features-decoration">
      <TennisBallHit size={180} color={brandColors.space} />
    </Animated.View>
  );
}

function FeatureEntry({ feature }: { feature: Feature }) {
  return (
    <View style={styles.feature}>
      <Text variant="h5" color={brandColors.space}>
        {feature.title}
      </Text>
      {featureParagraphs(feature.description).map((paragraph, index) => (
        <Text key={index} variant="body2" color={brandColors.space}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

type ScrollProps = Pick<ScrollViewProps, 'style' | 'showsVerticalScrollIndicator'> & { children: ReactNode };

function PlainScroll(props: ScrollProps) {
  return <ScrollView {...props} />;
}

export type NewFeaturesListProps = {
  features: Feature[];
  onDone: () => void;
  isSaving: boolean;
  /** The scrolling view of the features (a sheet passes its own, which works with its gestures). */
  Scroll?: ComponentType<ScrollProps>;
};

/** The sheet's content: each feature with its paragraphs, a divider between two, and "Got it!" last. */
export function NewFeaturesList({ features, onDone, isSaving, Scroll = PlainScroll }: NewFeaturesListProps) {
  const { height } = useAppWindowDimensions();
  return (
    <View style={styles.body} testID="new-features-sheet">
      <DecorativeBall />
      {/* A long list scrolls; "Got it!" stays in reach below it. */}
      <Scroll style={{ maxHeight: height * MAX_LIST_SHARE }} showsVerticalScrollIndicator={false}>
        {features.map((feature, index) => (
          <Fragment key={feature.id}>
            {index > 0 ? <Divider color={DIVIDER_COLOR} marginVertical={16} /> : null}
            <FeatureEntry feature={feature} />
          </Fragment>
        ))}
      </Scroll>
      <SimpleButton title="Got it!" onPress={onDone} loading={isSaving} disabled={isSaving} style={styles.button} testID="new-features-done" />
    </View>
  );
}

/** The share of the app's window the features may take before they scroll. */
const MAX_LIST_SHARE = 0.6;

// `space` at 10 % opacity.
const DIVIDER_COLOR = `${brandColors.space}1A`;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, overflow: 'hidden' },
  decoration: { position: 'absolute', right: -40, top: 0, opacity: 0.2 },
  feature: { gap: 8 },
  button: { marginTop: 24 },
});
