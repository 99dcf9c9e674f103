import type { UseCarouselControls } from './carouselControls.types';

const noRef = () => undefined;

/** On a phone the carousel's own scroll view handles every gesture. */
export const useCarouselControls: UseCarouselControls = () => noRef;
