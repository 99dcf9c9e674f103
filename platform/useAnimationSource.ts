import { useEffect, useState } from 'react';

import type { VectorAnimationSource } from './vectorAnimation.types';

/** The animation once `load` has brought it; a failed load is logged and shows nothing. */
export function useAnimationSource(load: () => Promise<VectorAnimationSource>): VectorAnimationSource | null {
  const [animation, setAnimation] = useState<VectorAnimationSource | null>(null);
  useEffect(() => {
    let active = true;
    load()
      .then((loaded) => {
        if (active) setAnimation(loaded);
      })
      .catch((error: unknown) => console.error('Error loading an animation:', error));
    return () => {
      active = false;
    };
  }, [load]);
  return animation;
}
