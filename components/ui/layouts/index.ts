export { AccordionItem, type AccordionItemProps } from './AccordionItem';
export { parallaxHeaderValues } from './parallaxHeader';
export { ParallaxScrollView, type ParallaxScrollViewProps } from './ParallaxScrollView';
