/*
 * Offers a choice of how long ago a player was last interacted with, and previews the decay each
 * choice would bring. The sheet stores and computes nothing about the relationship itself: the
 * caller supplies one function that applies a choice and another that works out the expected
 * decay. DecayOptions draws the rows and can be used without the sheet, while DecayTestingSheet
 * wraps it and closes after a choice. A choice takes effect in the score only after a restart,
 * which the link at the top triggers.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { updates } from '@/platform/updates';

import { DECAY_DAY_OPTIONS, DECAY_HOUR_OPTIONS, expectedDecayText, NO_DECAY_EXPECTED, type DecayOption } from './decayOptions';

/**
 * Both callbacks take the amount in hours when inHours is true and in days otherwise, whatever the
 * name onSelectDays suggests. A choice of 12 with inHours true means half a day, not twelve.
 */
export type DecayOptionsProps = {
  onSelectDays: (amount: number, inHours: boolean) => void;
  calculateExpectedDecay: (amount: number, inHours: boolean) => number;
};

export type DecayTestingSheetProps = DecayOptionsProps & { ref?: Ref<SheetHandle> };

const ORANGE = '#F15A2B';
/**
 * Kept at module level so that the sheet gets the same array and object at each render. Index 0 is
 * the one snap point in the list.
 */
const SNAP_POINTS = ['90%'];
const SINGLE_POINT = { index: 0 } as const;

/**
 * The reload returns a promise that nobody awaits, so a failure is caught here and logged; the app
 * then simply carries on running.
 */
function restartApp(): void {
  // A new start runs the relationship listener again, which applies the back-dated decay.
  updates.reload().catch((error: unknown) => console.warn('Could not restart the app:', error));
}

/**
 * One choice with its preview. When no decay is expected the row shows the fallback text in grey
 * and has no border, but it can still be chosen. Its test id joins unit and value, so 12 hours
 * gives "decay-option-h12".
 */
function OptionRow({ option, onSelectDays, calculateExpectedDecay }: DecayOptionsProps & { option: DecayOption }) {
  // Worked out at each draw: the decay grows with the clock.
  const expected = expectedDecayText(calculateExpectedDecay(option.value, option.inHours));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelectDays(option.value, option.inHours)}
      style={[styles.option, expected ? styles.optionWithDecay : null]}
      testID={`decay-option-${option.inHours ? 'h' : 'd'}${option.value}`}
    >
      <Text variant="body2" color={neutralColors.black}>
        {option.label}
      </Text>
      <Text variant="body3" color={expected ? brandColors.quovelPurple : neutralColors.greyDark}>
        {expected ?? NO_DECAY_EXPECTED}
      </Text>
    </Pressable>
  );
}

/** The sheet's content: the restart link and the back-dating choices with the decay each would earn. */
export function DecayOptions({ onSelectDays, calculateExpectedDecay }: DecayOptionsProps) {
  // The label serves as the React key, so labels must differ within the hours list and within the
  // days list.
  const row = (option: DecayOption) => (
    <OptionRow key={option.label} option={option} onSelectDays={onSelectDays} calculateExpectedDecay={calculateExpectedDecay} />
  );
  return (
    <View style={styles.content} testID="decay-options">
      <Text variant="body2" color={neutralColors.greyDark}>
        Select how long since last interaction with player. In real world use cases, the dates are updated only when you
        interact with player&apos;s relationship score.
      </Text>
      <Pressable accessibilityRole="button" onPress={restartApp} testID="decay-restart">
        <Text variant="statisticsHeading" color={ORANGE}>
          RESTART APP to see the changes
        </Text>
      </Pressable>
      <Text variant="h4" style={styles.section}>
        Hours
      </Text>
      <Text variant="body3" color={neutralColors.greyDark}>
        Decay starts after 6 hours of inactivity
      </Text>
      {DECAY_HOUR_OPTIONS.map(row)}
      <Text variant="h4" style={styles.section}>
        Days
      </Text>
      {DECAY_DAY_OPTIONS.map(row)}
    </View>
  );
}

/** Testing builds: back-dates a player's last change so that the next start applies its decay. */
export function DecayTestingSheet({ ref, onSelectDays, calculateExpectedDecay }: DecayTestingSheetProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetHandle>(null);
  // Callers get a small handle of their own, not the inner sheet's. Its methods read sheet.current
  // when called, so the empty dependency list can't leave them with an outdated sheet, and a call
  // made while no sheet is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ openModal: () => sheet.current?.openModal(), closeModal: () => sheet.current?.closeModal() }),
    [],
  );

  // Wraps the caller's callback so that a choice also closes the sheet. The choice is applied
  // first: if the callback throws, the sheet stays open.
  const select = (amount: number, inHours: boolean) => {
    onSelectDays(amount, inHours);
    sheet.current?.closeModal();
  };

  return (
    // A fixed height, not sized to its content: the choices run past a phone's window and must scroll.
    <BottomSheetModalWrapper ref={sheet} title="Simulate Decay" snapPoints={SNAP_POINTS} bottomSheetModalProps={SINGLE_POINT}>
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }} testID="decay-testing-sheet">
        <DecayOptions onSelectDays={select} calculateExpectedDecay={calculateExpectedDecay} />
      </BottomSheetScrollView>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 8 },
  section: { marginTop: 8 },
  option: { padding: 12, borderRadius: 8, backgroundColor: neutralColors.lavender, gap: 2 },
  optionWithDecay: { borderWidth: 1, borderColor: brandColors.quovelPurple },
});
