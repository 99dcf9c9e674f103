/*
 * Shows the tooltip pieces side by side: the help icon, a bubble held open by local state, bare
 * pointers, and the walkthrough's tooltip fed with fixed steps. No tour runs here; the steps go
 * straight to CustomTooltip as props. The sample steps, with the uri of the player's picture, are
 * built once when the module loads.
 */
import { Asset } from 'expo-asset';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleButton } from '@/components/ui/buttons';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip, Pointer, Tooltip } from '@/components/ui/tooltip';
import type { TourStep } from '@/components/ui/tour';
import { CustomTooltip } from '@/components/Walkthrough/CustomTooltip';
import { WALKTHROUGH_TEXTS } from '@/components/Walkthrough/walkthroughZones';

/**
 * The /n marks are a slash and a letter, not line-break escapes; the string reaches InfoTooltip
 * with them still in it.
 */
const HELP =
  'Coach points come from chats, training and predictions. /n Every level unlocks a new title. /n Points reset at the start of each month for the leaderboards.';

/**
 * Stands in for the element a step would point at. Its measure resolves to undefined, so it has no
 * position to give.
 */
const noTarget = { measure: async () => undefined };

/** Walkthrough steps as the tour hands them to its tooltip. */
const SAMPLE_STEPS: { label: string; step: TourStep; isLastStep: boolean }[] = [
  {
    label: 'Step with the player and the arrow up',
    isLastStep: false,
    step: {
      name: '2',
      order: 2,
      text: WALKTHROUGH_TEXTS.points,
      tooltipButtonVisible: true,
      tooltipArrowPosition: 'top-right',
      playerName: 'Mirra Solanki',
      playerImage: Asset.fromModule(require('@/assets/images/mirra-intro.png')).uri,
      target: noTarget,
    },
  },
  {
    label: 'Last step without a player',
    isLastStep: true,
    step: { name: '3', order: 3, text: WALKTHROUGH_TEXTS.chat, tooltipButtonVisible: true, target: noTarget },
  },
];

/** A bubble toggled by a button, without a pointer, closing when the page scrolls. */
function PlacedTooltip() {
  // The open flag lives here, not in Tooltip: the button flips it, and Tooltip asks for it to be
  // cleared through onClose.
  const [open, setOpen] = useState(false);
  // Kept stable across renders, so Tooltip gets the same onClose whether the bubble is open or
  // shut.
  const close = useCallback(() => setOpen(false), []);
  return (
    <Tooltip
      visible={open}
      onClose={close}
      withPointer={false}
      testID="gallery-placed-anchor"
      content={
        <View style={styles.plainBubble}>
          <Text variant="body2" color={neutralColors.white}>
            No pointer: the bubble touches its anchor.
          </Text>
        </View>
      }
    >
      <SimpleButton testID="gallery-placed-tooltip" title={open ? 'Close the bubble' : 'Open a bubble'} onPress={() => setOpen(!open)} />
    </Tooltip>
  );
}

/** The help icon with its bubble, a bubble without a pointer, pointers, and the walkthrough's tooltip. */
export function TooltipsSection() {
  // The labels double as React keys, so two sample steps must not share one. Each tooltip sits on
  // a dark translucent box of its own.
  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <Text variant="h5">Coach level</Text>
        <InfoTooltip text={HELP} />
      </View>
      <PlacedTooltip />
      <View style={styles.row} testID="gallery-pointers">
        <Pointer size={6} color={brandColors.space} />
        <Pointer size={8} color={brandColors.space} />
        <Pointer size={12} color={brandColors.quovelPurple} style={styles.turned} />
      </View>
      {SAMPLE_STEPS.map(({ label, step, isLastStep }) => (
        <View key={label} style={styles.walkthrough}>
          <Text variant="body3" style={styles.caption}>
            {label}
          </Text>
          <View style={styles.tourBackdrop}>
            <CustomTooltip currentStep={step} isLastStep={isLastStep} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The turned style spins the largest pointer by half a circle, so one component shows both
 * directions.
 */
const styles = StyleSheet.create({
  stack: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plainBubble: { padding: 12, borderRadius: 8, backgroundColor: brandColors.space, maxWidth: 260 },
  turned: { transform: [{ rotate: '180deg' }] },
  walkthrough: { gap: 8 },
  caption: { color: neutralColors.greyDark },
  tourBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingVertical: 24, borderRadius: 8 },
});
