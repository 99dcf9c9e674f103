import type { ComponentType } from 'react';

/** Every zone and controller belongs to a named tour; this one when none is given. */
export const DEFAULT_TOUR_KEY = '_default';

export type TourShape = 'rectangle' | 'circle';

export type BorderRadiusObject = {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
};

export type TooltipArrowPosition =
  | 'top-right'
  | 'bottom-right'
  | 'top-left'
  | 'bottom-left'
  | 'top-center'
  | 'bottom-center';

/** A zone's view as measured in window coordinates. */
export type MeasuredTarget = { x: number; y: number; width: number; height: number };

/** Where the spotlight stands, in window coordinates. */
export type SpotlightRect = { width: number; height: number; left: number; top: number };

/** One step of a tour, as its zone registers it. */
export type TourStep = {
  /** The zone number as text: the step's key in its tour. */
  name: string;
  /** The zone number: steps run in rising order. */
  order: number;
  text: string;
  shape?: TourShape;
  /** How far the spotlight reaches past the view on every side. */
  maskOffset?: number;
  borderRadius?: number;
  borderRadiusObject?: BorderRadiusObject;
  keepTooltipPosition?: boolean;
  tooltipBottomOffset?: number;
  // Carried for the app's own tooltip; the engine never reads them.
  tooltipButtonVisible?: boolean;
  onTooltipAction?: () => void;
  tooltipArrowPosition?: TooltipArrowPosition;
  playerImage?: string;
  playerName?: string;
  target: { measure(): Promise<MeasuredTarget | undefined> };
};

export type TourLabels = { skip?: string; previous?: string; next?: string; finish?: string };

/** What the spotlight layer hands the view that draws a step's tooltip. */
export type TooltipProps = {
  isFirstStep?: boolean;
  isLastStep?: boolean;
  currentStep?: TourStep;
  labels?: TourLabels;
  handleNext?: () => void;
  handlePrev?: () => void;
  handleStop?: () => void;
};

export type TooltipComponent = ComponentType<TooltipProps>;

export type TourEvent = 'start' | 'stepChange' | 'stop';
export type TourEventHandler = (argument?: TourStep) => void;

export interface TourEmitter {
  on(event: TourEvent, handler: TourEventHandler): void;
  off(event: TourEvent, handler: TourEventHandler): void;
  emit(event: TourEvent, argument?: TourStep): void;
}
