export { DefaultTooltip as Tooltip } from './DefaultTooltip';
export { TourGuideContext, type ITourGuideContext } from './TourGuideContext';
export { MAX_START_RETRIES, TourGuideProvider, type TourGuideProviderProps } from './TourGuideProvider';
export { TourGuideZone, type TourGuideZoneProps } from './TourGuideZone';
export { TourGuideZoneByPosition, type TourGuideZoneByPositionProps } from './TourGuideZoneByPosition';
export { useTourLayerSize } from './TourLayerSize';
export { MARGIN, OFFSET_WIDTH, Z_INDEX, tourStyles } from './tourStyles';
export { useTourGuideController } from './useTourGuideController';
export {
  DEFAULT_TOUR_KEY,
  type TooltipArrowPosition,
  type TooltipProps,
  type TourEmitter,
  type TourLabels,
  type TourStep,
} from './types';
