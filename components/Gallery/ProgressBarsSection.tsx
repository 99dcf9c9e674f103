/*
 * Four bars with fixed values show the variants, a custom maximum and a value over the maximum.
 * The fifth takes its value from a list that a timer steps through, and its label reads the same
 * entry, so text and bar agree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '@/components/ui/progress';
import { Text } from '@/components/ui/Text';
import { neutralColors } from '@/components/ui/theme/colors';

/** Values the animated bar moves through, so the spring can be watched. */
const TARGETS = [25, 80, 55, 100, 10];
/**
 * Milliseconds between targets; the five targets take 12.5 seconds to come round.
 */
const STEP_MS = 2500;

/**
 * Puts a caption above whatever bar it is given.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text variant="body3" color={neutralColors.greyDark} style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The bar's variants, its clamping, and an animated bar that springs to a new value every few seconds. */
export function ProgressBarsSection() {
  // Index into `TARGETS`, not the progress value itself.
  const [step, setStep] = useState(0);
  // The updater form lets a single interval work from the current step, so the effect needs no
  // dependencies. The modulo wraps the index: after step 4, (4 + 1) % 5 is 0. Clearing the
  // interval on unmount stops the updates when the section goes away.
  useEffect(() => {
    const timer = setInterval(() => setStep((current) => (current + 1) % TARGETS.length), STEP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View>
      <Labelled label="primary · 72 of 100">
        <ProgressBar progress={72} testID="gallery-bar-primary" />
      </Labelled>
      <Labelled label="secondary · 45 of 100">
        <ProgressBar progress={45} variant="secondary" testID="gallery-bar-secondary" />
      </Labelled>
      <Labelled label="tertiary · 90 of 120, taller track">
        <ProgressBar progress={90} maxValue={120} variant="tertiary" style={styles.tall} testID="gallery-bar-tertiary" />
      </Labelled>
      <Labelled label="custom colours · 150 of 100 is full">
        <ProgressBar progress={150} customColors={['#FF3027', '#FFB000']} testID="gallery-bar-custom" />
      </Labelled>
      <Labelled label={`animated, 300 ms delay · ${TARGETS[step]} of 100`}>
        <ProgressBar progress={TARGETS[step]} animated animateBarDelayOnMount={300} testID="gallery-bar-animated" />
      </Labelled>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 14 },
  label: { marginBottom: 6 },
  tall: { height: 16 },
});
