export { AnimatedDigit, type AnimatedDigitProps } from './AnimatedDigit';
export { CircleTimer, type CircleTimerProps } from './CircleTimer';
export { CountdownBadge, type CountdownBadgeProps } from './CountdownBadge';
export { PaginationDots, type PaginationDotsProps } from './PaginationDots';
export { ProgressBar, type ProgressBarProps, type ProgressBarVariant } from './ProgressBar';
export { VsBadge, type VsBadgeProps } from './VsBadge';
