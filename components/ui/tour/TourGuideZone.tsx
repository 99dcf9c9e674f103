import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ConnectedStep, type CopilotProps, type StepInputs } from './ConnectedStep';
import { TourGuideContext } from './TourGuideContext';
import { DEFAULT_TOUR_KEY, type TourStep } from './types';

export type TourGuideZoneProps = Partial<
  Pick<
    TourStep,
    | 'shape'
    | 'maskOffset'
    | 'borderRadius'
    | 'borderRadiusObject'
    | 'keepTooltipPosition'
    | 'tooltipBottomOffset'
    | 'tooltipButtonVisible'
    | 'onTooltipAction'
    | 'tooltipArrowPosition'
    | 'playerImage'
    | 'playerName'
  >
> & {
  /** The step's number in its tour. */
  zone: number;
  tourKey?: string;
  /** False draws the children alone and registers nothing. */
  isTourGuide?: boolean;
  text?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The measured view of a zone: a plain view that takes on what its step hands it. */
export function Wrapper({ style, children, copilot }: { style?: StyleProp<ViewStyle>; children?: ReactNode; copilot?: CopilotProps }) {
  return (
    <View style={style} {...copilot}>
      {children}
    </View>
  );
}

/** Hands a zone's inputs, with the tour context, to the step that registers them. */
export function Step({ children, ...inputs }: StepInputs & { children: React.ReactElement<{ copilot?: CopilotProps }> }) {
  const context = useContext(TourGuideContext);
  return (
    <ConnectedStep {...inputs} context={context}>
      {children}
    </ConnectedStep>
  );
}

/** Marks the view it wraps as step `zone` of the tour `tourKey`. */
export function TourGuideZone({
  zone,
  tourKey = DEFAULT_TOUR_KEY,
  isTourGuide = true,
  text = '',
  style,
  children,
  ...fields
}: TourGuideZoneProps) {
  if (!isTourGuide) return <>{children}</>;
  return (
    <Step {...fields} tourKey={tourKey} text={text} order={zone} name={String(zone)}>
      <Wrapper style={style}>{children}</Wrapper>
    </Step>
  );
}
