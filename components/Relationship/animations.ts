import type { VectorAnimationSource } from '@/platform/vectorAnimation.types';

// The animations load with their first showing, not with the app.
export const loadScoreConfetti = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/score-confetti.json').then((module) => module.default);
export const loadPlayersLostDrift = (): Promise<VectorAnimationSource> =>
  import('@/assets/animations/players-lost-drift.json').then((module) => module.default);
