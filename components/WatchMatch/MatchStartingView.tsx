/*
 * Draws the countdown shown before a match, with the tournament's name and round above it and a
 * button to skip below. The inner countdown holds the position and sets one timer per step; when
 * the last step's time is up it calls onComplete. The skip button calls onSkipToResults and leaves
 * the timer alone, so the countdown runs on until the parent takes this view away.
 */
import { startTransition, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleButton } from '@/components/ui/buttons';
import { Divider } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useAppWindowDimensions } from '@/hooks/useAppWindowDimensions';
import { useLatestRef } from '@/hooks/useLatestRef';

import { LogoWithSponsor } from './LogoWithSponsor';
import { MATCH_START_STEP_MS, MATCH_START_STEPS } from './matchStartSteps';
import { onPhones } from './replayAnimations';

export type MatchStartingViewProps = {
  tournamentName: string;
  /**
   * Null or missing is drawn as "Round 0".
   */
  roundNumber?: number | null;
  onComplete: () => void;
  onSkipToResults: () => void;
};

/** "3", "2", "1", "PLAY" under the tournament's name; a second after "PLAY" the match begins. */
export function MatchStartingView({ tournamentName, roundNumber, onComplete, onSkipToResults }: MatchStartingViewProps) {
  const insets = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();

  // StatusBar.currentHeight has a value on Android only; elsewhere the safe-area inset takes its
  // place before the 40 is added.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={onPhones(FadeOut)}
      style={[styles.view, { paddingTop: (StatusBar.currentHeight ?? insets.top) + 40, paddingBottom: insets.bottom + 16 }]}
      testID="match-starting"
    >
      <LogoWithSponsor />
      <View style={[styles.titles, { marginTop: height * 0.09 }]}>
        <View style={styles.nameBlock}>
          <Text variant="h1" color={neutralColors.white} style={styles.centred}>
            {tournamentName.toUpperCase()}
          </Text>
          <Divider color={neutralColors.white} marginVertical={4} />
        </View>
        <Text variant="h1" color={neutralColors.white}>
          Round {roundNumber ?? 0}
        </Text>
      </View>
      <CountdownSteps onComplete={onComplete} />
      <SimpleButton
        title="Skip to reveal results"
        variant="secondary"
        size="small"
        secondaryColor={neutralColors.white}
        onPress={onSkipToResults}
        style={styles.skip}
        testID="skip-to-results"
      />
    </Animated.View>
  );
}

/** The countdown alone: each step redraws its own number, not the screen around it. */
function CountdownSteps({ onComplete }: { onComplete: () => void }) {
  // Runs from 0 up to the number of steps; that last value means the countdown is over and no step
  // shows.
  const [position, setPosition] = useState(0);
  const complete = useLatestRef(onComplete);
  const { width } = useAppWindowDimensions();
  const finished = position >= MATCH_START_STEPS.length;

  // Each new position runs this effect again, so the steps follow one another on separate timers.
  // With "3", "2", "1", "PLAY" the timer set at position 3 moves it to 4 and completes, four step
  // lengths after the start.
  useEffect(() => {
    if (finished) return;
    const timer = setTimeout(() => {
      // A transition, like the replay's own steps: the next number is laid out over short tasks.
      startTransition(() => setPosition((current) => current + 1));
      // Here position is still the step that has just ended, since the update above only reaches
      // the next draw.
      if (position === MATCH_START_STEPS.length - 1) complete.current();
    }, MATCH_START_STEP_MS);
    // Leaving the screen mid-step cancels the timer, so onComplete is not called after that.
    return () => clearTimeout(timer);
  }, [complete, finished, position]);

  const step = finished ? undefined : MATCH_START_STEPS[position];
  // A share of the window's width: at 400 wide a digit is 280 high, and the longer "PLAY" 160.
  const stepSize = (step === 'PLAY' ? 0.4 : 0.7) * width;

  // The key gives each step a view of its own, which is what makes it fade in and the previous one
  // fade out. Two equal steps in a row would share a view and not animate.
  return (
    <View style={styles.stepArea}>
      {step ? (
        <Animated.View key={step} entering={FadeIn.duration(400)} exiting={onPhones(FadeOut.duration(200))} style={styles.stepBox}>
          <Text
            variant="h1"
            color={brandColors.mint}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.centred, { fontSize: stepSize, lineHeight: stepSize }]}
            testID="match-start-step"
          >
            {step}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The step area takes all the height left between the titles and the skip button, which keeps that
 * button at the bottom.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  titles: { alignItems: 'center' },
  nameBlock: { alignSelf: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  stepBox: { alignSelf: 'stretch' },
  stepArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  skip: { borderWidth: 0, opacity: 0.4 },
});
