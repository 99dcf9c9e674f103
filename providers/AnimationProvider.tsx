import { createContext, useContext, useState, type ReactNode } from 'react';

import { device } from '@/platform/device';

export type AnimationCapability = { shouldAnimate: boolean };

/** Devices with less memory than this skip the heavier animations. */
const MIN_GIB_FOR_ANIMATION = 3.65;

const AnimationContext = createContext<AnimationCapability>({ shouldAnimate: true });

/** Whether a device with `totalMemory` bytes runs the heavier animations; unknown memory counts as enough. */
export function animationCapability(totalMemory: number | null): AnimationCapability {
  if (totalMemory === null) return { shouldAnimate: true };
  return { shouldAnimate: totalMemory / 1024 / 1024 / 1024 >= MIN_GIB_FOR_ANIMATION };
}

export function AnimationProvider({ children }: { children: ReactNode }) {
  // Read once, when first drawn.
  const [capability] = useState(() => animationCapability(device.totalMemory()));
  return <AnimationContext.Provider value={capability}>{children}</AnimationContext.Provider>;
}

export function useAnimation(): AnimationCapability {
  return useContext(AnimationContext);
}
