import type { FirstFrameSeam } from './firstFrame.types';

// A phone shows the native splash instead; there is no page frame to take away.
export const firstFrame = {
  remove: () => {},
} satisfies FirstFrameSeam;
