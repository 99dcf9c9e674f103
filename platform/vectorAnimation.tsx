import { lazy, Suspense } from 'react';

import type { VectorAnimationPreload, VectorAnimationProps, VectorAnimationSeam } from './vectorAnimation.types';

// The player and its renderer load with the first animation shown, not with the app. The bundler
// picks the player of the platform (the web one brings its WebAssembly renderer).
const Player = lazy(() => import('./vectorAnimationPlayer'));

function LazyVectorAnimation(props: VectorAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}

export const VectorAnimation = LazyVectorAnimation satisfies VectorAnimationSeam;

/** Loads the player, its renderer and an animation while nothing is showing yet, so the first play starts at once. */
export const preloadVectorAnimation = ((source) => {
  Promise.all([import('./vectorAnimationPlayer'), source()])
    .then(([player, animation]) => player.warmUp(animation))
    .catch((error: unknown) => console.warn('Error preloading an animation:', error));
}) satisfies VectorAnimationPreload;
