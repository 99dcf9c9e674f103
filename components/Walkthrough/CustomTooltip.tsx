/*
 * Turns the tour's current step into a notched box holding a row: an optional picture column, then
 * a column with name, message and button. An optional arrow is laid over the box at a position
 * looked up by name. Widths derive from the size of the tour's layer, so the proportions follow
 * the space available. The button drives the tour through the handlers it receives and then runs
 * the step's own action.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { Image } from '@/components/ui/image';
import { NotchedBox } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useTourLayerSize, type TooltipProps } from '@/components/ui/tour';

import { ARROW_OVERHANG, ARROW_PLACEMENTS } from './arrowPlacement';
import { TooltipArrow } from './TooltipArrow';

/**
 * The walkthrough's tooltip: the step's message spoken by the player, with the player's picture
 * and name when the step carries them, and "Continue" (or "Finish" on the last step). It reads
 * only the step: the tour's layer lies outside the store.
 */
export function CustomTooltip({ isLastStep, handleNext, handleStop, currentStep }: TooltipProps) {
  // The window on a phone; the app's column when it does not fill the browser window.
  const { width } = useTourLayerSize();
  // An empty text counts as no step. The return stands after the hook, since hooks must run in the
  // same order on every render.
  if (!currentStep?.text) return null;
  const { text, tooltipButtonVisible, tooltipBottomOffset, onTooltipAction, tooltipArrowPosition, playerImage, playerName } =
    currentStep;
  // For a layer 390 wide the column is about 111.4 and the picture 1.2 times that, about 133.7.
  // The picture is therefore larger than its column, and as the column aligns to its end, the
  // surplus hangs over on the left. The upward move of half the surplus is about 11.1.
  const pictureWidth = width / 3.5;
  // Depends on how the positions are named: any that begins with "top" reserves the margin above
  // the box.
  const arrowOnTop = tooltipArrowPosition?.startsWith('top') ?? false;
  const pictureSide = pictureWidth * 1.2;

  // The tour is told first and the step's action runs second, on the last step as on the others.
  // The action was taken from the step at render time, so it belongs to the step whose button was
  // pressed even though the tour has been told to move on.
  const onPress = () => {
    if (isLastStep) handleStop?.();
    else handleNext?.();
    onTooltipAction?.();
  };

  // The bottom offset counts only while the button is visible. Picture, name, button and arrow
  // each depend on their own field, and an empty string leaves picture or name out just as
  // undefined does.
  return (
    <NotchedBox
      testID="walkthrough-tooltip"
      color={brandColors.violetBlue}
      style={[
        styles.box,
        {
          maxWidth: width - 16,
          marginBottom: tooltipButtonVisible && tooltipBottomOffset ? tooltipBottomOffset : 0,
          // An arrow on top reaches past the box: leave it the room to point at the step.
          marginTop: arrowOnTop ? ARROW_OVERHANG : 0,
        },
      ]}
      childrenContainerStyle={styles.row}
    >
      {playerImage ? (
        <View style={[styles.pictureColumn, { width: pictureWidth }]} testID="walkthrough-tooltip-picture">
          <View style={styles.picturePanel} />
          <Image
            testID="walkthrough-tooltip-image"
            source={{ uri: playerImage }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={{
              width: pictureSide,
              height: pictureSide,
              transform: [{ translateY: -(pictureSide - pictureWidth) / 2 }, { scale: 1.2 }],
            }}
          />
        </View>
      ) : null}
      <View style={[playerName ? styles.withName : styles.withoutName, { width: width / 1.5 }]} testID="walkthrough-tooltip-content">
        {playerName ? (
          <Text variant="h2" color={neutralColors.white} style={styles.name}>
            {playerName}
          </Text>
        ) : null}
        <Text variant="body2" color={neutralColors.white} style={styles.text}>
          {text}
        </Text>
        {tooltipButtonVisible ? (
          <View style={styles.buttonBar}>
            <Button
              testID="walkthrough-tooltip-button"
              size="small"
              variant="secondary"
              secondaryColor={neutralColors.white}
              title={isLastStep ? 'Finish' : 'Continue'}
              accessibilityLabel={isLastStep ? 'Finish' : 'Continue'}
              style={styles.button}
              onPress={onPress}
            />
          </View>
        ) : null}
      </View>
      {tooltipArrowPosition ? (
        <View
          testID="walkthrough-tooltip-arrow"
          pointerEvents="none"
          style={[styles.arrow, ARROW_PLACEMENTS[tooltipArrowPosition]]}
        >
          <TooltipArrow />
        </View>
      ) : null}
    </NotchedBox>
  );
}

/**
 * In a layer 390 wide, picture 111.4, gap 8 and text 260 add up to 379.4, more than the maximum of
 * 374. The flexShrink on the text column lets it give up the difference.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', minHeight: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: '100%',
    borderRadius: 8,
    gap: 8,
    overflow: 'visible',
  },
  pictureColumn: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  picturePanel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '85%',
    backgroundColor: brandColors.quovelPurple,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  withName: { alignItems: 'flex-start', paddingRight: 16, paddingTop: 16, paddingBottom: 16, flexShrink: 1 },
  withoutName: { padding: 16, flexShrink: 1 },
  name: { marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20 },
  buttonBar: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 8, paddingTop: 12 },
  button: { width: 136 },
  arrow: { position: 'absolute', zIndex: 10 },
});
