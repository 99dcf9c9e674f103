/*
 * Draws the current step's text above a row of text buttons, each wired to one of the handlers
 * passed in. It keeps no state, so the props alone decide what shows.
 */
import { Text, View } from 'react-native';

import { TourButton } from './TourButton';
import { tourStyles } from './tourStyles';
import type { TooltipProps } from './types';

/** The engine's plain tooltip: the step's text and Skip / Previous / Next or Finish. */
export function DefaultTooltip({
  isFirstStep,
  isLastStep,
  currentStep,
  labels,
  handleNext,
  handlePrev,
  handleStop,
}: TooltipProps) {
  // Skip and Finish both call handleStop. A step that is both first and last, as in a tour of one,
  // shows Finish alone.
  return (
    <View style={tourStyles.tooltipContainer}>
      <Text testID="stepDescription" style={tourStyles.tooltipText}>
        {currentStep?.text}
      </Text>
      <View style={tourStyles.bottomBar}>
        {!isLastStep ? <TourButton onPress={handleStop}>{labels?.skip ?? 'Skip'}</TourButton> : null}
        {!isFirstStep ? <TourButton onPress={handlePrev}>{labels?.previous ?? 'Previous'}</TourButton> : null}
        {isLastStep ? (
          <TourButton onPress={handleStop}>{labels?.finish ?? 'Finish'}</TourButton>
        ) : (
          <TourButton onPress={handleNext}>{labels?.next ?? 'Next'}</TourButton>
        )}
      </View>
    </View>
  );
}
