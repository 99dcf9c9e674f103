import type { VectorAnimationSource } from '@/platform/vectorAnimation.types';

// The animations load with their first showing, not with the app.
export const loadCelebration = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/level-up-celebration.json').then((module) => module.default);
export const loadXpBurst = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/xp-burst.json').then((module) => module.default);
