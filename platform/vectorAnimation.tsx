import { lazy, Suspense } from 'react';

import type { VectorAnimationProps, VectorAnimationSeam } from './vectorAnimation.types';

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
