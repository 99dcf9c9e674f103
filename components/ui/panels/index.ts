export { Divider, type DividerProps } from './Divider';
export { EmptyState, hasEmptyState, type EmptyStateContent, type EmptyStateProps } from './EmptyState';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { NotchedBox, type NotchCorner, type NotchedBoxProps } from './NotchedBox';
export { BG_PATTERN_3 } from './patterns';
export { RetryErrorView, type RetryErrorViewProps } from './RetryErrorView';
export { AUTOMATIC_RETRY_DELAY_MS, useAutomaticRetry } from './useAutomaticRetry';
