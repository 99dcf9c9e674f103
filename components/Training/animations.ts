import type { VectorAnimationSource } from '@/platform/vectorAnimation.types';

// The row's celebration loads with its first showing, not with the tab.
export const loadRowCelebration = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/xp-burst.json').then((module) => module.default);
