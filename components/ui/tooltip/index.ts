export { InfoTooltip, type InfoTooltipProps } from './InfoTooltip';
export { splitParagraphs } from './paragraphs';
export { placeTooltip, type TooltipPlacement } from './placement';
export { Pointer, type PointerProps } from './Pointer';
export { Tooltip, type TooltipProps } from './Tooltip';
export { WindowOverlay } from './WindowOverlay';
