export { SkeletonLoader, type SkeletonLoaderProps } from './SkeletonLoader';
export { TopTabsLoader } from './TopTabsLoader';
