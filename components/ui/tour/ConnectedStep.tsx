import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import type { View } from 'react-native';

import { useLatestRef } from '@/hooks/useLatestRef';
import { viewMeasurement } from '@/platform/viewMeasurement';

import type { ITourGuideContext } from './TourGuideContext';
import type { TourStep } from './types';

/** The view properties a step hands its wrapper so that the wrapper's view can be measured. */
export type CopilotProps = {
  ref: (view: View | null) => void;
  collapsable: false;
  testID: string;
};

export type StepInputs = Omit<TourStep, 'target'> & { tourKey: string };

export type ConnectedStepProps = StepInputs & {
  context: ITourGuideContext;
  children: ReactElement<{ copilot?: CopilotProps }>;
};

/**
 * Registers a zone's step with the tour while the zone is drawn, and unregisters it by name when
 * the zone goes away. The step registers again when what it shows changes; its action always
 * calls what the zone was given last.
 */
export function ConnectedStep({ context, children, ...inputs }: ConnectedStepProps) {
  // The wrapper's view, kept for the step's measurements (which run long after drawing).
  const [holder] = useState(() => {
    const held: { view: View | null; attach: (view: View | null) => void } = {
      view: null,
      attach: (view) => {
        held.view = view;
      },
    };
    return held;
  });
  const latest = useLatestRef(inputs);
  const { registerStep, unregisterStep } = context;
  const { tourKey, name, onTooltipAction, ...shown } = inputs;
  const signature = JSON.stringify({ ...shown, hasAction: onTooltipAction !== undefined });

  useEffect(() => {
    if (!registerStep) return;
    const { tourKey: _key, onTooltipAction: action, ...fields } = latest.current;
    const step: TourStep = {
      ...fields,
      onTooltipAction: action ? () => latest.current.onTooltipAction?.() : undefined,
      target: {
        measure: () => viewMeasurement.measureInWindow(holder.view).then((box) => box ?? undefined),
      },
    };
    registerStep(tourKey, step);
    return () => unregisterStep?.(tourKey, name);
  }, [registerStep, unregisterStep, tourKey, name, signature, latest, holder]);

  return cloneElement(children, { copilot: { ref: holder.attach, collapsable: false, testID: `tour-zone-${name}` } });
}
